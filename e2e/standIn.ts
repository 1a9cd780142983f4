import { expect, test, type APIRequestContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import type { QueryParams } from '../src/common/net/QueryParams';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import type { LoggedRequest } from '../server/requestLog';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { e2ePorts } from './ports';

/*
 * What the browser tests of the later screens share: the stand-in's address, signed calls made as
 * the app makes them, its request log and resets, and starting the app already signed in.
 */

export const api = `http://127.0.0.1:${e2ePorts().api}`;

/** A call signed as the app signs it; yields the reply's envelope. */
export async function signedCall(request: APIRequestContext, method: 'GET' | 'POST', path: string, query?: QueryParams, token?: string) {
  const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await request.fetch(requestAddress(`${api}${path}`, query), { method, headers });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; message: string; data: unknown };
}

/** Signs the account in at the stand-in, as the password sign-in does; yields its token. */
export async function signInAt(request: APIRequestContext, username: string, password: string): Promise<string> {
  const envelope = await signedCall(request, 'POST', '/api/auth/login', { username, password });
  expect(envelope.code).toBe(200);
  return String((envelope.data as { token?: unknown } | null)?.token);
}

/** Signs a phone in with the SMS code the stand-in sent it; an unknown phone becomes a fresh account. */
export async function signInByCode(request: APIRequestContext, phone: string): Promise<string> {
  expect((await signedCall(request, 'POST', '/api/captcha/quicklogin', { username: phone })).code).toBe(200);
  const { code } = (await (await request.get(`${api}/__control/sms?phone=${phone}&purpose=login`)).json()) as { code: string };
  const envelope = await signedCall(request, 'POST', '/api/quick/login', { username: phone, password: code });
  expect(envelope.code).toBe(200);
  return String((envelope.data as { token?: unknown } | null)?.token);
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
}

/** What the API host received on `path` (every path when absent), oldest first. */
export async function loggedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests?host=api${path === undefined ? '' : `&path=${encodeURIComponent(path)}`}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The publish time of the stand-in's newest announcement, which the home tab pops up once. */
export const NEWEST_ANNOUNCEMENT = '2025-06-18 10:00:00';
const announcementShown = (publishTime: string): [string, unknown] => ['moxcare:home_show_notify_time', ['s', publishTime]];

/** Stores that the newest announcement has been shown, so its popup does not cover the tabs. */
export async function markAnnouncementSeen(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key as string, JSON.stringify(value)), announcementShown(NEWEST_ANNOUNCEMENT));
}

/**
 * Stores what an installation that has signed in before keeps (token, user name, the introduction
 * passed, the privacy terms agreed, the newest announcement seen, and any further stored values
 * given as [key, stored form], which win), once per tab, so that what the app removes stays removed.
 */
export async function storeSignedIn(page: Page, token: string, userName: string, more: readonly [string, unknown][] = []): Promise<void> {
  const entries: [string, unknown][] = [
    ['moxcare:token', ['s', token]],
    ['moxcare:username', ['s', userName]],
    ['moxcare:saveVersionCode', ['i', 1]],
    ['moxcare:agreement', ['b', true]],
    announcementShown(NEWEST_ANNOUNCEMENT),
    ...more,
  ];
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of stored) window.localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/**
 * The harness page with the app's navigator (`window.__nav`): route "/" is the welcome screen, which
 * replaces the whole stack with the tab shell after a moment, so routes are pushed once the tabs are there.
 */
export async function openHarness(page: Page, part: 'navigator' | 'dialogs' = 'dialogs'): Promise<void> {
  await page.goto(`/harness/?part=${part}`);
  await page.getByRole('tablist').waitFor({ timeout: 10_000 });
}

/** Starts the app signed in, from route "/" through the splash to the tab shell, and opens `tab`. */
export async function startSignedIn(page: Page, token: string, userName: string, tab: string): Promise<Locator> {
  await storeSignedIn(page, token, userName);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: tab }).click();
  return page.locator('[data-route="main_page"]');
}

/** Pushes a route by its name on the app's navigator (`window.__nav`, on the harness page), as a screen of the app would. */
export async function pushNamed(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, value]) => void (window as unknown as { __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> } } }).__nav.navigator.pushNamed(route as string, value),
    [name, argument] as const,
  );
}

/** The screen of the named route on top of the stack. */
export const routeOf = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`).last();

/** Waits for the screen transition to end, so a screenshot shows the screen at rest. */
export const rest = (page: Page): Promise<void> => page.waitForTimeout(400);

/**
 * How far an element's drawn transform moves it to the right, animations included, to see a
 * moving row move.
 */
export const shiftOf = (locator: Locator): Promise<number> => locator.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);

/** Collects the page's uncaught errors; the test's end expects none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Makes the stand-in answer the next request(s) to a path as the rule says (see server/forcedReplies.ts). */
export async function forceReply(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${api}/__control/force`, { data: rule });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Picks one item per column of the open picker sheet by its text ("2024", "11"), then confirms by `confirm`. */
export async function pickInSheet(page: Page, labels: readonly string[], confirm = '确定'): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) {
    await columns.nth(index).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
    await expect(columns.nth(index).locator('.adm-picker-view-column-item-active')).toHaveText(label);
  }
  await page.getByRole('button', { name: confirm }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/**
 * Waits until no screen, box or sheet is still coming in or going, as a finger would before it
 * touches the screen again: until then the app holds every touch meant for what lies beneath.
 */
export async function atRest(page: Page): Promise<void> {
  await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
}

/** One finger pressed at (x, fromY), moved down in steps to toY, and held there (needs `hasTouch`). */
export async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<CDPSession> {
  await atRest(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= toY; y += 10) await touch('touchMove', y);
  return cdp;
}

/** A full pull-down on the list at (x, y) and its release: a refresh (needs `hasTouch`). */
export async function pullToRefresh(page: Page, x: number, y: number): Promise<void> {
  // A pull reaches the refresh only from the top of the list.
  await atRest(page);
  await page.mouse.move(x, y);
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(200);
  const cdp = await pullDown(page, x, y, y + 400);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger drawn sideways from (fromX, y) to (toX, y) in steps, then lifted: a swipe (needs `hasTouch`). */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await atRest(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', fromX);
  const step = toX > fromX ? 15 : -15;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) await touch('touchMove', x);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Wheels the list under (x, y) down to its end, which asks for the next page. */
export async function scrollToEnd(page: Page, x: number, y: number): Promise<void> {
  await atRest(page);
  await page.mouse.move(x, y);
  for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 3000);
}

/** For a test file: the stand-in is reset before each test, and a test fails on any uncaught page error. */
export function freshStandInPerTest(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    errors = pageErrors(page);
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/** Starts signed in as the demo account and opens "我的财富" from the personal centre once its figures are in. */
export async function openWealthOverview(page: Page, token: string, userName: string): Promise<Locator> {
  const shell = await startSignedIn(page, token, userName, '我的');
  await shell.getByRole('button', { name: /^我的财富/ }).click();
  const wealth = routeOf(page, 'group_wealth_page');
  await expect(wealth.getByRole('heading', { name: '我的财富' })).toBeVisible();
  return wealth;
}
