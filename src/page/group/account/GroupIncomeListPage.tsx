import { useState } from 'react';
import { h } from '../../../common/screen/ScreenUtil';
import { WealthDao } from '../../../dao/WealthDao';
import { BalanceEntity, type BalanceContentEntity } from '../../../entity/BalanceEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { useSharedIndicator } from '../../../widget/refresh/useSharedIndicator';
import { HistoryRow, HistoryTabs } from '../../my/vitality/historyParts';
import { loadHistoryPage } from '../../my/vitality/loadVitalityPage';
import { incomeTabOf } from './incomeTabOf';
import type { IncomeListType } from './IncomeListType';
import '../../my/vitality/history.css';

const TABS = ['已释放', '待释放'] as const;

type Record = BalanceContentEntity;

// Only the released list stands under the loading overlay.
const _netAlreadyRelease = (page: number) => loadHistoryPage<Record>(() => WealthDao.alreadyRelease(page), BalanceEntity.fromJson, true);
const _netTobeRelease = (page: number) => loadHistoryPage<Record>(() => WealthDao.tobeRelease(page), BalanceEntity.fromJson, false);

/**
 * "补贴明细": released and pending subsidy under two tabs, each list with its own page and end.
 * A tab tap only switches; a reply for a list that is not shown still fills that list, and every
 * reply ends the one pull indicator, whichever tab shows.
 */
export function GroupIncomeListPage({ argument }: { argument?: IncomeListType }) {
  const [tab, setTab] = useState(() => incomeTabOf(argument));
  const indicator = useSharedIndicator();
  const [loadReleased] = useState(() => indicator.heard(_netAlreadyRelease));
  const [loadPending] = useState(() => indicator.heard(_netTobeRelease));
  // Released first, pending right after it: both first pages are on their way together.
  const released = usePagedList(loadReleased, pagingWithLast, { firstLoadAfterMs: 500 });
  const pending = usePagedList(loadPending, pagingWithLast, { firstLoadAfterMs: 500 });
  const shown = tab === 0 ? released : pending;

  return (
    <div className="history-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1('补贴明细')}
      <div style={{ paddingTop: h(10) }}>
        <HistoryTabs titles={TABS} selected={tab} onSelect={(index) => setTab(index === 0 ? 0 : 1)} />
      </div>
      <div className="history-area">
        <PagedListView {...shown} refresh={indicator.endedByAnyReply(shown.refresh)} loadMore={indicator.endedByAnyReply(shown.loadMore)}>
          {shown.rows.map((record, index) => (
            <HistoryRow key={`${tab}-${index}`} remark={record.remark} recordTime={record.recordTime} amount={`${record.symbol}${record.quantity}`} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
