/*
 * Runs the Back-button handling against the test page's real `window.history` instead of a mock.
 * The history entries outlive a test, so expectations compare lengths and addresses with values
 * read earlier in the same test, not with fixed numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenBrowserBack } from './browserBack';

/** Presses the browser's Back button and waits for the page to hear of it. */
async function pressBack(): Promise<void> {
  // Going back completes asynchronously, so the wait is set up before the press. The listener
  // under test was registered earlier and therefore runs before this one resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
}

const stops: (() => void)[] = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

describe('listenBrowserBack', () => {
  it('reports each Back press and keeps the app on its page, history length unchanged', async () => {
    const address = window.location.href;
    const listener = vi.fn();
    stops.push(listenBrowserBack(listener));
    // Read after listening has begun, because that may itself add the sentinel. A press then steps
    // back one entry, and pushing the sentinel again replaces the forward entry, so the count
    // stays equal.
    const length = window.history.length;
    await pressBack();
    await pressBack();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(window.location.href).toBe(address);
    expect(window.history.length).toBe(length);
  });

  it('hands a press to the listener that replaced an earlier one, and to no stopped listener', async () => {
    const first = vi.fn();
    const second = vi.fn();
    listenBrowserBack(first)();
    stops.push(listenBrowserBack(second));
    await pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not stack up entries when listening again', () => {
    // Stopping removes the event listener but leaves the sentinel as the current entry; listening
    // again finds it there and pushes no second one.
    const stop = listenBrowserBack(vi.fn());
    const length = window.history.length;
    stop();
    stops.push(listenBrowserBack(vi.fn()));
    expect(window.history.length).toBe(length);
  });
});
