import { useEffect, useRef } from 'react';
import { useRoute } from '../../../../common/routes/useRoute';

/** One showing of a screen: active until the screen leaves the stack or `leave` ends it. */
export interface ScreenSession {
  readonly active: boolean;
  /** Ends the session from the screen's own code, before the screen closes itself. */
  leave(): void;
}

/**
 * Starts the screen's work once it is shown and ends it once, the first time the screen leaves:
 * closed by itself, its back arrow or the back key (its route stops being closable and plays its
 * exit), taken off by a replace of the stack, or unmounted. Native handlers stay installed after a
 * screen has gone, so they check `session.active` before they touch the screen.
 */
export function useScreenSession(start: (session: ScreenSession) => void, end: () => void): void {
  const route = useRoute();
  const current = useRef<ScreenSession | null>(null);
  const startRef = useRef(start);
  const endRef = useRef(end);
  const wasClosable = useRef(route.canClose);

  useEffect(() => {
    startRef.current = start;
    endRef.current = end;
  });

  useEffect(() => {
    let active = true;
    const session: ScreenSession = {
      get active() {
        return active;
      },
      leave() {
        if (!active) return;
        active = false;
        endRef.current();
      },
    };
    current.current = session;
    startRef.current(session);
    return () => session.leave();
  }, []);

  useEffect(() => {
    if (wasClosable.current && !route.canClose) current.current?.leave();
    wasClosable.current = route.canClose;
  }, [route.canClose]);
}
