/*
 * Checks the guard of useOneAtATime in a rendered hook: overlapping runs are dropped, and the
 * guard opens again after success and after failure.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOneAtATime } from './useOneAtATime';

describe('one tap, one request', () => {
  it('ignores taps while the first request is pending, and takes the next one after it settles', async () => {
    const { result } = renderHook(() => useOneAtATime());
    // Replaced when a request starts, so the test decides when that request settles.
    let finish: (value: string) => void = () => undefined;
    let sent = 0;
    const request = () => {
      sent += 1;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both taps fall in one act, before a re-render, so busy still reads false at the second one;
    // only the ref can turn it away.
    act(() => {
      first = result.current.run(request);
      second = result.current.run(request);
    });
    expect(sent).toBe(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => finish('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
    act(() => {
      void result.current.run(request);
    });
    expect(sent).toBe(2);
  });

  it('frees the guard after a request that failed', async () => {
    const { result } = renderHook(() => useOneAtATime());
    await act(async () => {
      // The rejection passes through run to the caller, while the finally block still clears the
      // guard.
      await expect(result.current.run(() => Promise.reject(new Error('断网')))).rejects.toThrow('断网');
    });
    expect(result.current.busy).toBe(false);
    let sent = false;
    await act(async () => {
      await result.current.run(async () => {
        sent = true;
      });
    });
    expect(sent).toBe(true);
  });
});
