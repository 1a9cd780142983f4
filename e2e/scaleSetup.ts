import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { NativeLogEntry } from '../src/platform/native/NativeHook';
import { openHarness, resetStandIn, storeSignedIn as storeAccountSignedIn } from './standIn';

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

/** The demo account signed in, with its scale values when given, as the app writes them. */
export async function storeSignedIn(page: Page, options: SignedInOptions = {}): Promise<void> {
  const more: [string, unknown][] = [];
  if (options.measurement !== undefined) more.push([scaleKey('bodyFatScaleMeasurement'), ['s', JSON.stringify(options.measurement)]]);
  if (options.address !== undefined) more.push([scaleKey('bodyFatScaleAddress'), ['s', options.address]]);
  await storeAccountSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, more);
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

export { openHarness, rest } from './standIn';

/** The scale home as a user reaches it: the home tab's "智能硬件", then "体脂秤". */
export async function openScaleHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.locator('[data-route="main_page"]').getByText('智能硬件', { exact: true }).click();
  const list = page.locator('[data-route="hardware_list_page"]');
  await expect(list.getByRole('heading', { name: '智能硬件' })).toBeVisible();
  await list.getByRole('button', { name: '体脂秤' }).click();
  const home = page.locator('[data-route="body_fat_scale_home2_page"]');
  await expect(home.getByRole('heading', { name: '体脂秤' })).toBeVisible();
  return home;
}

/** The simulated scale plays someone stepping on it (a healthy weight unless `kilograms` is given). */
export const weigh = (page: Page, kilograms?: number) => page.evaluate((kg) => (window as unknown as ScaleWindow).__native.device('scale').weigh(kg), kilograms);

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
export function resetStandInBeforeEach(): void {
  test.beforeEach(async ({ request }) => {
    await resetStandIn(request);
  });
}
