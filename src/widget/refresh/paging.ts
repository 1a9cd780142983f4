/*
 * The page arithmetic of every paged list, apart from the screen so it can be proved by tables.
 * Three families of lists exist: those with pull-down refresh whose end is the reply's `last`,
 * pull-up-only lists whose end is the first empty page, and lists without an end, whose every
 * pull-up asks for the next page. All advance their page number only after a good reply, so a
 * failed page is asked for again on the next pull-up.
 */

export type PageKind = 'refresh' | 'more';

export interface PagingRules {
  /** The number of the first page the server serves. */
  readonly firstPage: number;
  /** Where the end of the list comes from: the reply's `last`, the first page without rows, or nowhere. */
  readonly hasMoreFrom: 'last' | 'emptyPage' | 'never';
  /** Whether a refresh empties the list when it starts rather than when its page arrives. */
  readonly refreshEmptiesAtOnce: boolean;
  /** Whether a good page without rows still counts as answered, so the next pull-up asks for the one after. */
  readonly emptyPageAdvances?: boolean;
}

/** Pull-down reloads the first page, pull-up appends; `last` ends the list; an empty page changes nothing. */
export const pagingWithLast: PagingRules = { firstPage: 1, hasMoreFrom: 'last', refreshEmptiesAtOnce: false };

/** Reloading empties the list at once; pull-up appends until the first page without rows. */
export const pagingToEmptyPage: PagingRules = { firstPage: 1, hasMoreFrom: 'emptyPage', refreshEmptiesAtOnce: true };

/** No end of the list: reloading empties it at once, and an empty page moves on like a full one. */
export const pagingWithoutEnd: PagingRules = { firstPage: 1, hasMoreFrom: 'never', refreshEmptiesAtOnce: true, emptyPageAdvances: true };

export interface PageReply<T> {
  readonly rows: readonly T[];
  /** True on the last page; lists that end at the first empty page never read it. */
  readonly last: boolean;
}

export interface PagingState<T> {
  readonly rows: readonly T[];
  /**
   * The number of the last page that brought rows (or, where empty pages advance, the last page
   * answered); one below the first page while none has.
   */
  readonly page: number;
  readonly hasMore: boolean;
}

export function initialPaging<T>(rules: PagingRules): PagingState<T> {
  return { rows: [], page: rules.firstPage - 1, hasMore: true };
}

/** The page a load of this kind asks for. */
export function pageToAsk<T>(state: PagingState<T>, kind: PageKind, rules: PagingRules): number {
  return kind === 'refresh' ? rules.firstPage : state.page + 1;
}

/** The state while the load runs: only a refresh of a list that empties at once changes it. */
export function startLoad<T>(state: PagingState<T>, kind: PageKind, rules: PagingRules): PagingState<T> {
  if (kind !== 'refresh' || !rules.refreshEmptiesAtOnce) return state;
  return { rows: [], page: rules.firstPage - 1, hasMore: state.hasMore };
}

/**
 * The state after the reply to page `asked`; `undefined` stands for a failed, missing or unreadable
 * reply, which changes nothing. A page without rows keeps the rows and the page number.
 */
export function applyPage<T>(
  state: PagingState<T>,
  kind: PageKind,
  asked: number,
  reply: PageReply<T> | undefined,
  rules: PagingRules,
): PagingState<T> {
  if (reply === undefined) return state;
  const hasMore = rules.hasMoreFrom === 'never' || (rules.hasMoreFrom === 'last' ? !reply.last : reply.rows.length > 0);
  if (reply.rows.length === 0) return { ...state, page: rules.emptyPageAdvances === true ? asked : state.page, hasMore };
  const rows = kind === 'refresh' ? reply.rows : [...state.rows, ...reply.rows];
  return { rows, page: asked, hasMore };
}
