/*
 * Shows an experience total above the paged list of records that make up its history. The total
 * comes from the route argument and is not added up from the rows, so the header can draw before
 * any page has loaded. The paging hook asks the loader for pages, and its result feeds both the
 * list view and the rows.
 */
import { RankDao } from '../../../dao/RankDao';
import { RankEntity, type RankContentEntity } from '../../../entity/RankEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { HistoryHeaderCard, HistoryRow, HistoryTotal, SectionHeading } from '../vitality/historyParts';
import { loadHistoryPage } from '../vitality/loadVitalityPage';
import '../vitality/history.css';

/**
 * Kept outside the component so the hook gets the same function on every render; the request is
 * passed unstarted, for the loader to issue.
 */
const _netRankList = (page: number) => loadHistoryPage<RankContentEntity>(() => RankDao.rankList(page), RankEntity.fromJson, true);

/** "经验值明细": the experience total it is given, and the paged experience history. */
export function ExperienceValuePage({ argument }: { argument: number }) {
  const history = usePagedList(_netRankList, pagingWithLast, { firstLoadAfterMs: 500 });
  return (
    <div className="history-page">
      {BaseAppBar.appBarStyle1('经验值明细')}
      <HistoryHeaderCard>
        <HistoryTotal value={String(argument)} label="我的经验值" />
      </HistoryHeaderCard>
      <SectionHeading title="经验值明细" />
      <div className="history-area">
        <PagedListView {...history}>
          {history.rows.map((record, index) => (
            <HistoryRow key={index} remark={record.remark} recordTime={record.recordTime} amount={`+${record.growth}`} />
          ))}
        </PagedListView>
      </div>
    </div>
  );
}
