import { PagedListView } from '../../../widget/refresh/PagedListView';
import type { PagedList } from '../../../widget/refresh/usePagedList';
import { HistoryRow } from '../../my/vitality/historyParts';
import type { LedgerRow } from './ledgerKinds';
import '../../my/vitality/history.css';

/**
 * A wallet ledger's list area: its rows in the pull list, or the empty picture while there are none.
 * Without `pullDown` the list only loads more at its end.
 */
export function LedgerList({ list, pullDown = true }: { list: PagedList<LedgerRow>; pullDown?: boolean }) {
  return (
    <div className="history-area">
      <PagedListView {...list} pullDown={pullDown}>
        {list.rows.map((row, index) => (
          <HistoryRow key={index} {...row} />
        ))}
      </PagedListView>
    </div>
  );
}
