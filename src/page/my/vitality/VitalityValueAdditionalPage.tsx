import { useCallback, useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { VitalityDao } from '../../../dao/VitalityDao';
import { AddtionalVitalityEntity, type AddtionalVitalityContentEntity } from '../../../entity/AddtionalVitalityEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList, type PageLoader } from '../../../widget/refresh/usePagedList';
import { HistoryHeaderCard, HistoryRow, HistoryTotal, SectionHeading } from './historyParts';
import { loadHistoryPage } from './loadVitalityPage';
import '../../../style/button.css';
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
  // Who waits for the next reply of either history; a plain set, never drawn.
  const [replied] = useState(() => new Set<() => void>());

  const heard = useCallback(
    (load: PageLoader<Record>): PageLoader<Record> =>
      async (page) => {
        const reply = await load(page);
        for (const listener of [...replied]) listener();
        return reply;
      },
    [replied],
  );
  const [loadFriend] = useState(() => heard((page) => loadHistoryPage<Record>(() => VitalityDao.addtionalVitality(page), AddtionalVitalityEntity.fromJson, true)));
  const [loadCity] = useState(() => heard((page) => loadHistoryPage<Record>(() => VitalityDao.cityVitality(page), AddtionalVitalityEntity.fromJson, false)));
  // The friend history starts first, the city history at once after it, so both are on their way together.
  const friend = usePagedList(loadFriend, pagingWithLast, { firstLoadAfterMs: 500 });
  const city = usePagedList(loadCity, pagingWithLast, { firstLoadAfterMs: 500 });
  const shown = tab === 1 ? city : friend;

  const endedByAnyReply = (pull: () => Promise<boolean>) => () =>
    new Promise<boolean>((resolve) => {
      const end = (ok: boolean) => {
        replied.delete(onReply);
        resolve(ok);
      };
      const onReply = () => end(true);
      replied.add(onReply);
      void pull().then(end);
    });

  return (
    <div className="history-page">
      {BaseAppBar.appBarStyle1('附加元气值')}
      <HistoryHeaderCard>
        <HistoryTotal value={totals.friend} label="好友元气值" valueSize={20} labelSize={12} />
        <span aria-hidden style={{ width: 1, height: h(36), background: '#ffffff' }} />
        <HistoryTotal value={totals.city} label="城市元气值" valueSize={20} labelSize={12} />
      </HistoryHeaderCard>
      <SectionHeading title="附加元气值明细" />
      <div className="vitality-tabs" role="tablist" style={{ margin: `0 ${w(15)} ${h(6)}`, height: h(40), borderRadius: r(8), padding: w(3) }}>
        <span aria-hidden className="vitality-tab-highlight" style={{ transform: `translateX(${tab * 100}%)`, borderRadius: r(6) }} />
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="vitality-tab mox-button"
            style={{ fontSize: sp(14), color: tab === index ? '#3c3c3c' : '#c8c8c8' }}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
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
