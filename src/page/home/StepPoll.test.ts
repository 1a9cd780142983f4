/*
 * Drives a StepPoll by fake timers, with a query whose promises the tests settle by hand and an
 * upload that only records its count. The shared arrays and the poll are built anew before each
 * test. The place of an entry in "queries" is the order in which it was asked, so a test can
 * answer in another order than the poll asked. The later tests build polls of their own with a
 * "whenFree" that holds or runs uploads, and the last ones check the distance formula.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelObject } from '../../common/channel/ChannelValue';
import { Real } from '../../common/json/Real';
import { STEP_POLL_MS, StepPoll, stepDistanceKm } from './StepPoll';

/**
 * The two ends of one unanswered query: nothing settles it until a test calls one of them.
 */
interface Pending {
  resolve: (reply: ChannelObject) => void;
  reject: (error: Error) => void;
}

let queries: Pending[];
let uploads: number[];
let poll: StepPoll;

beforeEach(() => {
  vi.useFakeTimers();
  queries = [];
  uploads = [];
  poll = new StepPoll({
    query: () => new Promise<ChannelObject>((resolve, reject) => queries.push({ resolve, reject })),
    upload: (count) => uploads.push(count),
  });
});

afterEach(() => {
  poll.stop();
  vi.useRealTimers();
});

/** Lets one period pass, so one more query leaves. */
const period = () => vi.advanceTimersByTimeAsync(STEP_POLL_MS);
/**
 * Answers one query and lets the poll take the answer. Advancing by 0 ms runs the waiting promise
 * callbacks without moving the clock, so no further query leaves.
 */
const answer = async (index: number, reply: ChannelObject) => {
  queries[index]?.resolve(reply);
  await vi.advanceTimersByTimeAsync(0);
};

describe('the step poll', () => {
  it('asks first 3 s after the start, then every 3 s whether or not the counter has answered', async () => {
    poll.start();
    // One millisecond short of the period nothing may have left; the next one brings the first
    // query, and two periods more make three, none of them answered.
    await vi.advanceTimersByTimeAsync(STEP_POLL_MS - 1);
    expect(queries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await period();
    await period();
    expect(queries).toHaveLength(3);
  });

  // Name, replies in order, expected uploads. In the third row 1500 uploads, 20 and 1499 stay
  // below it, and 1501 is the next to rise.
  it.each<[string, ChannelObject[], number[]]>([
    ['0 is no rise', [{ setpNum: 0 }], []],
    ['1234, then 1234 again, uploads once', [{ setpNum: 1234 }, { setpNum: 1234 }], [1234]],
    ['a counter that starts again lower uploads only above the last upload', [{ setpNum: 1500 }, { setpNum: 20 }, { setpNum: 1499 }, { setpNum: 1501 }], [1500, 1501]],
    ['no "setpNum"', [{ steps: 900 }], []],
    ['a null "setpNum"', [{ setpNum: null }], []],
    ['a real is not taken', [{ setpNum: new Real(1200) }, { setpNum: 1200.5 }], []],
    ['a text is not taken', [{ setpNum: '1200' }], []],
  ])('%s', async (_, replies, uploaded) => {
    poll.start();
    for (const [index, reply] of replies.entries()) {
      // One period per reply, so reply n settles query n.
      await period();
      await answer(index, reply);
    }
    expect(uploads).toEqual(uploaded);
  });

  it('compares each answer on arrival: a late smaller answer never lowers the count', async () => {
    poll.start();
    await period();
    await period();
    await period();
    // The second query answers first and uploads 800; then 700 is smaller and the last 800 only
    // equal, so neither uploads.
    await answer(1, { setpNum: 800 });
    await answer(0, { setpNum: 700 });
    await answer(2, { setpNum: 800 });
    expect(uploads).toEqual([800]);
  });

  it('a failed query ends its own cycle only', async () => {
    poll.start();
    await period();
    queries[0]?.reject(new TypeError('native call f2n_step_num yielded no map'));
    await period();
    await answer(1, { setpNum: 42 });
    expect(uploads).toEqual([42]);
  });

  it('once stopped no query leaves and a late answer is not taken; a double start runs one poll', async () => {
    poll.start();
    poll.start();
    await period();
    // Two running timers would have sent two queries in this one period.
    expect(queries).toHaveLength(1);
    poll.stop();
    await answer(0, { setpNum: 99 });
    await vi.advanceTimersByTimeAsync(STEP_POLL_MS * 5);
    expect(queries).toHaveLength(1);
    expect(uploads).toEqual([]);
  });
});

describe('the step poll while the app is busy', () => {
  it('holds each risen count until the app is free, in order, and drops what it holds once stopped', async () => {
    const held: (() => void)[] = [];
    const dropped: number[] = [];
    const busyPoll = new StepPoll({
      query: () => new Promise<ChannelObject>((resolve, reject) => queries.push({ resolve, reject })),
      upload: (count) => uploads.push(count),
      // Stands for a busy app: it keeps each upload without running it, and the call it gives back
      // notes which one was dropped. `push` returns the new length, so less one is the index of
      // the entry.
      whenFree: (run) => {
        const index = held.push(run) - 1;
        return () => dropped.push(index);
      },
    });
    busyPoll.start();
    await period();
    await period();
    await answer(0, { setpNum: 10 });
    await answer(1, { setpNum: 20 });
    // The query goes on its time; only the upload waits.
    await period();
    expect(queries).toHaveLength(3);
    expect(uploads).toEqual([]);
    // An upload that runs also leaves the poll's held ones, which is why stopping later drops
    // index 2 alone and not 0 and 1.
    held.forEach((run) => run());
    expect(uploads).toEqual([10, 20]);
    await answer(2, { setpNum: 30 });
    busyPoll.stop();
    expect(dropped).toEqual([2]);
    expect(uploads).toEqual([10, 20]);
  });

  it('sends at once when the app is free at the answer', async () => {
    const busyPoll = new StepPoll({
      query: () => new Promise<ChannelObject>((resolve, reject) => queries.push({ resolve, reject })),
      upload: (count) => uploads.push(count),
      // Runs the upload before the drop call has even been returned, the order in which the poll
      // must not keep it as held.
      whenFree: (run) => {
        run();
        return () => undefined;
      },
    });
    busyPoll.start();
    await period();
    await answer(0, { setpNum: 5 });
    expect(uploads).toEqual([5]);
    busyPoll.stop();
  });
});

describe('the distance', () => {
  // 1234 steps times 0.75 m are 925.5 m, so 0.9255 km; the comparison is exact, without rounding.
  it.each([
    [1234, 0.9255],
    [1, 0.00075],
    [20000, 15],
  ])('%d steps walk %d km', (count, km) => {
    expect(stepDistanceKm(count)).toBe(km);
  });
});
