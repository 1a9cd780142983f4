import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';

/*
 * What the health area's browser tests add to ./standIn.ts: the app on the navigator harness page
 * (which the app itself does not have), so a test can push a route no built screen opens yet.
 */

interface HealthNavWindow {
  __nav: {
    navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> };
    NavigatorUtils: { goMain(options: { index: number }): void };
  };
}

/** The app signed in as the demo account, opened on the tab shell's tab `index`. */
export async function startOnTab(page: Page, index: number): Promise<void> {
  await page.addInitScript(
    ([token, userName]) => {
      localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
      localStorage.setItem('moxcare:username', JSON.stringify(['s', userName]));
    },
    [DEMO_TOKEN, DEMO_USER_NAME],
  );
  await page.goto('/harness/?part=navigator');
  await page.evaluate((tab) => (window as unknown as HealthNavWindow).__nav.NavigatorUtils.goMain({ index: tab }), index);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Pushes a route by name over whatever is on top, as an opener would; yields its screen. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await page.evaluate(([route, value]) => void (window as unknown as HealthNavWindow).__nav.navigator.pushNamed(route as string, value), [name, argument] as const);
  return page.locator(`[data-route="${name}"]`).last();
}

/** The query of a logged request as the address carried it. */
export const queryText = (logged: LoggedRequest): string => logged.query.map(([key, value]) => `${key}=${value}`).join('&');
