/*
 * Draws a total handed in by the opener above a paged history fetched from the server. The loader
 * turns a page number into rows and an end flag, the paging hook keeps them, and its state is
 * spread whole into the list view. The total is not recalculated from the loaded records.
 */
import { formatReal, type Real } from '../../../common/json/Real';
import { VitalityDao } from '../../../dao/VitalityDao';
import { BaseVitalityEntity, type BaseVitalityContentEntity } from '../../../entity/BaseVitalityEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { HistoryHeaderCard, HistoryRow, HistoryTotal, SectionHeading } from './historyParts';
import { loadHistoryPage } from './loadVitalityPage';
import './history.css';

/**
 * Defined outside the component, so the hook gets the same function on every render. The `true`
 * raises the loading overlay for later pages as well as the first.
 */
const _netBaseVitality = (page: number) => loadHistoryPage<BaseVitalityContentEntity>(() => VitalityDao.baseVitality(page), BaseVitalityEntity.fromJson, true);

/** "基本元气值明细": the base vitality total it is given, and the paged base vitality history. */
export function VitalityValueBasePage({ argument }: { argument: Real }) {
  // The first request waits 500 ms after opening.
  const history = usePagedList(_netBaseVitality, pagingWithLast, { firstLoadAfterMs: 500 });
  return (
    <div className="history-page">
      {BaseAppBar.appBarStyle1('基本元气值明细')}
      <HistoryHeaderCard>
        <HistoryTotal value={formatReal(argument.value)} label="我的基础元气值" />
      </HistoryHeaderCard>
      <SectionHeading title="基础元气值明细" />
      <div className="history-area">
        <PagedListView {...history}>
          {history.rows.map((record, index) => (
            <HistoryRow key={index} remark={record.remark} recordTime={record.recordTime} amount={`${record.symbolDesc}${record.capacity}`} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
