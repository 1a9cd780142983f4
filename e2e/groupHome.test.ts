/*
 * Exercises the mall tab on a touch screen: its content, its reloads, the screens it leads to, and
 * what the join button does for different accounts. Reloads are measured by counting logged
 * requests for the zone list, which must go 1, 2, 3 over opening, pull-down and return to the tab.
 * A shared helper opens a screen, checks it and goes back, so each exit starts from the mall
 * again. The account tests tap the same join button and expect an invite code screen or a
 * real-name notice instead of the join screen. Page errors are collected throughout and must be
 * none.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, pageErrors, resetStandIn, rest, routeOf, signInAt, signInByCode, startSignedIn } from './standIn';

// A phone: the pull-down is a finger's.
test.use({ hasTouch: true });

const mallTab = (page: Page): Locator => page.getByRole('tabpanel', { name: '商城' });
/**
 * One logged request for the zone list stands for one load of the mall tab. The log only grows
 * during a test, so the callers compare totals and not differences.
 */
const zoneLoads = async (request: Parameters<typeof loggedRequests>[0]) => (await loggedRequests(request, '/api/group/special/list')).length;

/**
 * Playwright's own touchscreen offers taps only, so the drag is sent as raw touch events over a
 * DevTools session, which ties it to Chromium. The finger moves in steps of 10 pixels, 40 of them
 * from 300 to 700, and is still down on return: the caller must send touchEnd through the returned
 * session.
 */
async function pullDown(page: Page, fromY: number, toY: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 180, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= toY; y += 10) await touch('touchMove', y);
  return cdp;
}

/**
 * Opens a route from the mall tab, checks it, and comes back. `loaded` names what a screen shows
 * once its first load (which may start a moment after opening) has come.
 */
async function opensAndReturns(page: Page, tap: Locator, route: string, argument?: string, loaded?: (screen: Locator) => Locator): Promise<void> {
  await tap.click();
  const screen = routeOf(page, route);
  await expect(screen).toBeVisible();
  // The text shows that the route opened for the item tapped and not just that some screen of that
  // kind came up.
  if (argument !== undefined) await expect(screen).toContainText(argument);
  if (loaded !== undefined) await expect(loaded(screen)).toBeVisible();
  // A screen that loads under the overlay would take the Back for the overlay: let its load end first.
  await rest(page);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await page.goBack();
  // The screen must be gone before returning, or the next tap could land on it while it is still
  // closing.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

// The load counts below are absolute, so the log has to start empty for each test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the mall tab: header, turning carousel, today, zones, a pull-down, every way out and the rules', async ({ page, request }) => {
  // Collecting starts before the app is opened, so that errors during its first load count as
  // well.
  const errors = pageErrors(page);
  await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  const mall = mallTab(page);
  await expect(mall.getByRole('heading', { name: '青禾优品' })).toBeVisible();
  await expect(mall.getByRole('button', { name: '今日参团' })).toContainText(/今日参团\d+/);
  await expect(mall.getByRole('region', { name: '99元专区', exact: true })).toBeVisible();
  await expect(mall.getByRole('button', { name: /^专区/ })).toHaveCount(10);
  expect(await zoneLoads(request)).toBe(1);

  // The carousel turns by itself through the last mall banner's two pictures.
  const firstPage = mall.getByRole('region', { name: '轮播图' }).locator('img').first();
  // A picture without a box on screen gives NaN instead of throwing, which keeps the poll running.
  const pageLeft = async () => (await firstPage.boundingBox())?.x ?? Number.NaN;
  const before = await pageLeft();
  await expect.poll(pageLeft, { timeout: 5000 }).not.toBe(before);
  await rest(page);
  await page.screenshot({ path: 'test-results/group-home.png' });

  const cdp = await pullDown(page, 300, 700);
  // Letting go ends the pull. The request is logged some time later, hence the poll for the second
  // load.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => zoneLoads(request)).toBe(2);
  await expect(mall.getByRole('button', { name: /^专区/ })).toHaveCount(10);

  // Leaving the tab and coming back builds it anew.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  await expect.poll(() => zoneLoads(request)).toBe(3);

  // The zone's title alone doesn't show that its products have come, so the helper also waits for
  // the first join button before it goes back.
  await opensAndReturns(page, mall.getByRole('button', { name: '专区99元专区', exact: true }), 'group_shop_list_page', '99元专区', (zone) =>
    zone.getByRole('button', { name: /^参团/ }).first(),
  );
  // The exact match is needed: the join button's name contains the product's name too, and a loose
  // match would find both.
  await opensAndReturns(page, mall.getByRole('button', { name: '有机五常大米', exact: true }), 'group_purchasing_product_details_page', '¥99.00');
  // The demo account gets straight to the join screen. The tests below tap the same button with
  // accounts that are stopped on the way.
  await opensAndReturns(page, mall.getByRole('button', { name: '参团有机五常大米' }), 'group_JoinGroup_page');
  await opensAndReturns(page, mall.getByRole('button', { name: '我的拼团' }), 'my_group_purchasing_list_page');

  await mall.getByRole('button', { name: '拼团规则' }).click();
  const rules = routeOf(page, 'group_rule_page');
  await expect(rules.getByText('10、')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/group-rules.png' });
  for (const [link, title] of [
    ['《青禾优品用户服务协议》', '青禾优品用户服务协议'],
    ['《青禾优品用户隐私政策》', '青禾优品用户隐私政策'],
  ] as const) {
    await rules.getByRole('button', { name: link }).click();
    await expect(routeOf(page, 'webview_page').getByRole('heading', { name: title })).toBeVisible();
    // Both links sit on the rules screen, so each web page has to be left before the next link can
    // be tapped.
    await page.goBack();
    await expect(page.locator('[data-route="webview_page"]')).toHaveCount(0);
  }
  await rules.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="group_rule_page"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the join button by the account: no invite code, then bound but not verified', async ({ page, request }) => {
  const errors = pageErrors(page);
  const token = await signInAt(request, '13900139000', 'Moxcare5678');
  await startSignedIn(page, token, '13900139000', '商城');
  await mallTab(page).getByRole('button', { name: '参团有机五常大米' }).click();
  await expect(routeOf(page, 'invate_code_input_page')).toBeVisible();
  // The product tile leads to the details screen, so this makes sure that a tap on its join button
  // doesn't count as a tap on the tile.
  await expect(page.locator('[data-route="group_purchasing_product_details_page"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a fresh account binds an invite code from the join button, then meets the real-name notice', async ({ page, request }) => {
  const errors = pageErrors(page);
  const phone = '13755556666';
  const token = await signInByCode(request, phone);
  await startSignedIn(page, token, phone, '商城');
  await mallTab(page).getByRole('button', { name: '参团有机五常大米' }).click();
  const invite = routeOf(page, 'invate_code_input_page');
  await invite.getByPlaceholder('请输入邀请码').fill('MXKQWRZA');
  // The placeholder name disappears once the code has been matched to an inviter. Waiting for that
  // keeps the confirmation from being sent ahead of the lookup.
  await expect(invite.getByLabel('邀请人')).not.toContainText('用户名称');
  await invite.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-route="invate_code_input_page"]')).toHaveCount(0);

  // The same button again: with the invite code bound, the account gets past that check and meets
  // the next one, the real-name notice.
  await mallTab(page).getByRole('button', { name: '参团有机五常大米' }).click();
  const notice = page.getByRole('dialog', { name: '请先完成实名认证' });
  await expect(notice).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/group-home-real-name.png' });
  await expect(page.locator('[data-route="group_JoinGroup_page"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
