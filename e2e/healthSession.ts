import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { e2ePorts } from './ports';

/** The stand-in's API origin on this run's ports. */
export const api = `http://127.0.0.1:${e2ePorts().api}`;

export interface HealthNavWindow {
  __nav: {
    navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> };
    NavigatorUtils: { goMain(options: { index: number }): void };
  };
}

/**
 * The app signed in as the demo account, on the navigator harness page (which the app itself
 * does not have), opened on the tab shell's tab `index`.
 */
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

/** Pushes a route by name over whatever is on top, as an opener would. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<Locator> {
  await page.evaluate(([route, value]) => void (window as unknown as HealthNavWindow).__nav.navigator.pushNamed(route as string, value), [name, argument] as const);
  return page.locator(`[data-route="${name}"]`);
}

/** What the API host received at `path`, oldest first. */
export async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests?host=api&path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The query of a logged request as the address carried it. */
export const queryText = (logged: LoggedRequest) => logged.query.map(([key, value]) => `${key}=${value}`).join('&');

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
}

/** Waits for the screen transition to end, so a screenshot shows the screen at rest. */
export const rest = (page: Page) => page.waitForTimeout(400);
