import { useCallback, useRef, useState } from 'react';

export interface OneAtATime {
  /** A request started by `run` has not settled yet. */
  readonly busy: boolean;
  /** Runs `work` unless an earlier one still runs, in which case the tap is ignored (`undefined`). */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

/**
 * One tap, one request: actions that move money or create records ignore taps while their request
 * is pending. The guard is a ref, so two taps in the same frame cannot both pass.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
