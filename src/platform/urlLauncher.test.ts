/*
 * Checks that only complete http and https addresses can be launched, and that checking, launching
 * and the recorded list agree for each address.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { canLaunchUrl, clearLaunchedUrls, launchedUrls, launchUrl } from './urlLauncher';

let open: MockInstance<typeof window.open>;

beforeEach(() => {
  clearLaunchedUrls();
  // Keeps real windows from opening. Null is also what browsers return with "noopener", so a
  // launch has to count as successful despite it.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('urlLauncher', () => {
  it.each([
    ['an https address', 'https://dl.moxcare.cn/store/app.apk', true],
    ['an http address', 'http://dl.moxcare.cn/store/app.apk', true],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/app.apk', false],
    ['an address without a scheme', 'dl.moxcare.cn/store/app.apk', false],
    ['the empty text', '', false],
  ])('%s: can open %#', async (_case, url, openable) => {
    expect(await canLaunchUrl(url)).toBe(openable);
    expect(await launchUrl(url)).toBe(openable);
    expect(launchedUrls()).toStrictEqual(openable ? [url] : []);
    // Comparing the whole call list also proves that `canLaunchUrl` opened nothing itself.
    expect(open.mock.calls).toStrictEqual(openable ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
