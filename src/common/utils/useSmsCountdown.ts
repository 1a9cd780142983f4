import { useEffect, useState, useSyncExternalStore } from 'react';
import { SmsCountdown, type CountdownState } from './SmsCountdown';

/**
 * A screen's own code-button countdown: the state to draw, and `start`/`cancel`. Closing the
 * screen cancels it, so no tick outlives the screen and a new screen starts idle.
 */
export function useSmsCountdown(): CountdownState & { start: () => void; cancel: () => void } {
  const [countdown] = useState(() => new SmsCountdown());
  const state = useSyncExternalStore(countdown.subscribe, () => countdown.current);
  useEffect(() => () => countdown.cancel(), [countdown]);
  return { ...state, start: () => countdown.start(), cancel: () => countdown.cancel() };
}
