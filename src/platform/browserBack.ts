/**
 * The browser's Back button as the phone's back key: one extra history entry (the sentinel) sits
 * on top of the app's page; Back leaves it, and instead of leaving the app we report a back key
 * and put the sentinel back. The app's address never changes.
 */
type BackListener = () => void;

const SENTINEL = '__moxcareBack';
const listeners = new Set<BackListener>();

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

function pushSentinel(): void {
  window.history.pushState({ [SENTINEL]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  if (isSentinel(event.state)) return;
  pushSentinel();
  for (const listener of [...listeners]) listener();
}

/** Reports each press of the browser's Back button to `listener`, until the returned function is called. */
export function listenBrowserBack(listener: BackListener): () => void {
  if (listeners.size === 0) {
    // After a reload the sentinel is still the current entry; a second one would need two presses.
    if (!isSentinel(window.history.state)) pushSentinel();
    window.addEventListener('popstate', onPopState);
  }
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    window.removeEventListener('popstate', onPopState);
  };
}
