/*
 * Proves the page arithmetic by tables, without a screen or a server. A row of a table gives a
 * sequence of loads with their replies, then the page numbers those loads must ask for and the
 * rows left at the end. One player threads a single paging state through the steps, and the three
 * groups run it under different rules. A sequence that returns in another group therefore shows
 * what the rules change: a failed refresh keeps the list in the first group and empties it in the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { applyPage, initialPaging, pageToAsk, pagingToEmptyPage, pagingWithLast, pagingWithoutEnd, startLoad, type PageKind, type PageReply, type PagingRules, type PagingState } from './paging';

/**
 * One load and how it ended. 'failed' is a word for the tables; `play` turns it into the
 * `undefined` that `applyPage` takes for a bad reply.
 */
type Step = readonly [PageKind, PageReply<string> | 'failed'];

/**
 * Splitting a text that holds no comma still gives one row, so a page without rows needs its own
 * branch; otherwise the empty-page cases would append a blank row.
 */
const page = (rows: string, last = false): PageReply<string> => ({ rows: rows === '' ? [] : rows.split(','), last });

/** Plays the steps one after the other and records the page each one asked for. */
function play(rules: PagingRules, steps: readonly Step[]): { asked: number[]; end: PagingState<string> } {
  let state = initialPaging<string>(rules);
  const asked: number[] = [];
  for (const [kind, reply] of steps) {
    // The number is kept because `applyPage` needs it again: it becomes the state's page once the
    // reply is good.
    const number = pageToAsk(state, kind, rules);
    asked.push(number);
    state = startLoad(state, kind, rules);
    // A failed reply hands back the state as `startLoad` left it, so a list emptied at the start
    // of a reload stays empty.
    state = applyPage(state, kind, number, reply === 'failed' ? undefined : reply, rules);
  }
  return { asked, end: state };
}

describe('lists that end with the reply\'s last', () => {
  // Columns: name, steps, pages asked, rows joined by commas, whether more may come. In the
  // empty-refresh case the state stands at page 2, the refresh asks for 1 and brings nothing, the
  // page stays 2, and so the next pull-up asks for 3.
  it.each<[string, readonly Step[], number[], string, boolean]>([
    ['first page then the next', [['refresh', page('a,b')], ['more', page('c')]], [1, 2], 'a,b,c', true],
    ['a failed pull-up asks for the same page again', [['refresh', page('a')], ['more', 'failed'], ['more', page('b')]], [1, 2, 2], 'a,b', true],
    ['an empty page with last false is asked again', [['refresh', page('a')], ['more', page('b')], ['more', page('')], ['more', page('')]], [1, 2, 3, 3], 'a,b', true],
    ['last switches pull-up off', [['refresh', page('a', true)]], [1], 'a', false],
    ['a later refresh with last false switches it on again', [['refresh', page('a', true)], ['refresh', page('x')]], [1, 1], 'x', true],
    ['a refresh after two pages replaces the list, and pull-up asks for page 2', [['refresh', page('a')], ['more', page('b')], ['refresh', page('x')], ['more', page('y')]], [1, 2, 1, 2], 'x,y', true],
    ['a refresh whose page is empty keeps what was shown and its page', [['refresh', page('a')], ['more', page('b')], ['refresh', page('')], ['more', page('c')]], [1, 2, 1, 3], 'a,b,c', true],
    ['a failed refresh keeps the list', [['refresh', page('a', true)], ['refresh', 'failed']], [1, 1], 'a', false],
  ])('%s', (_name, steps, asked, rows, hasMore) => {
    const result = play(pagingWithLast, steps);
    expect(result.asked).toEqual(asked);
    expect(result.end.rows.join(',')).toBe(rows);
    expect(result.end.hasMore).toBe(hasMore);
  });
});

describe('lists that end at the first empty page', () => {
  // Same columns as above. In the failed reload, `startLoad` has already set the rows to none and
  // the page to 0 but carried `hasMore` over, which is why the row expects an empty list that may
  // still load.
  it.each<[string, readonly Step[], number[], string, boolean]>([
    ['pages until the empty one', [['refresh', page('a')], ['more', page('b')], ['more', page('')]], [1, 2, 3], 'a,b', false],
    ['a failed pull-up does not lose its page', [['refresh', page('a')], ['more', 'failed'], ['more', page('b')]], [1, 2, 2], 'a,b', true],
    ['last is not read', [['refresh', page('a', true)], ['more', page('b', true)]], [1, 2], 'a,b', true],
    ['a reload empties the list and starts again from page 1', [['refresh', page('a')], ['more', page('b')], ['refresh', page('x')], ['more', page('y')]], [1, 2, 1, 2], 'x,y', true],
    ['a failed reload leaves the list emptied', [['refresh', page('a')], ['refresh', 'failed']], [1, 1], '', true],
    ['an empty first page ends the list', [['refresh', page('')]], [1], '', false],
  ])('%s', (_name, steps, asked, rows, hasMore) => {
    const result = play(pagingToEmptyPage, steps);
    expect(result.asked).toEqual(asked);
    expect(result.end.rows.join(',')).toBe(rows);
    expect(result.end.hasMore).toBe(hasMore);
  });

  it('counts from the first page the rules name', () => {
    // With first page 0 the state starts at -1; the refresh asks for 0, and the pull-up for 0 + 1.
    const fromZero: PagingRules = { ...pagingToEmptyPage, firstPage: 0 };
    expect(play(fromZero, [['refresh', page('a')], ['more', page('b')]]).asked).toEqual([0, 1]);
  });
});

describe('lists without an end', () => {
  // No column for `hasMore`, since these rules keep it true whatever arrives. An empty page counts
  // as answered here: after an empty page 3 the state holds 3 and the next pull-up asks for 4,
  // where the other two rule sets would ask for 3 again.
  it.each<[string, readonly Step[], number[], string]>([
    ['ten rows then page 2', [['refresh', page('a,b,c,d,e,f,g,h,i,j')], ['more', page('k')]], [1, 2], 'a,b,c,d,e,f,g,h,i,j,k'],
    ['after an empty page 3 the next pull-up asks for page 4', [['refresh', page('a')], ['more', page('b')], ['more', page('')], ['more', page('c')]], [1, 2, 3, 4], 'a,b,c'],
    ['a failed page is asked for again', [['refresh', page('a')], ['more', 'failed'], ['more', page('b')]], [1, 2, 2], 'a,b'],
    ['last is not read', [['refresh', page('a', true)], ['more', page('b', true)]], [1, 2], 'a,b'],
    ['a refresh shows page 1 only', [['refresh', page('a')], ['more', page('b')], ['refresh', page('x')]], [1, 2, 1], 'x'],
    ['a refresh whose page is empty leaves the list empty', [['refresh', page('a')], ['refresh', page('')], ['more', page('b')]], [1, 1, 2], 'b'],
  ])('%s', (_name, steps, asked, rows) => {
    const result = play(pagingWithoutEnd, steps);
    expect(result.asked).toEqual(asked);
    expect(result.end.rows.join(',')).toBe(rows);
    expect(result.end.hasMore).toBe(true);
  });
});
