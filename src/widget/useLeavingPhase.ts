import { useEffect, useState } from 'react';
import { navigatorKey } from '../common/routes/navigatorKey';

export type LeavingPhase = 'shown' | 'leaving' | 'gone';

/**
 * For an overlay drawn inside a screen rather than on the navigator's stack: once it is no longer
 * shown it stays in place for one transition, fading and taking taps without acting on them, as a
 * modal route does while it closes, so the second tap of a double tap on its button cannot reach
 * the screen beneath.
 */
export function useLeavingPhase(shown: boolean, durationMs: number = navigatorKey.transitionDuration): LeavingPhase {
  const [leaving, setLeaving] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    setLeaving(!shown && durationMs > 0);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(false), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);
  if (shown) return 'shown';
  return leaving ? 'leaving' : 'gone';
}
