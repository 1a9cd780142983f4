import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2ePorts } from './ports';

const ports = e2ePorts();
/**
 * With `E2E_PORT_BASE` unset the base is 4410, so these control calls go to port 4411.
 */
const api = `http://127.0.0.1:${ports.api}`;

type PermissionsWindow = Window & { __permissions: { requests: string[] } };

// The introduction is turned by finger, so the browser context has to report touch support.
test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

/** A finger swipe from right to left across the page, as on a phone's touch screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
  // protocol, which ties these tests to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 300 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Thirteen moves, from x = 280 down to 40 in steps of 20, after a start at 300: the finger
  // travels 260 px while y stays at 300.
  for (let x = 280; x >= 40; x -= 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits until the page view has come to rest on page `index` (0 first). */
async function restsOn(page: Page, index: number): Promise<void> {
  const view = page.locator('.prologue-page');
  // The quotient is whole only when a page fills the view: with a width of 360, scrollLeft 720
  // gives 2, while 500 gives about 1.39 and the poll goes on.
  await expect.poll(() => view.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(index);
}

/** The introduction page in view: the one that can be used. */
const pageInView = (page: Page): Locator => page.locator('[data-route="prologue_page"]').getByRole('region');

/**
 * Gives the raw stored text, or null when the key is absent. Values are JSON arrays of a type tag
 * and the value, such as `["i",1]`.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`moxcare:${name}`), key);
}

test('first start: introduction, skip, SMS sign-in, password sign-in, the shell; the next start shows the splash for 2 s', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  // The locator must match exactly one region, so this also fails if a neighbouring introduction
  // page is exposed to assistive technology at the same time.
  await expect(pageInView(page)).toHaveAccessibleName('健康管理', { timeout: 5000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // `toEqual` compares the order too: location first, storage last.
  await expect.poll(() => page.evaluate(() => (window as unknown as PermissionsWindow).__permissions.requests)).toEqual(['location', 'activityRecognition', 'storage']);
  await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/prologue-1.png' });

  await swipeLeft(page);
  await restsOn(page, 1);
  await expect(pageInView(page)).toHaveAccessibleName('亲友圈子');
  await expect(page.getByText('关注亲友健康动态')).toBeInViewport();
  await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/prologue-2.png' });

  await swipeLeft(page);
  await restsOn(page, 2);
  await expect(pageInView(page)).toHaveAccessibleName('智能硬件');
  await expect(page.getByText('轻松掌握身体数据据')).toBeInViewport();
  await page.screenshot({ path: 'test-results/prologue-3.png' });
  await page.getByRole('button', { name: '跳过' }).click();

  await expect(page.locator('[data-route="login_verifi_code_page"]')).toBeVisible();
  // Read once, without polling, so the value has to be stored by the time the sign-in screen is
  // visible. The update tests seed this same text to pass over the introduction.
  expect(await stored(page, 'saveVersionCode')).toBe('["i",1]');
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();

  const signIn = page.locator('[data-route="login_page"]');
  await expect(signIn).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByPlaceholder('请输入账号').fill('13800138000');
  // Typed key by key so that the field handles each character as it arrives; the space and the
  // Chinese character are dropped, leaving `Moxcare2024`.
  await page.getByPlaceholder('请输入密码').pressSequentially('Moxcare 2024密');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Moxcare2024');
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text');
  await page.screenshot({ path: 'test-results/login-pwd.png' });
  // Names match by substring unless `exact` is set, and `登录` is also part of longer names such as
  // `账号密码登录`.
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('tab', { selected: true })).toHaveText('首页', { timeout: 5000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await stored(page, 'username')).toBe('["s","13800138000"]');

  // The next start with the token kept: the welcome picture, then the splash for 2 s, then the shell.
  await page.reload();
  const splash = page.locator('[data-route="splash_page"]');
  await expect(splash).toBeVisible({ timeout: 5000 });
  const shownAt = Date.now();
  const picture = splash.locator('img');
  await expect(picture).toHaveAttribute('src', /\/demo\/pictures\/splash-1\.png$/);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: 'test-results/splash.png' });
  await expect(page.locator('[data-route="main_page"]')).toBeVisible({ timeout: 4000 });
  const shownFor = Date.now() - shownAt;
  // The clock starts only once the splash has been seen and stops when the shell is noticed, so
  // the measured time strays from 2000 ms either way. The bounds leave room for that.
  expect(shownFor).toBeGreaterThan(1500);
  expect(shownFor).toBeLessThan(3000);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('首页');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a newer build in the manifest: the sign-in screens offer it; a forced update cannot be put away', async ({ page, request }) => {
  const apk = 'https://dl.moxcare.example/store/moxcare-1.0.1.apk';
  const raised = await request.post(`${api}/__control/app-update`, { data: { new_version_code: 2, constraint: true, apk_file_url: apk, update_log: '1. 体脂秤连接更稳定\n2. 修复已知问题' } });
  expect(raised.ok()).toBe(true);
  // Init scripts run before the page's own scripts, so the app already finds the introduction seen
  // and the agreement given when it starts.
  await page.addInitScript(() => {
    window.localStorage.setItem('moxcare:saveVersionCode', '["i",1]');
    window.localStorage.setItem('moxcare:agreement', '["b",true]');
  });
  await page.goto('/');

  const update = page.getByRole('dialog', { name: '更新内容' });
  await expect(page.locator('[data-route="login_verifi_code_page"]')).toBeVisible({ timeout: 5000 });
  await expect(update).toBeVisible();
  await expect(update).toContainText('更新内容：');
  await expect(update.getByTestId('update-log')).toHaveText('1. 体脂秤连接更稳定\n2. 修复已知问题');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/app-update.png' });

  await page.mouse.click(10, 10);
  await expect(update).toBeVisible();
  // The download host is not on this machine; the browser tab that opens for it gets a stand-in.
  await page.context().route(`${apk}`, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }));
  // The wait for the new tab is set up before the click; begun afterwards, it could miss a tab
  // that opens at once.
  const [download] = await Promise.all([page.context().waitForEvent('page'), update.getByRole('button', { name: '立即更新' }).click()]);
  await expect.poll(() => download.url()).toBe(apk);
  await download.close();
  await expect(update).toBeVisible();
});

test('an update that is not forced is put away with a tap beside it, on the password sign-in too', async ({ page, request }) => {
  const raised = await request.post(`${api}/__control/app-update`, { data: { new_version_code: 2, constraint: false } });
  expect(raised.ok()).toBe(true);
  await page.addInitScript(() => {
    window.localStorage.setItem('moxcare:saveVersionCode', '["i",1]');
    window.localStorage.setItem('moxcare:agreement', '["b",true]');
  });
  await page.goto('/');
  const update = page.getByRole('dialog', { name: '更新内容' });
  await expect(update).toBeVisible({ timeout: 5000 });
  await page.mouse.click(10, 10);
  await expect(update).toHaveCount(0);

  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.locator('[data-route="login_page"]')).toBeVisible();
  // Putting the offer away holds only for the screen it was on: the password sign-in shows it
  // again.
  await expect(update).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(update).toHaveCount(0);
});
