/*
 * Shows the user's standing as a team leader above a paged list of direct leaders. Two independent
 * loads feed it: useTeamSummary fills the header card and usePagedList fills the list, so either
 * can fail without emptying the other. The summary's level code decides the badge, the partner
 * icon and whether a date or a button stands at the right of the header.
 */
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useUser } from '../../../common/user/useUser';
import { GroupDao } from '../../../dao/GroupDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { ForemanDirectListEntity, type ForemanDirectEntity } from '../../../entity/ForemanDirectListEntity';
import { GroupForemanDetailsEntity } from '../../../entity/GroupForemanDetailsEntity';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { ForemanCard } from '../../../widget/foreman/ForemanCard';
import { EmptyContent, PagedListView } from '../../../widget/refresh/PagedListView';
import { pagingToEmptyPage, type PageReply } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { SectionHeading } from '../vitality/historyParts';
import { headerBadge, headerPartnerBadge } from './foremanBadges';
import { useTeamSummary } from './useTeamSummary';
import './team.css';

/**
 * Defined outside the component, so the summary hook is handed the same function on each render.
 */
const _netForemanDetails = () => GroupDao.foremanDetails();

/** One page of direct leaders; the list ends at the first page without any. */
async function _loadData(page: number): Promise<PageReply<ForemanDirectEntity> | undefined> {
  // An unreadable reply gives undefined, which keeps a failure apart from an empty page, the sign
  // that the list has ended. For a good reply last is fixed at false: the server's own flag is not
  // consulted and the paging rule looks at the rows.
  const list = readReplyData(await GroupDao.foremanDirect(page), (data) => ForemanDirectListEntity.fromJson(asObject(data)));
  return list === undefined ? undefined : { rows: list.content, last: false };
}

/** A number over its label, one column of a count row. */
function Count({ value, label, labelColour, onTap }: { value: number; label: string; labelColour: string; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ fontSize: sp(15), color: '#3c3c3c' }}>{String(value)}</span>
      <span style={{ fontSize: sp(12), color: labelColour, marginTop: h(4) }}>{label}</span>
    </>
  );
  // A count without a tap handler is a plain div, so the keyboard and screen readers do not meet
  // it as a button.
  return onTap === undefined ? (
    <div className="team-count">{body}</div>
  ) : (
    <button type="button" className="team-count team-count-tap" onClick={onTap}>
      {body}
    </button>
  );
}

/** "我的团队": the user's own standing as a team leader, and the leaders directly under them page by page. */
export function MyNewTeamPage() {
  // The last argument builds the start values, level 0 and zero counts, which the header shows
  // until a reply arrives and keeps if the load fails.
  const summary = useTeamSummary(_netForemanDetails, GroupForemanDetailsEntity.fromJson, () => new GroupForemanDetailsEntity());
  // Partner comes from the shared user and not from the summary, so the partner icon depends on
  // two sources that can change separately.
  const partner = useUser((user) => user.partner);
  // With a delay of 0 the first page is asked for on opening, alongside the summary.
  const leaders = usePagedList(_loadData, pagingToEmptyPage, { firstLoadAfterMs: 0 });
  const code = summary.level.code;
  // Level 0 gives a 26 by 26 picture without a tap; level 3 gives a 51 by 27 one that opens the
  // level description.
  const badge = headerBadge(code);
  // Undefined means no icon: partner 1 at level 3 gets the city icon, but the same partner at
  // level 0 gets none.
  const partnerIcon = headerPartnerBadge(partner, code);
  // Built once because it is placed either inside a button or bare. The data-badge attribute keeps
  // the plain asset path, which the tests read.
  const badgeImage = <img src={assetUrl(badge.icon)} data-badge={badge.icon} alt="团长等级" style={{ width: w(badge.width), height: h(badge.height), display: 'block' }} />;
  // Each level has exactly one way to the level description: the pill at level 0, the badge at any
  // other level. Both conditions rest on code being 0, one here and one in headerBadge, so they
  // have to change together. Leader cards are keyed by position, so a card belongs to its place in
  // the list and not to a particular leader.
  return (
    <div className="team-page">
      {BaseAppBar.appBarStyle1('我的团队')}
      <div className="team-header-card" style={{ width: w(329), height: h(108), margin: `${h(12)} auto 0`, borderRadius: r(10), padding: `${h(12)} ${w(14)}` }}>
        <div className="team-header-top">
          {badge.opensDescription ? (
            <button type="button" className="team-plain-button" onClick={() => NavigatorUtils.goGroupLevelDescriptionPage()}>
              {badgeImage}
            </button>
          ) : (
            badgeImage
          )}
          {partnerIcon !== undefined && <img src={assetUrl(partnerIcon)} data-badge={partnerIcon} alt="合伙人" style={{ height: h(22), marginLeft: w(6) }} />}
          <span style={{ flex: '1 1 auto' }} />
          {code !== 0 ? (
            <span style={{ fontSize: sp(13), color: '#333333' }}>有效日期：{summary.expireTime}</span>
          ) : (
            <button
              type="button"
              className="team-pill"
              style={{ width: w(79), height: h(23), borderRadius: r(12), fontSize: sp(12) }}
              onClick={() => NavigatorUtils.goGroupLevelDescriptionPage()}
            >
              团长说明
            </button>
          )}
        </div>
        <div className="team-count-row" style={{ marginTop: h(14) }}>
          <Count value={summary.specialNum} label="SVIP" labelColour="#999999" />
          {/* A tap area the count has always had; it leads nowhere yet. */}
          <Count value={summary.directForemanNum} label="我的团长" labelColour="#999999" onTap={() => undefined} />
          <Count value={summary.indirectForemanNum} label="团队团长" labelColour="#999999" />
        </div>
      </div>
      <SectionHeading title="我的团长列表" />
      <div className="team-area">
        <PagedListView {...leaders} pullDown={false} empty={<EmptyContent text="暂无内容" />}>
          {leaders.rows.map((leader, index) => (
            <ForemanCard key={index} leader={leader} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
