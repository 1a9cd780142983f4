/*
 * Replays the waiting countdown tick by tick, without a timer, to check which status line shows
 * after a given number of seconds.
 */
import { describe, expect, it } from 'vitest';
import { nextWaitTick, STATUS_BLACKHEADS, STATUS_DARK_CIRCLES, WAIT_TICKS } from './skinTestStatus';

/** The status after this many seconds of waiting, and whether the countdown has ended. */
function after(seconds: number): { status: string; last: boolean } {
  let counter = WAIT_TICKS;
  let tick = { counter, status: STATUS_BLACKHEADS, last: false };
  // Stopping at the last tick makes 75 s read like 60 s: the counter rests at 0, which is even, so
  // the blackheads line stays.
  for (let second = 0; second < seconds && !tick.last; second += 1) {
    tick = nextWaitTick(counter);
    counter = tick.counter;
  }
  return { status: tick.status, last: tick.last };
}

describe('the waiting screen status line', () => {
  it.each([
    [0, STATUS_BLACKHEADS, false],
    [1, STATUS_DARK_CIRCLES, false],
    [2, STATUS_BLACKHEADS, false],
    [3, STATUS_DARK_CIRCLES, false],
    [59, STATUS_DARK_CIRCLES, false],
    [60, STATUS_BLACKHEADS, true],
    [75, STATUS_BLACKHEADS, true],
  ])('after %i s reads %s (ended: %s)', (seconds, status, last) => {
    expect(after(seconds)).toStrictEqual({ status, last });
  });
});
