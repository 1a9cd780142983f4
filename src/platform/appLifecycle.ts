/**
 * The app's lifecycle as screens observe it. A native shell reports its own states; in a browser
 * the page becoming visible again (the user back from the payment page, from another tab or app)
 * is "resumed" and the page being hidden is "paused".
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let listening = false;

function onVisibilityChange(): void {
  fireLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
}

/** Starts telling `observer` every lifecycle state; the returned function stops it. */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibilityChange);
    listening = true;
  }
  // A wrapper of its own, so one function observed twice is also removed twice.
  const entry: LifecycleObserver = (state) => observer(state);
  observers.add(entry);
  return () => {
    observers.delete(entry);
  };
}

/** Tells every observer of a lifecycle state: the browser's visibility does so, a shell or a test may too. */
export function fireLifecycleState(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer(state);
}
