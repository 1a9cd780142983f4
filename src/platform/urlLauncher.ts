import { openSimulatedPaymentApp } from './paymentApp/SimulatedPaymentApp';

/**
 * Opening an address in another app after a can-open check. Only two kinds of address leave the
 * app: web pages (http: and https:, to the browser) and the payment app's own links (alipays: and
 * alipay:, to the payment app); every other scheme counts as one that cannot be opened.
 *
 * In a browser a web page opens in a new tab and a payment-app link goes to the simulated payment
 * app (./paymentApp). A native shell replaces the openers with `setUrlOpeners`.
 */
export type LaunchKind = 'web' | 'paymentApp';

/** Opens an address of one kind; false when it could not be opened. */
export type UrlOpeners = Readonly<Record<LaunchKind, (url: string) => boolean>>;

const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set(['alipays:', 'alipay:']);
const RECENT_LIMIT = 20;

const browserOpeners: UrlOpeners = {
  web: (url) => {
    // No opener and no referrer for the new tab: an outside page must not reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  paymentApp: openSimulatedPaymentApp,
};

let openers: UrlOpeners = browserOpeners;
const launched: string[] = [];

/** Which app an address would go to; nothing for an address that may not leave the app. */
export function launchKind(url: string): LaunchKind | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'web';
  return PAYMENT_APP_SCHEMES.has(parsed.protocol) ? 'paymentApp' : undefined;
}

/** Whether `launchUrl` would hand the address to another app. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return launchKind(url) !== undefined;
}

/** Hands the address to the app of its kind; false when it may not leave the app or did not open. */
export async function launchUrl(url: string): Promise<boolean> {
  const kind = launchKind(url);
  if (kind === undefined || !openers[kind](url)) return false;
  launched.push(url);
  if (launched.length > RECENT_LIMIT) launched.shift();
  return true;
}

/** The addresses opened most recently, oldest first, so tests can see what left the app. */
export function recentLaunches(): readonly string[] {
  return [...launched];
}

export function clearRecentLaunches(): void {
  launched.length = 0;
}

/** Replaces the openers (a native shell's, a test's); without an argument, back to the browser's. */
export function setUrlOpeners(replacement: UrlOpeners = browserOpeners): void {
  openers = replacement;
}
