import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { NativeLogEntry } from '../src/platform/native/NativeHook';

/** What the scale browser tests reach in the page: the navigator hook and the simulated native side. */
export interface ScaleWindow {
  __nav: { NavigatorUtils: Record<string, (...args: unknown[]) => void>; results: unknown[] };
  __native: {
    calls(method?: string): NativeLogEntry[];
    device(name: 'scale'): { weigh(weight?: number): boolean; readingIntervalMs: number; scanDelayMs: number };
  };
}

/** The demo user's key of a per-user scale value in the page's localStorage. */
export const scaleKey = (word: 'bodyFatScaleMeasurement' | 'bodyFatScaleAddress' | 'bodyFatScaleWeight', userName = DEMO_USER_NAME) =>
  `moxcare:${word}${userName}`;

export interface SignedInOptions {
  /** The measurement information stored for the demo user, as the app writes it. */
  measurement?: { sex: string; birthday: string; height: string };
  address?: string;
}

/**
 * Stores, once per test, what a signed-in installation keeps, with the demo user's scale values
 * when given, so that what the app then writes or removes stays so across reloads.
 */
export async function storeSignedIn(page: Page, options: SignedInOptions = {}): Promise<void> {
  const entries: [string, unknown][] = [
    ['moxcare:token', ['s', DEMO_TOKEN]],
    ['moxcare:username', ['s', DEMO_USER_NAME]],
    ['moxcare:saveVersionCode', ['i', 1]],
    ['moxcare:agreement', ['b', true]],
  ];
  if (options.measurement !== undefined) entries.push([scaleKey('bodyFatScaleMeasurement'), ['s', JSON.stringify(options.measurement)]]);
  if (options.address !== undefined) entries.push([scaleKey('bodyFatScaleAddress'), ['s', options.address]]);
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of stored) window.localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** The stored text under a key of the page's localStorage, or null. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  const raw = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return raw === null ? null : ((JSON.parse(raw) as [string, string])[1] ?? null);
}

/** The app's calls of `method` to the simulated native side, as their arguments. */
export function nativeCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((name) => (window as unknown as ScaleWindow).__native.calls(name).map((call) => call.arguments), method);
}

/** Waits for the screen transition to end, so a screenshot shows the screen at rest. */
export const rest = (page: Page) => page.waitForTimeout(400);

/**
 * The harness page with the app's navigator: route "/" is the welcome screen, which replaces the
 * whole stack with the tab shell after a moment, so routes are pushed once the tabs are there.
 */
export async function openHarness(page: Page, part: 'navigator' | 'dialogs' = 'dialogs'): Promise<void> {
  await page.goto(`/harness/?part=${part}`);
  await page.getByRole('tablist').waitFor({ timeout: 10_000 });
}

/**
 * Opens a screen the way its opener does, on a fresh harness page: `operation` is the
 * NavigatorUtils call, whose callback keeps the close value in `window.__nav.results`.
 */
export async function openWithCallback(page: Page, operation: string, route: string, heading: string): Promise<Locator> {
  await openHarness(page);
  await page.evaluate((name) => {
    const nav = (window as unknown as ScaleWindow).__nav;
    nav.NavigatorUtils[name]?.((value: unknown) => nav.results.push(value));
  }, operation);
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
  return screen;
}

/** The close values the callbacks of `openWithCallback` got, oldest first. */
export const closeValues = (page: Page) => page.evaluate(() => (window as unknown as ScaleWindow).__nav.results);

/** Resets the stand-in before each test of the file. */
export function resetStandInBeforeEach(api: string): void {
  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
  });
}
