/*
 * Pins the countdown's labels and timer behaviour second by second on fake timers. One run is 60
 * ticks: the first shows 59, the 59th shows 1, and the 60th offers to resend and stops. The label
 * stays as it was until the first tick, and `start` during a run keeps the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown } from './SmsCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The label after each of the first `ticks` seconds, the label before the first tick first. */
function labels(countdown: SmsCountdown, ticks: number): string[] {
  const seen = [countdown.current.label];
  for (let tick = 0; tick < ticks; tick++) {
    vi.advanceTimersByTime(1000);
    seen.push(countdown.current.label);
  }
  return seen;
}

describe('SmsCountdown', () => {
  it('keeps its text for the first second, counts 59 … 1, then offers to resend with the count back at 60', () => {
    const countdown = new SmsCountdown();
    expect(countdown.current).toEqual({ seconds: 60, label: '获取验证码', running: false });
    countdown.start();
    expect(countdown.current).toEqual({ seconds: 60, label: '获取验证码', running: true });
    vi.advanceTimersByTime(999);
    expect(countdown.current.label).toBe('获取验证码');

    // The 999 ms already passed shift each sample to 1 ms before the next tick, so the first is
    // taken at 1999 ms, after one tick. `slice(1)` drops the label seen before it.
    const seen = labels(countdown, 60).slice(1);
    const expected = [...Array.from({ length: 59 }, (_, index) => `${59 - index}s后重发`), '重新发送'];
    // Pairing each label with its second makes a mismatch show which tick went wrong.
    expect(seen.map((label, index) => [index + 1, label])).toEqual(expected.map((label, index) => [index + 1, label]));
    expect(countdown.current).toEqual({ seconds: 60, label: '重新发送', running: false });

    vi.advanceTimersByTime(5000);
    expect(countdown.current.label).toBe('重新发送');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second countdown keeps "重新发送" for its first second, then counts from 59 again', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.start();
    expect(labels(countdown, 2)).toEqual(['重新发送', '59s后重发', '58s后重发']);
  });

  it('a restart goes on from the current count, with one timer only', () => {
    const countdown = new SmsCountdown();
    countdown.start();
    // Ten ticks have passed, 60 − 10 = 50, and half a second of the next. The restart drops that
    // half: the next tick comes a full 1000 ms later.
    vi.advanceTimersByTime(10_500);
    expect(countdown.current.label).toBe('50s后重发');
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(countdown.current.label).toBe('50s后重发');
    vi.advanceTimersByTime(1);
    expect(countdown.current.label).toBe('49s后重发');
  });

  it('cancel stops the ticks where they are and tells its listeners', () => {
    const countdown = new SmsCountdown();
    const listener = vi.fn();
    countdown.subscribe(listener);
    countdown.start();
    vi.advanceTimersByTime(3000);
    // Forgets the calls made by the start and the three ticks, so that the one counted below is
    // the cancel's.
    listener.mockClear();
    countdown.cancel();
    expect(countdown.current).toEqual({ seconds: 57, label: '57s后重发', running: false });
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(countdown.current.label).toBe('57s后重发');
    expect(vi.getTimerCount()).toBe(0);
  });
});
