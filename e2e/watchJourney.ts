import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { NativeHook } from '../src/platform/native/NativeHook';
import { storeSignedIn } from './standIn';

/*
 * What the watch journeys share: the demo account signed in on the navigator harness page (the
 * app's own route table and shell, with `window.__nav`), the simulated watch behind
 * `window.__native`, and the watch values kept for the signed-in user.
 */

export const USER = DEMO_USER_NAME;

export interface WatchWindow {
  __native: NativeHook;
  __nav: {
    NavigatorUtils: {
      goWatchDeviceBindListPage(callback: (value: unknown) => void): void;
      goWatchSettingPage(callback: (value: unknown) => void): void;
      goHardwareListPage(): void;
    };
    results: unknown[];
  };
}

/** Signed in, at rest in the tab shell of the harness page. */
export async function openSignedIn(page: Page): Promise<void> {
  await storeSignedIn(page, DEMO_TOKEN, USER);
  await page.goto('/harness/?part=navigator');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** Sets a control of the simulated watch (`eventDelayMs`, `bindAccepted`, …). */
export async function setWatch(page: Page, control: string, value: unknown): Promise<void> {
  await page.evaluate(([name, to]) => {
    const watch = (window as unknown as WatchWindow).__native.device('watch') as unknown as Record<string, unknown>;
    watch[name as string] = to;
  }, [control, value] as const);
}

/** The app's calls of `method` to the simulated native side, with their arguments, oldest first. */
export async function sentToNative(page: Page, method?: string): Promise<{ method: string; args: unknown }[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as WatchWindow).__native
        .calls(name ?? undefined)
        .map((entry) => ({ method: entry.method, args: entry.arguments as unknown })),
    method ?? null,
  );
}

/** The value stored under the signed-in user's watch key (`word` with the user name on `side`). */
export async function storedWatchValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((stored) => {
    const raw = window.localStorage.getItem(`moxcare:${stored}`);
    return raw === null ? undefined : (JSON.parse(raw) as [string, unknown])[1];
  }, key);
}

/** Waits for the screen transition to end, so a screenshot shows the screen at rest. */
export const rest = (page: Page) => page.waitForTimeout(400);

/** The address of the simulated watch. */
export const WATCH_ADDRESS = 'C4:7F:0E:21:5A:3C';

/**
 * Signed in with the simulated watch bound before and connected now, on the watch settings screen
 * as the watch home opens it (its close value goes to `__nav.results`).
 */
export async function openWatchSettings(page: Page, errors: string[]): Promise<Locator> {
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);
  await page.evaluate(
    ([user, address]) => window.localStorage.setItem(`moxcare:bluetoothDeviceMacAddress${user}`, JSON.stringify(['s', address])),
    [USER, WATCH_ADDRESS] as const,
  );
  await setWatch(page, 'connectedAddress', WATCH_ADDRESS);
  await page.evaluate(() => {
    const nav = (window as unknown as WatchWindow).__nav;
    nav.NavigatorUtils.goWatchSettingPage((value: unknown) => nav.results.push(value));
  });
  const settings = page.locator('[data-route="watch_setting_page"]');
  await expect(settings.getByText('已连接')).toBeVisible();
  return settings;
}
