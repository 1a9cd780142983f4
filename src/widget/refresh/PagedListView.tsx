import type { ReactNode } from 'react';
import { h, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { RefreshList } from './RefreshList';
import './RefreshList.css';

export interface PagedListViewProps {
  /** What the list shows; while it is empty the empty picture stands in its place. */
  rows: readonly unknown[];
  hasMore: boolean;
  /** Absent on a list that only pulls up: it has no pull-down refresh. */
  refresh?: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
  /** In place of the empty list; the picture "assets/images/base/empty_content.png" by default. */
  empty?: ReactNode;
  /** False for the lists that only pull up: the pull-down then does nothing. */
  pullDown?: boolean;
  children: ReactNode;
}

/** The empty-content picture, 200 x 200, centred in the space it is given. */
export function EmptyContent({ text }: { text?: string }) {
  return (
    <div className="paged-list-empty">
      <img src={assetUrl('assets/images/base/empty_content.png')} alt="暂无内容" style={{ width: w(200), height: w(200) }} />
      {text === undefined ? null : <span style={{ marginTop: h(8), color: '#999999' }}>{text}</span>}
    </div>
  );
}

/**
 * A paged list's area: the empty picture while nothing has arrived (no pull gestures then), else the
 * rows in `RefreshList`, with pull-up only while more pages are to come, and pull-down where a
 * refresh is given.
 */
export function PagedListView({ rows, hasMore, refresh, loadMore, empty, pullDown = true, children }: PagedListViewProps) {
  if (rows.length === 0) return <>{empty ?? <EmptyContent />}</>;
  return (
    <RefreshList onRefresh={pullDown ? refresh : undefined} onLoadMore={loadMore} hasMore={hasMore}>
      {children}
    </RefreshList>
  );
}
