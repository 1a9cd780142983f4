/*
 * Feeds hand-built traces to `tapWorkMs` and checks which slices of main-thread tasks count
 * towards a tap, and when there is no figure at all.
 */
import { describe, expect, it } from 'vitest';
import { tapWorkMs, type TraceEvent } from './frameWork';

const MAIN = 1;
const OTHER = 2;
/**
 * Times go in as microseconds while the expected figures are milliseconds, so a `dur` of 5000 is 5
 * ms.
 */
const task = (ts: number, dur: number, tid = MAIN): TraceEvent => ({ name: 'RunTask', ph: 'X', ts, dur, tid });
const click = (ts: number, tid = MAIN): TraceEvent => ({ name: 'EventDispatch', ph: 'X', ts, dur: 100, tid, args: { data: { type: 'click' } } });
/**
 * The window closes at a commit's end, not its start: a second commit at 29,000 closes it at
 * 30,000, so a task begun at 20,000 counts 10 ms.
 */
const commit = (ts: number, tid = MAIN): TraceEvent => ({ name: 'Commit', ph: 'X', ts, dur: 1000, tid });

describe('tapWorkMs', () => {
  it.each<[string, TraceEvent[], number | undefined]>([
    [
      'sums the click task and every task up to the end of the second frame after it',
      [task(0, 5000), task(10_000, 20_000), click(10_500), task(40_000, 6000), commit(44_000), task(60_000, 8000), commit(67_000)],
      20 + 6 + 8,
    ],
    ['leaves out work before the click task', [task(0, 9000), task(10_000, 2000), click(10_100), commit(10_500), commit(11_000)], 2],
    [
      'cuts a task that runs on past the second frame at its end',
      [task(10_000, 2000), click(10_100), task(20_000, 50_000), commit(21_000), commit(29_000)],
      2 + 10,
    ],
    [
      'counts only the main thread of the page',
      [task(10_000, 2000), click(10_100), task(12_000, 40_000, OTHER), commit(13_000), commit(14_000), commit(20_000, OTHER)],
      2,
    ],
    ['a frame committed before the click is not one after it', [commit(5000), task(10_000, 2000), click(10_100), commit(12_000)], undefined],
    ['no click, no figure', [task(0, 2000), commit(1000), commit(3000)], undefined],
  ])('%s', (_case, events, expected) => {
    // `toBeCloseTo` needs a number, so the rows without a figure are checked apart.
    const work = tapWorkMs(events);
    if (expected === undefined) expect(work).toBeUndefined();
    else expect(work).toBeCloseTo(expected, 6);
  });
});
