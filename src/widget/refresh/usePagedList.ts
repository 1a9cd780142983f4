import { useCallback, useEffect, useRef, useState } from 'react';
import { applyPage, initialPaging, pageToAsk, startLoad, type PageKind, type PageReply, type PagingRules, type PagingState } from './paging';

/** Loads one page; `undefined` for a failed, missing or unreadable reply. */
export type PageLoader<T> = (page: number) => Promise<PageReply<T> | undefined>;

export interface PagedList<T> extends PagingState<T> {
  /** Reloads the first page; resolves to whether the reply was good (for `RefreshList`'s indicator). */
  refresh: () => Promise<boolean>;
  /** Appends the next page; ignored while a refresh runs, whose reply would renumber the list, and after the last page. */
  loadMore: () => Promise<boolean>;
  /** Empties the list and drops every reply still on its way (the tab or the query changed). */
  reset: () => void;
}

export interface PagedListOptions {
  /** Loads the first page this long after the screen opened; a screen closed before then loads nothing. */
  firstLoadAfterMs?: number;
}

/**
 * A paged list over `RefreshList`: the screen gives the loader and the family's rules and renders
 * `rows`. Replies to superseded requests (a newer refresh, a reset, the screen closed) are dropped.
 */
export function usePagedList<T>(load: PageLoader<T>, rules: PagingRules, options: PagedListOptions = {}): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>(() => initialPaging<T>(rules));
  const current = useRef(state);
  const loader = useRef(load);
  const rulesRef = useRef(rules);
  const generation = useRef(0);
  const refreshing = useRef(false);

  useEffect(() => {
    loader.current = load;
    rulesRef.current = rules;
  });

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    async (kind: PageKind): Promise<boolean> => {
      const activeRules = rulesRef.current;
      if (kind === 'refresh') generation.current += 1;
      const mine = generation.current;
      const asked = pageToAsk(current.current, kind, activeRules);
      commit(startLoad(current.current, kind, activeRules));
      if (kind === 'refresh') refreshing.current = true;
      let reply: PageReply<T> | undefined;
      try {
        reply = await loader.current(asked);
      } catch {
        reply = undefined;
      }
      if (mine !== generation.current) return true;
      if (kind === 'refresh') refreshing.current = false;
      commit(applyPage(current.current, kind, asked, reply, activeRules));
      return reply !== undefined;
    },
    [commit],
  );

  const refresh = useCallback(() => run('refresh'), [run]);

  const firstLoadAfterMs = useRef(options.firstLoadAfterMs);
  useEffect(() => {
    const delay = firstLoadAfterMs.current;
    if (delay === undefined) return;
    const timer = setTimeout(() => void run('refresh'), delay);
    return () => clearTimeout(timer);
  }, [run]);
  // Read from the state as it is now, not as the caller last drew it: a scroll handled between the
  // last page's reply and the redraw must not ask for a page after the last.
  const loadMore = useCallback(() => (refreshing.current || !current.current.hasMore ? Promise.resolve(true) : run('more')), [run]);
  const reset = useCallback(() => {
    generation.current += 1;
    refreshing.current = false;
    commit(initialPaging<T>(rulesRef.current));
  }, [commit]);

  return { ...state, refresh, loadMore, reset };
}
