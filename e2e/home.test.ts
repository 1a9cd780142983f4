/*
 * Drives the home tab in a browser against a local API server whose control endpoints reset it,
 * list the requests it logged and give out sign-in codes. One test starts with a session already
 * in storage, the other signs in through the screen; both get the announcement popup out of the
 * way before they use the tab. Step counts are fed in through the page's `__native` object, and
 * their effect is read from the server's log, not from the screen. Since those checks count log
 * entries, they depend on the reset that runs before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/requestLog';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { api, rest, shiftOf, storeSignedIn } from './standIn';

const FRESH_ACCOUNT = '13900139000';

interface NativeWindow {
  __native: { setSteps(count: number): void };
}

/**
 * Reads the entries the server holds for one path on the API host. The path goes into the address
 * unencoded, so it must not contain `&` or `#`.
 */
async function logged(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests?host=api&path=${path}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

function homeTab(page: Page): Locator {
  return page.getByRole('tabpanel', { name: '首页' });
}

/** Closes the announcement popup, which a tap beside it does not close. */
async function closePopup(page: Page): Promise<void> {
  const popup = page.getByRole('dialog', { name: '公告通知' });
  await expect(popup).toContainText('平台将于6月20日22:00至次日02:00进行系统升级');
  // These are viewport pixels, 10 from the left edge and 770 down: the viewport has to be taller
  // than that, and the dialog must not reach this point.
  await page.mouse.click(10, 770);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toHaveCount(0);
}

// The server outlives a single test, so its log has to start empty here for the upload and
// read-all counts below to hold.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('the home tab: carousel, scrolling bar, the popup once, every tile, and step uploads as the count rises', async ({ page, request }) => {
  // Collects uncaught page errors from before the first navigation, so that start-up failures
  // count too; the list is compared with an empty one at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An earlier announcement was the last one shown, so the newest one pops up.
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, [['moxcare:home_show_notify_time', ['s', '2025-05-28 09:30:00']]]);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  // Runs after the tab bar is up, in the loaded page. The upload it leads to is awaited further
  // down, once the popup and the carousel have been dealt with.
  await page.evaluate(() => (window as unknown as NativeWindow).__native.setSteps(1234));
  await closePopup(page);
  const home = homeTab(page);
  await expect(home.getByRole('button', { name: '专区99元专区' })).toBeVisible();
  await rest(page);
  await expect(home.getByRole('button', { name: /^参团/ })).toHaveCount(3);

  // The carousel turns by itself and the bar scrolls.
  const firstBanner = home.locator('.home-banner-image').first();
  const bannerLeft = async () => (await firstBanner.boundingBox())?.x ?? Number.NaN;
  const marquee = home.getByRole('marquee').locator('> div');
  await expect(home.getByRole('marquee')).toHaveAttribute('aria-label', /^系统升级维护公告 {2}为了给您提供更稳定的服务/);
  // Both positions are sampled before any polling starts, because the polls below wait for a value
  // that differs from these.
  const [bannerBefore, barBefore] = [await bannerLeft(), await shiftOf(marquee)];
  await page.screenshot({ path: 'test-results/home.png' });
  await expect.poll(bannerLeft, { timeout: 5000 }).not.toBe(bannerBefore);
  await expect.poll(() => shiftOf(marquee), { timeout: 5000 }).not.toBe(barBefore);

  // Step uploads: 1234 once, then each rise.
  await expect.poll(async () => (await logged(request, '/api/indicator/upload')).length, { timeout: 8000 }).toBe(1);
  // The count rises only after the first upload is in the log, so the two values are seen as two
  // separate uploads.
  await page.evaluate(() => (window as unknown as NativeWindow).__native.setSteps(1500));
  await expect.poll(async () => (await logged(request, '/api/indicator/upload')).length, { timeout: 8000 }).toBe(2);
  const uploads = await logged(request, '/api/indicator/upload');
  // `min` is `max` times 0.00075: 1234 gives 0.9255 and 1500 gives 1.125. The comparison also
  // fixes the order of the query pairs and the trailing `.0` of `max`, so a change in number
  // formatting fails here.
  expect(uploads.map((upload) => [upload.method, upload.query, upload.signature])).toEqual([
    ['POST', [['max', '1234.0'], ['min', '0.9255'], ['type', '1']], 'valid'],
    ['POST', [['max', '1500.0'], ['min', '1.125'], ['type', '1']], 'valid'],
  ]);

  // Each tile and card part opens its route; the browser's back closes it.
  for (const [name, route] of [
    ['抗疫互助', 'plague_data_page'],
    ['智能硬件', 'hardware_list_page'],
    ['亲友守护', 'friends_circle_home_page'],
    ['成长学院', 'business_school_page'],
    ['健康打卡', 'health_dossier_page'],
    ['智能面诊', 'skin_test_page'],
    ['智能舌诊', 'tongue_test_page'],
    ['专区99元专区', 'group_shop_list_page'],
  ] as const) {
    // Without `exact`, a name would also match any button that merely contains it.
    await home.getByRole('button', { name, exact: true }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // A web page's loading overlay would take the back key first.
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    // Going back must remove the route from the page, not just hide it; the next tile is tapped
    // only after that.
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  // The cards' names go on after these two characters, so a prefix picks them out. This account
  // lands on the joining page, while the fresh account in the next test is sent to the invite code
  // screen by the same tap.
  await home.getByRole('button', { name: /^参团/ }).first().click();
  await expect(page.locator('[data-route="group_JoinGroup_page"]')).toBeVisible();
  await page.goBack();

  // After a reload the same newest announcement does not pop up again.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await expect(homeTab(page).getByRole('marquee')).toBeVisible();
  // A check for absence passes at the first look, so the popup is given time to appear before it
  // is found missing.
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog', { name: '公告通知' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a fresh account: popup, bell, messages and back, then the group button asks for an invite code', async ({ page, request }) => {
  await page.addInitScript(() => {
    // An init script runs again on each page load. The marker in `sessionStorage` survives a
    // reload, so the seed is written once and does not overwrite what the app has stored since.
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', 'yes');
    // Stored values are JSON pairs of a type letter and the value, here `i` with a number and `b`
    // with a boolean.
    window.localStorage.setItem('moxcare:saveVersionCode', JSON.stringify(['i', 1]));
    window.localStorage.setItem('moxcare:agreement', JSON.stringify(['b', true]));
  });
  await page.goto('/');
  const signIn = page.locator('[data-route="login_verifi_code_page"]');
  await signIn.getByPlaceholder('请输入手机号').fill(FRESH_ACCOUNT);
  await signIn.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  // The countdown shows that the code has been requested, so it is awaited before the code is read
  // from the server. The pattern accepts 50 to 59 seconds, which leaves room for a slow start.
  await expect(signIn.getByRole('button', { name: /^5\ds后重发$/ })).toBeVisible({ timeout: 3000 });
  // Phone and purpose must match the request made on the screen, as they select the code to
  // return.
  const code = ((await (await request.get(`${api}/__control/sms?phone=${FRESH_ACCOUNT}&purpose=login`)).json()) as { code: string }).code;
  await signIn.getByPlaceholder('请输入验证码').fill(code);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });

  await closePopup(page);
  const home = homeTab(page);
  await expect(home.getByRole('status', { name: '有未读消息' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/home-fresh.png' });
  await home.getByRole('button', { name: '消息' }).click();
  await expect(page.locator('[data-route="message_notify_page"]')).toBeVisible();
  // Opening the messages sends exactly one read-all call, and the unread mark is gone once the
  // user is back on the home tab.
  expect(await logged(request, '/api/letter/readall')).toHaveLength(1);
  await page.goBack();
  await expect(page.locator('[data-route="message_notify_page"]')).toHaveCount(0);
  await expect(home.getByRole('status', { name: '有未读消息' })).toHaveCount(0);

  await home.getByRole('button', { name: /^参团/ }).first().click();
  await expect(page.locator('[data-route="invate_code_input_page"]')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/home-invite-code.png' });
});
