/*
 * Shows the team size it was opened with and two member lists under tabs, each loaded page by
 * page. Both lists live in the page itself, so they load together after opening and keep their
 * rows while the other tab is shown. Each loader reports its reply's total to the page, which puts
 * it in the tab label. The two lists share one indicator through useSharedIndicator.
 */
import { useState } from 'react';
import type { ResultData } from '../../../common/net/ResultData';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { LoadingUtil } from '../../../common/utils/LoadingUtil';
import { TeamDao } from '../../../dao/TeamDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { TeamMemberDetailEntity, type TeamMemberContentEntity } from '../../../entity/TeamMemberDetailEntity';
import { assetBackground, assetUrl, hasAsset } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ImageWidget } from '../../../widget/ImageWidget';
import { EmptyContent, PagedListView } from '../../../widget/refresh/PagedListView';
import { pagingWithLast, type PageReply } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { useSharedIndicator } from '../../../widget/refresh/useSharedIndicator';
import { HistoryTabs } from '../vitality/historyParts';
import { memberTag } from './memberTag';
import './team.css';

const PORTRAIT = 'assets/images/invate/invate_code_input_page_user_head_portrait.png';

/** One page of members; a good reply also hands its member count on, for the tab's label. */
function memberLoader(request: (page: number) => Promise<ResultData | undefined>, overlay: boolean, onTotal: (total: number) => void) {
  // The returned function is what usePagedList calls for each page; the request, the overlay
  // choice and the total's receiver are fixed when the loader is made.
  return async (page: number): Promise<PageReply<TeamMemberContentEntity> | undefined> => {
    // The overlay covers the request alone and is gone before the reply is read. It is released
    // after a failed request as well.
    const result = overlay ? await LoadingUtil.getInstance().during(() => request(page)) : await request(page);
    const reply = readReplyData(result, (data) => TeamMemberDetailEntity.fromJson(asObject(data)));
    // Leaves before onTotal, so a failed page keeps the count already in the tab label instead of
    // setting it to 0.
    if (reply === undefined) return undefined;
    // This is the total over all pages, not the rows of this one: a first page of three members
    // can put 23 in the label. It is reported again with each good page, so the label follows the
    // newest reply.
    onTotal(reply.totalElements);
    // Here the server's last flag ends the list, unlike the leader list, which runs until an empty
    // page.
    return { rows: reply.content, last: reply.last };
  };
}

/**
 * One member with avatar, tag, names and base vitality. The tag's negative top margin draws it up
 * over the avatar's lower edge, and the level badge is left out when no picture exists for the
 * member's level.
 */
function MemberCard({ member }: { member: TeamMemberContentEntity }) {
  const tag = memberTag(member);
  return (
    <div className="team-member-card" style={{ height: h(110), margin: `${h(12)} ${w(14)} 0`, borderRadius: r(19), padding: `${h(12)} ${w(12)} ${h(10)}` }}>
      <div className="team-member-top">
        <div className="team-member-avatar" style={{ width: w(40) }}>
          <span className="team-avatar" style={{ width: w(40), height: w(40) }}>
            <ImageWidget url={member.avatar} width={w(40)} height={w(40)} fallback={PORTRAIT} />
          </span>
          <span className="team-member-tag" style={{ marginTop: h(-8), fontSize: sp(10), borderRadius: r(8), padding: `0 ${w(4)}`, background: tag.background, color: tag.colour }}>
            {tag.text}
          </span>
        </div>
        <div className="team-member-text" style={{ marginLeft: w(10) }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: sp(14), color: '#3c3c3c' }}>{member.nickname}</span>
            <span style={{ fontSize: sp(11), color: '#8c8c8c', marginLeft: w(10) }}>{member.joinTime}</span>
          </div>
          <span style={{ fontSize: sp(14), color: '#8c8c8c', marginTop: h(4) }}>{member.username}</span>
        </div>
        {/* A member whose reply gave no level shows no badge rather than a grey tile. */}
        {hasAsset(member.teamLevelIcon) && <img src={assetUrl(member.teamLevelIcon)} data-badge={member.teamLevelIcon} alt="团队等级" style={{ width: w(54), height: w(54), marginLeft: 'auto' }} />}
      </div>
      {/* The strip has always taken taps without doing anything with them. */}
      <button type="button" className="team-member-strip" style={{ height: h(26), borderRadius: r(13), marginTop: 'auto' }}>
        <span style={{ fontSize: sp(12), color: '#3c3c3c' }}>基础元气值: </span>
        <span style={{ fontSize: sp(16), color: '#3c3c3c' }}>{member.primaryCapacity}</span>
      </button>
    </div>
  );
}

/** "团队人数": the team size it is given, and the two member levels under two tabs, page by page. */
export function TeamPersonNumPage({ argument }: { argument: number }) {
  // State takes the argument on the first render only, so a later change of the prop would not
  // alter the headline. The number is also independent of the two tab counts.
  const [teamNum] = useState(argument);
  const [tab, setTab] = useState(0);
  // Both counts start at 0, and the labels show that until the first good reply.
  const [groupTotal, setGroupTotal] = useState(0);
  const [memberTotal, setMemberTotal] = useState(0);
  // Both loaders pass through heard, and the shown list's refresh and loadMore through
  // endedByAnyReply. They must come from this one hook call for replies to either list to reach
  // the same indicator; a loader left unwrapped would not take part.
  const { heard, endedByAnyReply } = useSharedIndicator();
  // Only the first level's loads stand behind the overlay.
  const [_netGroupMember] = useState(() => heard(memberLoader((page) => TeamDao.groupMember(page), true, setGroupTotal)));
  // The function form of useState makes the loader once and keeps it over renders; a direct call
  // in the body would hand usePagedList a new loader each time. The captured setter stays valid
  // because React never replaces it.
  const [_netMember] = useState(() => heard(memberLoader((page) => TeamDao.member(page), false, setMemberTotal)));
  // Both hooks run whichever tab is shown, so each list asks for its first page 500 ms after
  // opening and a first switch of tabs needs no request.
  const groupMembers = usePagedList(_netGroupMember, pagingWithLast, { firstLoadAfterMs: 500 });
  const members = usePagedList(_netMember, pagingWithLast, { firstLoadAfterMs: 500 });
  const shown = tab === 1 ? members : groupMembers;
  // The tab as key makes React build a new PagedListView on each switch, so scroll position and a
  // half-done pull do not carry over to the other list. The rows survive, because they are held by
  // the hooks above and not by the view.
  return (
    <div className="team-page">
      {BaseAppBar.appBarStyle1('团队人数')}
      <div
        className="team-size-head"
        style={{ height: h(103), margin: `${h(12)} ${w(15)}`, paddingLeft: w(50), borderRadius: r(14), backgroundImage: `${assetBackground('assets/images/team/team_person_num_head_bg.png')}` }}
      >
        <span style={{ fontSize: sp(29) }}>{teamNum}人</span>
        <span style={{ fontSize: sp(13) }}>团队总人数</span>
      </div>
      <HistoryTabs titles={[`组员 (${groupTotal})`, `成员 (${memberTotal})`]} selected={tab} onSelect={setTab} height={49} inset={5} />
      <div className="team-area">
        <PagedListView key={tab} {...shown} refresh={endedByAnyReply(shown.refresh)} loadMore={endedByAnyReply(shown.loadMore)} empty={<EmptyContent />}>
          {shown.rows.map((member, index) => (
            <MemberCard key={index} member={member} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
