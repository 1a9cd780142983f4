import { webAddress } from '../common/utils/webAddress';

/**
 * Opening an address in another application. In a browser the other application is a new tab;
 * only http: and https: addresses can be opened, so nothing else ever leaves the app. A native
 * shell replaces this module with the platform's own launcher.
 */

const launched: string[] = [];

/** Whether `url` can be opened by another application. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return webAddress(url) !== undefined;
}

/** Opens `url` in another application; false, and nothing opened, when it cannot be opened. */
export async function launchUrl(url: string): Promise<boolean> {
  const address = webAddress(url);
  if (address === undefined) return false;
  launched.push(address);
  // The opened page gets no handle on the app's window.
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

/** The addresses opened so far, oldest first, so tests can see what left the app. */
export function launchedUrls(): readonly string[] {
  return [...launched];
}

export function clearLaunchedUrls(): void {
  launched.length = 0;
}
