/*
 * Lists withdrawal applications of one kind and opens the details of the one tapped. The route
 * argument is turned into a kind number when the page opens, `loadWithdrawalPage` fetches a page
 * for it, and `usePagedList` gathers the rows. The first load is started by the page's effect;
 * later ones come from pulling up the list.
 */
import { useEffect, useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { GroupDao } from '../../dao/GroupDao';
import { asObject } from '../../entity/base';
import { readReplyData } from '../../entity/base/readReplyData';
import { WithdrawHistoryEntity, type WithdrawHistoryItemEntity } from '../../entity/WithdrawHistoryEntity';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { pagingToEmptyPage, type PageReply } from '../../widget/refresh/paging';
import { EmptyContent } from '../../widget/refresh/PagedListView';
import { RefreshList } from '../../widget/refresh/RefreshList';
import { usePagedList } from '../../widget/refresh/usePagedList';
import '../../style/button.css';
import '../../style/hairline.css';
import '../../style/ink.css';
import './account/withdrawal.css';

/** The kind the history asks for: 1 for exactly "balance", 2 for anything else. */
export function withdrawalKind(type: string): number {
  // The comparison is exact, so "Balance" or a missing type also ends up as 2.
  return type === 'balance' ? 1 : 2;
}

/** One page of the history; `undefined` for a failed or unreadable reply, which is asked for again. */
export async function loadWithdrawalPage(kind: number, page: number): Promise<PageReply<WithdrawHistoryItemEntity> | undefined> {
  // Waits for the reply first and then converts its data, so the caller gets either a finished
  // record or `undefined`.
  const history = readReplyData(await GroupDao.withdrawHistory(kind, page), (data) => WithdrawHistoryEntity.fromJson(asObject(data)));
  // An empty page returns an empty `rows`, which is different from `undefined`: the first ends the
  // list, the second lets the page be asked for again. `last` stays false because the end is found
  // by the empty page.
  return history === undefined ? undefined : { rows: history.content, last: false };
}

/** "提现明细": the applications of one kind, page by page as the list is pulled up, to the first empty page. */
export function GroupWithdrawalDetailListPage({ argument }: { argument?: RouteMap }) {
  // Fixed at the first render, so all pages of one list belong to the same kind.
  const [kind] = useState(() => withdrawalKind(typeof argument?.type === 'string' ? argument.type : ''));
  const list = usePagedList((page) => loadWithdrawalPage(kind, page), pagingToEmptyPage);
  // Taken out so that the effect can depend on this function and not on the whole list object.
  const { refresh } = list;

  useEffect(() => {
    // Loads the first page. Until rows arrive the empty text is shown, so it also stands while
    // this request is running.
    void refresh();
  }, [refresh]);

  // The list offers loading more but no pull-down refresh. The minus sign is plain text in front
  // of the amount, so `totalAmount` is expected without one.
  return (
    <div className="withdrawal-history-page">
      {BaseAppBar.appBarStyle1('提现明细')}
      <div className="withdrawal-history-area">
        {list.rows.length === 0 ? (
          <EmptyContent text="暂无内容" />
        ) : (
          <RefreshList onLoadMore={list.loadMore} hasMore={list.hasMore}>
            {list.rows.map((record, index) => (
              <button
                key={index}
                type="button"
                className="withdrawal-history-row inset-hairline mox-button mox-ink"
                onClick={() => NavigatorUtils.goGroupWithdrawalListItemDetailPage(record.id)}
                style={{ padding: `${h(12)} ${w(15)}` }}
              >
                <span className="withdrawal-history-row-text">
                  <span style={{ fontSize: sp(13), color: '#3c3c3c' }}>{record.title}</span>
                  <span style={{ marginTop: h(4), fontSize: sp(12), color: '#8c8c8c' }}>{record.applyTime}</span>
                </span>
                <span style={{ fontSize: sp(15), fontWeight: 500, color: '#3c3c3c' }}>-{record.totalAmount}</span>
              </button>
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
