type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * "我的拼团" hears here that its items changed elsewhere (a delivery went through), so the list
 * still open beneath reloads even when the screen that made the change is gone by then.
 */
export function announceMyGroupListChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on each change until the returned function is called. */
export function onMyGroupListChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
