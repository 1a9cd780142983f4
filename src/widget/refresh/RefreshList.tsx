import { PullToRefresh } from 'antd-mobile';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { nearEnd, RefreshDefaults, type FooterState, type HeaderState } from './RefreshDefaults';
import { FooterIndicator, HeaderIndicator } from './RefreshIndicator';
import './RefreshList.css';

export interface RefreshListProps {
  /** Reloads from the first page; resolves to whether it succeeded. */
  onRefresh?: () => Promise<boolean>;
  /** Loads the next page; resolves to whether it succeeded. Absent on lists without paging. */
  onLoadMore?: () => Promise<boolean>;
  /** False once the last page has arrived. */
  hasMore?: boolean;
  children?: ReactNode;
}

const maxPull = { '--refresh-max-pull': `${RefreshDefaults.maxOverPullTop}px` } as CSSProperties;

/**
 * The list wrapper of every list screen: pull down to refresh, pull up at the end to load more.
 * Loading more starts only from the user's own scrolling or dragging, never by itself.
 */
export function RefreshList({ onRefresh, onLoadMore, hasMore = true, children }: RefreshListProps) {
  const [footer, setFooter] = useState<FooterState>('idle');
  const refreshOutcome = useRef<'succeeded' | 'failed'>('succeeded');
  const loading = useRef(false);
  const [loadsDone, setLoadsDone] = useState(0);

  const refresh = useCallback(async () => {
    const ok = onRefresh ? await onRefresh().catch(() => false) : true;
    refreshOutcome.current = ok ? 'succeeded' : 'failed';
    if (ok) setFooter('idle');
  }, [onRefresh]);

  const maybeLoadMore = useCallback(
    (element: HTMLElement) => {
      if (!onLoadMore || loading.current || !hasMore) return;
      if (!nearEnd(element.scrollTop, element.clientHeight, element.scrollHeight)) return;
      loading.current = true;
      setFooter('loading');
      void onLoadMore()
        .catch(() => false)
        .then((ok) => {
          setFooter(ok ? 'idle' : 'failed');
          setLoadsDone((count) => count + 1);
        });
    },
    [hasMore, onLoadMore],
  );

  // The next page may be asked for only once the list shows the last one: a scroll handled between
  // the reply and the redraw still measures the shorter list and would ask for one page too many.
  useLayoutEffect(() => {
    loading.current = false;
  }, [loadsDone]);

  const onUserMove = (event: React.UIEvent<HTMLDivElement> | React.WheelEvent<HTMLDivElement> | React.TouchEvent<HTMLDivElement>) => {
    maybeLoadMore(event.currentTarget);
  };

  const renderHeader = (status: 'pulling' | 'canRelease' | 'refreshing' | 'complete'): ReactNode => {
    const state: HeaderState = status === 'complete' ? refreshOutcome.current : status;
    return <HeaderIndicator state={state} />;
  };

  return (
    // Focusable, so that a keyboard can scroll a list whose rows hold nothing to focus.
    <div className="refresh-list" tabIndex={0} style={maxPull} onScroll={onUserMove} onWheel={onUserMove} onTouchMove={onUserMove}>
      <PullToRefresh
        onRefresh={refresh}
        disabled={!onRefresh}
        headHeight={RefreshDefaults.indicatorHeight}
        threshold={RefreshDefaults.triggerRefreshDistance}
        completeDelay={RefreshDefaults.headerResultStaysMs}
        renderText={renderHeader}
      >
        {children}
        {onLoadMore ? <FooterIndicator state={hasMore ? footer : 'noMore'} /> : null}
      </PullToRefresh>
    </div>
  );
}
