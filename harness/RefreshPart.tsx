/*
 * Shows thirty fixed rows under a counter inside a refresh list, whose callback waits, raises the
 * counter and reports true.
 */
import { useState } from 'react';
import { RefreshList } from '../src/widget/refresh/RefreshList';

const ROWS = Array.from({ length: 30 }, (_, index) => `第 ${index + 1} 条`);

/** A list in the app's pull-to-refresh wrapper; each refresh takes 500 ms and succeeds. */
export function RefreshPart() {
  const [refreshes, setRefreshes] = useState(0);
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The updater form reads the latest count, so a refresh started in an earlier render still
    // adds one.
    setRefreshes((count) => count + 1);
    return true;
  };
  return (
    <RefreshList onRefresh={refresh}>
      <p data-testid="refresh-count" style={{ margin: 0, padding: 12 }}>
        已刷新 {refreshes} 次
      </p>
      {ROWS.map((row) => (
        <div key={row} style={{ padding: 12, borderBottom: '1px solid #e5e5e5', background: '#fff' }}>
          {row}
        </div>
      ))}
    </RefreshList>
  );
}
