import { printGuardedError } from '../common/guard/ErrorGuard';

/**
 * The stream of deep links that open the app while it runs (the outside identity verification
 * returns on one). A link event may come without a text, and the stream itself may fail; a
 * listener hears only what arrives while it is subscribed.
 *
 * A browser has no such stream: `window.__deepLink(url)` delivers one link (null for an event
 * without a text) and `window.__deepLinkError(message)` makes the stream fail. A native shell that
 * receives a link calls the same hooks; the simulated payment app delivers its return link here.
 */
export interface DeepLinkListener {
  onLink(link: string | null): void;
  onError(error: Error): void;
}

declare global {
  interface Window {
    __deepLink?: (link: string | null) => void;
    __deepLinkError?: (message?: string) => void;
  }
}

const listeners = new Set<DeepLinkListener>();

/** Subscribes; the returned function cancels the subscription, after which nothing more arrives. */
export function subscribeDeepLinks(listener: DeepLinkListener): () => void {
  // A listener object of its own, so the same callbacks subscribed twice are two subscriptions.
  const subscription: DeepLinkListener = { onLink: (link) => listener.onLink(link), onError: (error) => listener.onError(error) };
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
}

/** Each listener in turn; one that throws is reported and does not keep the link from the others. */
function each(call: (listener: DeepLinkListener) => void): void {
  for (const listener of [...listeners]) {
    if (!listeners.has(listener)) continue;
    try {
      call(listener);
    } catch (error) {
      printGuardedError(error);
    }
  }
}

/** One incoming link, to every listener subscribed now. */
export function deliverDeepLink(link: string | null): void {
  each((listener) => listener.onLink(link));
}

/** A failure of the stream, to every listener subscribed now. */
export function failDeepLinks(error: Error): void {
  each((listener) => listener.onError(error));
}

/** Installs the page hooks through which a browser session or a native shell delivers links. */
export function installDeepLinkHooks(target: Window = window): void {
  target.__deepLink = (link) => deliverDeepLink(typeof link === 'string' ? link : null);
  target.__deepLinkError = (message) => failDeepLinks(new Error(message ?? 'deep link stream failed'));
}
