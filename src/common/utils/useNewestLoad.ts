import { useCallback, useRef } from 'react';

/**
 * Numbers the loads of one kind on a screen: `start()` at each request gives the test that its reply
 * still counts, true only while no later load of the kind has started. A reply to a superseded load
 * (the list was loaded again, a newer search was sent) is then dropped.
 */
export function useNewestLoad(): () => () => boolean {
  const count = useRef(0);
  return useCallback(() => {
    count.current += 1;
    const mine = count.current;
    return () => mine === count.current;
  }, []);
}
