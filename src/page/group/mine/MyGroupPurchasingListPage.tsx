/*
 * Puts the group-buy screen together from separate sources: two one-off summaries, the signed-in
 * user's partner value and the tabbed list. Each source has its own hook, so one that is late or
 * fails leaves the others on screen. The tab strip reports a tap to `select`, and `useMyGroupList`
 * then supplies the new tab, counts and rows for both the strip and the list.
 */
import type { JsonObject } from '../../../common/json/JsonValue';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { GroupDao } from '../../../dao/GroupDao';
import { readInt } from '../../../entity/base';
import { GroupForemanDetailsEntity } from '../../../entity/GroupForemanDetailsEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { EmptyContent, PagedListView } from '../../../widget/refresh/PagedListView';
import { useTeamSummary } from '../../my/team/useTeamSummary';
import { LeaderSummaryCard } from './LeaderSummaryCard';
import { MyGroupItemCard } from './MyGroupItemCard';
import { MyGroupTabStrip } from './MyGroupTabStrip';
import { useMyGroupList } from './useMyGroupList';
import '../../../style/button.css';
import './MyGroupPurchasingListPage.css';

const _netForemanDetails = () => GroupDao.foremanDetails();
const _netluckTicketNum = () => GroupDao.luckTicketNum();
const noSummaryYet = () => new GroupForemanDetailsEntity();
/** The `count` of the ticket reply; a reply without one keeps the count shown. */
const ticketCountOf = (json: JsonObject) => readInt(json, 'count');
/**
 * Stands for "no reply yet"; the page turns it into 0 where it calls the hook.
 */
const noCountYet = () => undefined;

/**
 * Goes to the main page's tab 3 instead of one step back, and the stack below is dropped.
 */
const leaveForMall = () => NavigatorUtils.goMain({ index: 3 });

/**
 * "我的拼团": the user's leader card with the way to consignment, four tabs of group-buy items with
 * their counts, and the actions a won or shipped item offers. The back arrow leaves for the mall.
 */
export function MyGroupPurchasingListPage() {
  // `fromJson` is passed without its class, so it must not rely on `this`.
  const summary = useTeamSummary(_netForemanDetails, GroupForemanDetailsEntity.fromJson, noSummaryYet);
  const ticketCount = useTeamSummary(_netluckTicketNum, ticketCountOf, noCountYet) ?? 0;
  // Comes from the user state, not from the summary reply, and is combined with the level inside
  // the card.
  const partner = useUser((user) => user.partner);
  const { tab, counts, items, select } = useMyGroupList();
  const rules = (
    <button type="button" className="my-group-rules mox-button" onClick={() => NavigatorUtils.goGroupRulePage()} style={{ fontSize: sp(14), padding: `0 ${w(15)}` }}>
      拼团规则
    </button>
  );
  // Cards are keyed by position, so after a reload React can reuse a card for a different item;
  // state kept inside a card could then outlive its item.
  return (
    <div className="my-group-page">
      {BaseAppBar.appBarOverLightPicture('我的拼团', 'assets/images/group/my_appbar_bg.png', rules, leaveForMall)}
      <LeaderSummaryCard summary={summary} partner={partner} ticketCount={ticketCount} />
      <MyGroupTabStrip selected={tab} counts={counts} onSelect={select} />
      <div className="my-group-area">
        <PagedListView {...items} pullDown={false} empty={<EmptyContent text="暂无内容" />}>
          {items.rows.map((item, index) => (
            <MyGroupItemCard key={index} item={item} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
