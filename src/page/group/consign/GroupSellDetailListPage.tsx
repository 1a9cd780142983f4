/*
 * Shows the consignment history as a paged list of cards. usePagedList asks the loader for a page
 * number, loadHistoryPage fetches and reads it, and the resulting rows are drawn as SellCard
 * without an end element, so nothing on a card can be tapped.
 */
import { h, w } from '../../../common/screen/ScreenUtil';
import { Group2Dao } from '../../../dao/Group2Dao';
import { SellDetailEntity, type SellDetailContentEntity } from '../../../entity/SellDetailEntity';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { PagedListView } from '../../../widget/refresh/PagedListView';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { loadHistoryPage } from '../../my/vitality/loadVitalityPage';
import { SellCard } from './SellCard';
import { sellPaging } from './sellPaging';
import './consign.css';

/** "寄售明细": the user's consignments as the server orders them, page by page, each load under the overlay. */
export function GroupSellDetailListPage() {
  // The first load waits 500 ms, and leaving the screen earlier sends no request. Row keys below
  // join the number with the index, so a repeated number still gives distinct keys.
  const records = usePagedList<SellDetailContentEntity>((page) => loadHistoryPage(() => Group2Dao.sellDetailList(page), SellDetailEntity.fromJson, true), sellPaging, {
    firstLoadAfterMs: 500,
  });
  return (
    <div className="sell-page">
      {BaseAppBar.appBarStyle1('寄售明细')}
      <div className="sell-area">
        <PagedListView {...records}>
          <div className="sell-list" style={{ padding: `${h(10)} ${w(15)}`, gap: h(10) }}>
            {records.rows.map((record, index) => (
              <SellCard key={`${record.recycleNo}-${index}`} number={record.recycleNo} time={record.recycleTime} preview={record.productPreview} title={record.productTitle} amount={record.totalPrice} />
            ))}
          </div>
        </PagedListView>
      </div>
    </div>
  );
}
