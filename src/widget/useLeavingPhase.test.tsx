/*
 * Drives the hook through rerenders under fake timers, so a 250 ms transition is checked to the
 * millisecond without waiting. Timer advances run inside `act`, so the state change they cause is
 * rendered before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLeavingPhase } from './useLeavingPhase';

describe('useLeavingPhase', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays for one transition after it is hidden, and is gone after it; shown again at once, it is shown', () => {
    const { result, rerender } = renderHook(({ shown }) => useLeavingPhase(shown, 250), { initialProps: { shown: false } });
    expect(result.current).toBe('gone');
    rerender({ shown: true });
    expect(result.current).toBe('shown');
    rerender({ shown: false });
    expect(result.current).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(result.current).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe('gone');

    // Hiding starts a timer and showing again clears it, so the full 250 ms below must pass
    // without changing the phase.
    rerender({ shown: true });
    rerender({ shown: false });
    rerender({ shown: true });
    expect(result.current).toBe('shown');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(result.current).toBe('shown');
  });

  it('without transitions is gone at once', () => {
    // With a duration of 0 `leaving` is never set, so no timer has to run.
    const { result, rerender } = renderHook(({ shown }) => useLeavingPhase(shown, 0), { initialProps: { shown: true } });
    rerender({ shown: false });
    expect(result.current).toBe('gone');
  });
});
