import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from './useRoute';

/**
 * For a screen's replies: whether the screen is still open, read when a reply arrives. False once
 * its route has started to close (a reply then is dropped), and after it has gone. A screen pushed
 * over another is open; only the first route of the stack never counts as open.
 */
export function useStillOpen(): () => boolean {
  const { canClose } = useRoute();
  const open = useRef(canClose);
  useEffect(() => {
    open.current = canClose;
    return () => {
      open.current = false;
    };
  }, [canClose]);
  return useCallback(() => open.current, []);
}
