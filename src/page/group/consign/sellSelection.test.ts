/*
 * Checks how taps become a consignment, using pure functions and no rendered screen. Taps are
 * folded into an ordered list of positions, that list yields the id text to send, and its length
 * decides both the look and the effect of the button. The last two groups feed in page replies,
 * first to see when a load clears the ticks, then to follow page numbers and rows under
 * sellPaging. No case leaves state behind, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { luckyTicketIdsText } from '../../../entity/SellListEntity';
import { applyPage, initialPaging, pageToAsk, type PageKind, type PageReply, type PagingState } from '../../../widget/refresh/paging';
import { maySell, selectedTickets, selectedText, selectionAfterPage, sellButtonLooksEnabled, toggleSelection } from './sellSelection';
import { sellPaging } from './sellPaging';

/**
 * toggleSelection already has a reducer's shape, so taps apply from left to right. reduce also
 * passes the index and the array, which are ignored now; a third parameter added to
 * toggleSelection would silently receive the tap's index here.
 */
const tapAll = (taps: readonly number[], start: readonly number[] = []) => taps.reduce<readonly number[]>(toggleSelection, start);

describe('ticking tickets', () => {
  // In the last row the first tap on 5 is lost because five are ticked, the second tap on 2 leaves
  // 0, 1, 3, 4, and only then does 5 fit, at the end.
  it.each<[string, number[], number[]]>([
    ['taps add in the order made', [3, 0, 7], [3, 0, 7]],
    ['a second tap takes a ticket off', [3, 0, 3], [0]],
    ['a sixth tap while five are ticked changes nothing', [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4]],
    ['taking one off makes room for another, appended last', [0, 1, 2, 3, 4, 5, 2, 5], [0, 1, 3, 4, 5]],
  ])('%s', (_case, taps, selection) => {
    expect(tapAll(taps)).toEqual(selection);
  });

  it('sends the ids of positions 3, 0, 7, 1, 5 in that order, joined by "," without spaces', () => {
    // Each id is its position plus 100, so the expected text shows the order directly: 103 is
    // position 3, ticked first.
    const tickets = Array.from({ length: 10 }, (_, position) => ({ luckyTicketId: 100 + position }));
    expect(luckyTicketIdsText(selectedTickets(tickets, tapAll([3, 0, 7, 1, 5])))).toBe('103,100,107,101,105');
  });

  it('shows the count ticked', () => {
    expect([0, 5].map(selectedText)).toEqual(['已选0/5件，', '已选5/5件，']);
  });
});

describe('the consign button', () => {
  // The two columns differ only at -1 with five ticked: the look tests for a count other than 0,
  // while consigning needs a count above 0.
  it.each<[number, number, boolean, boolean]>([
    // num, ticked, looks enabled, consigns
    [1, 5, true, true],
    [1, 4, false, false],
    [0, 5, false, false],
    [0, 4, false, false],
    [-1, 5, true, false],
    [-1, 4, false, false],
    [3, 5, true, true],
  ])('num %i with %i ticked: picture enabled %s, consigns %s', (num, ticked, looks, acts) => {
    expect([sellButtonLooksEnabled(num, ticked), maySell(num, ticked)]).toEqual([looks, acts]);
  });
});

describe('the selection across loads', () => {
  // A reply with zero rows and an undefined reply are separate cases: the first is a load that
  // came back empty, the second one that failed.
  const rows = (n: number): PageReply<number> => ({ rows: Array.from({ length: n }, (_, i) => i), last: false });
  it.each<[string, number, PageReply<number> | undefined, number[]]>([
    ['a refresh that replaces the tickets clears it', 1, rows(3), []],
    ['a refresh whose page is empty keeps it', 1, rows(0), [2, 0]],
    ['a failed refresh keeps it', 1, undefined, [2, 0]],
    ['a further page only appends and keeps it', 2, rows(10), [2, 0]],
  ])('%s', (_case, page, reply, after) => {
    // The starting ticks are out of numeric order, so the cases that keep them also prove that the
    // order survives.
    expect(selectionAfterPage([2, 0], page, reply)).toEqual(after);
  });
});

describe('the paging of the tickets and of the history', () => {
  type Step = [PageKind, PageReply<string> | undefined];
  const page = (rows: string, last = false): PageReply<string> => ({ rows: rows === '' ? [] : rows.split(','), last });
  const run = (steps: readonly Step[]) =>
    steps.reduce<{ state: PagingState<string>; asked: number[] }>(
      ({ state, asked }, [kind, reply]) => {
        // The number is worked out from the state before the reply and then handed to applyPage,
        // as a real load does. After an empty page 2 the state still stands at page 1, so the next
        // step asks 2 again.
        const number = pageToAsk(state, kind, sellPaging);
        return { state: applyPage(state, kind, number, reply, sellPaging), asked: [...asked, number] };
      },
      { state: initialPaging<string>(sellPaging), asked: [] },
    );

  // In the empty refresh row the old ticket stays, yet hasMore turns false, because `last` is
  // taken from the reply even when its rows are not.
  it.each<[string, Step[], number[], string, boolean]>([
    ['page 1, then a second and last page', [['refresh', page('a,b')], ['more', page('c', true)]], [1, 2], 'a,b,c', false],
    ['an empty further page keeps the page number, so the next pull asks it again', [['refresh', page('a')], ['more', page('')], ['more', page('b')]], [1, 2, 2], 'a,b', true],
    ['a failed further page is asked again', [['refresh', page('a')], ['more', undefined], ['more', page('b')]], [1, 2, 2], 'a,b', true],
    ['a refresh after two pages replaces all with page 1', [['refresh', page('a')], ['more', page('b')], ['refresh', page('x')], ['more', page('y')]], [1, 2, 1, 2], 'x,y', true],
    ['an empty refresh keeps the tickets shown', [['refresh', page('a')], ['refresh', page('', true)]], [1, 1], 'a', false],
    ['a page without last leaves load-more on', [['refresh', { rows: ['a'], last: false }]], [1], 'a', true],
  ])('%s', (_case, steps, asked, shown, hasMore) => {
    const outcome = run(steps);
    expect([outcome.asked, outcome.state.rows.join(','), outcome.state.hasMore]).toEqual([asked, shown, hasMore]);
  });
});
