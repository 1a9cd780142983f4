/** App-wide settings of the pull-to-refresh list wrapper; every list screen inherits them. */
export const RefreshDefaults = {
  indicatorHeight: 60,
  indicatorGap: 15,
  indicatorColor: '#9e9e9e',
  headerResultStaysMs: 600,
  footerResultStaysMs: 300,
  maxOverPullTop: 100,
  triggerRefreshDistance: 80,
  loadMoreDistanceFromEnd: 15,
} as const;

export type HeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'succeeded' | 'failed';
export type FooterState = 'idle' | 'canRelease' | 'loading' | 'noMore' | 'failed';

export const headerTexts: Record<HeaderState, string> = {
  pulling: '下拉刷新',
  canRelease: '松开开始刷新数据',
  refreshing: '刷新中…',
  succeeded: '刷新成功',
  failed: '刷新失败',
};

export const footerTexts: Record<FooterState, string> = {
  idle: '上拉加载',
  canRelease: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

/** Whether a scroll position is close enough to the end to start loading more. */
export function nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) <= RefreshDefaults.loadMoreDistanceFromEnd;
}
