import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { openHarness, routeOf, storeSignedIn } from './standIn';

/*
 * What the health area's browser tests add to ./standIn.ts: the app on the navigator harness page
 * (which the app itself does not have), so a test can push a route no built screen opens yet.
 */

interface HealthNavWindow {
  __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> } };
}

/** The app signed in as the demo account on the harness page, its tab shell on the tab named `tab`. */
export async function startOnTab(page: Page, tab: string): Promise<void> {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await page.getByRole('tab', { name: tab }).click();
}

/** Pushes a route by name over whatever is on top, as an opener would; yields its screen. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await page.evaluate(([route, value]) => void (window as unknown as HealthNavWindow).__nav.navigator.pushNamed(route as string, value), [name, argument] as const);
  return routeOf(page, name);
}

/** The query of a logged request as the address carried it. */
export const queryText = (logged: LoggedRequest): string => logged.query.map(([key, value]) => `${key}=${value}`).join('&');

/** Picks one entry per column of the open bottom-sheet picker by its whole text, then confirms. */
export async function pickEntries(page: Page, texts: readonly string[]): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  for (const [index, text] of texts.entries()) {
    // The wheel moves to a tapped entry; entries far down the wheel lie outside the screen.
    await columns.nth(index).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
    await expect(columns.nth(index).locator('.adm-picker-view-column-item-active')).toHaveText(new RegExp(`^${text}$`));
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}
