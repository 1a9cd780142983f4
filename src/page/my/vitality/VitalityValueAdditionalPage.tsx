import { useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { h } from '../../../common/screen/ScreenUtil';
import { VitalityDao } from '../../../dao/VitalityDao';
import { AddtionalVitalityEntity, type AddtionalVitalityContentEntity } from '../../../entity/AddtionalVitalityEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { useSharedPullIndicator } from '../../../widget/refresh/useSharedPullIndicator';
import { HistoryHeaderCard, HistoryRow, HistoryTabs, HistoryTotal, SectionHeading } from './historyParts';
import { loadHistoryPage } from './loadVitalityPage';
import './history.css';

type Record = AddtionalVitalityContentEntity;

const TABS = ['好友元气值', '城市元气值'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "附加元气值": the friend and city totals it is given, and their two histories under two tabs.
 * Each history keeps its own rows, page and end; a tab tap only switches. The one pull indicator
 * ends with whichever reply comes first, as a single list controller would.
 */
export function VitalityValueAdditionalPage({ argument }: { argument?: RouteMap }) {
  const [totals] = useState(() => ({ friend: textOf(argument?.friend), city: textOf(argument?.city) }));
  const [tab, setTab] = useState(0);
  const { heard, endedByAnyReply } = useSharedPullIndicator();
  const [loadFriend] = useState(() => heard((page) => loadHistoryPage<Record>(() => VitalityDao.addtionalVitality(page), AddtionalVitalityEntity.fromJson, true)));
  const [loadCity] = useState(() => heard((page) => loadHistoryPage<Record>(() => VitalityDao.cityVitality(page), AddtionalVitalityEntity.fromJson, false)));
  // The friend history starts first, the city history at once after it, so both are on their way together.
  const friend = usePagedList(loadFriend, pagingWithLast, { firstLoadAfterMs: 500 });
  const city = usePagedList(loadCity, pagingWithLast, { firstLoadAfterMs: 500 });
  const shown = tab === 1 ? city : friend;

  return (
    <div className="history-page">
      {BaseAppBar.appBarStyle1('附加元气值')}
      <HistoryHeaderCard>
        <HistoryTotal value={totals.friend} label="好友元气值" valueSize={20} labelSize={12} />
        <span aria-hidden style={{ width: 1, height: h(36), background: '#ffffff' }} />
        <HistoryTotal value={totals.city} label="城市元气值" valueSize={20} labelSize={12} />
      </HistoryHeaderCard>
      <SectionHeading title="附加元气值明细" />
      <HistoryTabs titles={TABS} selected={tab} onSelect={setTab} />
      <div className="history-area">
        <PagedListView key={tab} {...shown} refresh={endedByAnyReply(shown.refresh)} loadMore={endedByAnyReply(shown.loadMore)}>
          {shown.rows.map((record, index) => (
            <HistoryRow key={index} remark={record.remark} recordTime={record.recordTime} amount={`${record.symbolDesc}${record.capacity}`} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
