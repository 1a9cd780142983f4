/*
 * Checks that work handed to `whenNoScreenArriving` runs at once when nothing is arriving, and
 * otherwise waits until every open arrival has ended, by its own call, by a reply being drawn, or
 * by the time limit. Arrivals are state shared by the whole module, so each test has to leave none
 * open; fake timers make frames and the limit controllable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARRIVAL_LIMIT_MS, arrivingUntil, beginArrival, isScreenArriving, whenNoScreenArriving } from './screenArrival';

describe('screen arrivals', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Must run before the real timers return: it lets pending limits and frames fire, so an
    // arrival left open does not hold work in the next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('hold the work that waits for them until the last one has arrived, each ended once', () => {
    const ran: string[] = [];
    whenNoScreenArriving(() => ran.push('before'));
    expect(ran).toEqual(['before']);

    const tab = beginArrival();
    const page = beginArrival();
    whenNoScreenArriving(() => ran.push('a'));
    const cancel = whenNoScreenArriving(() => ran.push('cancelled'));
    whenNoScreenArriving(() => ran.push('b'));
    cancel();
    tab();
    // Ending the same arrival twice counts once; if it counted twice, the work would be released
    // while `page` is still open.
    tab();
    expect([isScreenArriving(), ran]).toEqual([true, ['before']]);
    page();
    expect([isScreenArriving(), ran]).toEqual([false, ['before', 'a', 'b']]);
  });

  it('last, for a reply asked for while a screen arrives, until that reply has come and been drawn, failed or not', async () => {
    const settle = async () => {
      await Promise.resolve();
      await Promise.resolve();
    };
    const arrived = beginArrival();
    // Both replies are registered while `arrived` is open, so they alone hold the work once it
    // ends. The `catch` turns the passed-on rejection into a value, letting `Promise.all` wait for
    // both.
    const replies = [Promise.resolve('ok'), Promise.reject(new Error('down'))].map((reply) => arrivingUntil(reply).catch(() => 'failed'));
    arrived();
    const ran = vi.fn();
    whenNoScreenArriving(ran);
    expect(await Promise.all(replies)).toEqual(['ok', 'failed']);
    await settle();
    expect([isScreenArriving(), ran.mock.calls.length]).toEqual([true, 0]);
    // The replies are in, but their result counts as drawn only at the second frame, so the work
    // is still held until both have passed.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect([isScreenArriving(), ran.mock.calls.length]).toEqual([false, 1]);

    // A reply asked for with no screen arriving holds nothing.
    void arrivingUntil(new Promise(() => undefined));
    expect(isScreenArriving()).toBe(false);
  });

  it('end by themselves after the limit, so held work is never held for good', () => {
    beginArrival();
    const ran = vi.fn();
    whenNoScreenArriving(ran);
    // Stops one millisecond short, so the next step shows that the release comes exactly at the
    // limit.
    vi.advanceTimersByTime(ARRIVAL_LIMIT_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledOnce();
    expect(isScreenArriving()).toBe(false);
  });
});
