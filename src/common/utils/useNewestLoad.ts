import { useCallback, useRef } from 'react';

/**
 * Numbers the loads of one kind on a screen: `start()` at each request gives the test that its reply
 * still counts, true only while no later load of the kind has started. A reply to a superseded load
 * (a newer search was sent, another zone was chosen) is then dropped: it answers a question the user
 * no longer asks.
 */
export function useNewestLoad(): () => () => boolean {
  const count = useRef(0);
  return useCallback(() => {
    count.current += 1;
    const mine = count.current;
    return () => mine === count.current;
  }, []);
}

/**
 * The order of the replies to one and the same load asked again (the day's records after an upload):
 * a reply is shown unless a reply to a later load is already on screen. An older good reply is
 * therefore not lost when the newer load fails, and it never replaces newer data.
 */
export function replyOrder(): () => () => boolean {
  let started = 0;
  let shown = 0;
  return () => {
    started += 1;
    const mine = started;
    return () => {
      if (mine < shown) return false;
      shown = mine;
      return true;
    };
  };
}

/**
 * `replyOrder` for a screen: `start()` at each request gives the claim that its reply is still worth
 * showing; call the claim only with a good reply in hand, right before showing it, since a granted
 * claim turns away every older reply from then on.
 */
export function useNewestReply(): () => () => boolean {
  const order = useRef<ReturnType<typeof replyOrder>>(null);
  return useCallback(() => {
    order.current ??= replyOrder();
    return order.current();
  }, []);
}
