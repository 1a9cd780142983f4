/*
 * Drives the lifecycle observers in two ways: through the document's visibility event and by
 * firing states directly. The observer list belongs to the module and outlives a single test, so
 * observers still registered when a test ends are collected in `stops` and removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLifecycleObserver, fireLifecycleState } from './appLifecycle';

const stops: (() => void)[] = [];
// `splice(0)` empties the array while handing over its content, so no stop function is run again
// after a later test.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function setVisibility(state: DocumentVisibilityState) {
  // An own property on `document` hides the inherited read-only one; `configurable` lets the next
  // call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app lifecycle in a browser', () => {
  it('reports the page hidden as paused and visible again as resumed', () => {
    const observer = vi.fn();
    stops.push(addLifecycleObserver(observer));
    setVisibility('hidden');
    setVisibility('visible');
    expect(observer.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  it('stops telling an observer that was removed, and keeps telling the others', () => {
    const gone = vi.fn();
    const staying = vi.fn();
    const stop = addLifecycleObserver(gone);
    stops.push(addLifecycleObserver(staying));
    stop();
    fireLifecycleState('resumed');
    expect(gone).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith('resumed');
  });

  it('lets an observer remove itself while it is told', () => {
    const later = vi.fn();
    // Adding an observer does not call it, so `stop` is already assigned when the callback first
    // runs. The second firing shows that `later` is still registered after the other one has left.
    const stop = addLifecycleObserver(() => stop());
    stops.push(addLifecycleObserver(later));
    fireLifecycleState('resumed');
    fireLifecycleState('resumed');
    expect(later).toHaveBeenCalledTimes(2);
  });
});
