import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { e2ePorts } from './ports';

const ports = e2ePorts();
const api = `http://127.0.0.1:${ports.api}`;
const PHONE = '13600136001';

type NativeWindow = Window & { __native: { activityFinished: boolean } };

/**
 * The app's preferences live in localStorage under "moxcare:" with a tagged JSON value. A fresh
 * installation has no "saveVersionCode" and opens the introduction first, which stores the build
 * number when the user leaves it; the sign-in road starts after that, so these tests store what
 * the introduction leaves behind (build 1, from package.json) before the app starts.
 */
async function introductionPassed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('moxcare:saveVersionCode') === null) window.localStorage.setItem('moxcare:saveVersionCode', '["i",1]');
  });
}

async function latestCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`${api}/__control/sms?phone=${phone}&purpose=login`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('a fresh installation opens the introduction after the welcome picture', async ({ page }) => {
  await page.goto('/');
  const welcome = page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' });
  await expect(welcome).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/welcome.png' });
  await expect(page.locator('[data-route="prologue_page"]')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the main road: welcome, privacy terms, SMS code, the shell; the next start goes to the splash', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await introductionPassed(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);

  const signIn = page.locator('[data-route="login_verifi_code_page"]');
  await expect(signIn).toBeVisible({ timeout: 5000 });
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  const terms = page.getByRole('dialog', { name: '温馨提示' });
  await expect(terms).toContainText('感谢您信任并使用沐川宜！');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/signin-privacy.png' });
  // The service agreement opens above the dialog; its back arrow returns to the dialog.
  await terms.getByRole('button', { name: '《服务协议》' }).click();
  const document = page.locator('[data-route="webview_page"]');
  await expect(document.getByTitle('用户协议')).toBeVisible();
  await document.getByRole('button', { name: '返回' }).click();
  await expect(document).toHaveCount(0);
  await terms.getByRole('button', { name: '同意' }).click();
  await expect(terms).toHaveCount(0);

  // Missing consent is refused before anything is sent.
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请先同意用户协议和隐私政策')).toBeVisible();
  expect((await request.get(`${api}/__control/sms?phone=${PHONE}`)).status()).toBe(404);

  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^5\ds后重发$/ })).toBeVisible({ timeout: 3000 });
  const code = await latestCode(request, PHONE);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await expect(page.getByText('请先同意用户协议和隐私政策')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/signin.png' });
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('tab', { selected: true })).toHaveText('首页');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await page.evaluate(() => window.localStorage.getItem('moxcare:username'))).toBe(`["s","${PHONE}"]`);

  // The next start: the token is kept, so the welcome screen leads to the splash.
  await page.reload();
  await expect(page.locator('[data-route="splash_page"]')).toBeVisible({ timeout: 5000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a wrong code keeps the screen with the server\'s message; "拒绝" asks the native side to close the app', async ({ page, request }) => {
  await introductionPassed(page);
  await page.goto('/');
  const terms = page.getByRole('dialog', { name: '温馨提示' });
  await expect(terms).toBeVisible({ timeout: 5000 });
  await terms.getByRole('button', { name: '拒绝' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as NativeWindow).__native.activityFinished)).toBe(true);
  await expect(terms).toBeVisible();
  // A tap beside the dialog closes it; nothing is stored, so the next start asks again.
  await page.mouse.click(10, 10);
  await expect(terms).toHaveCount(0);

  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /s后重发$/ })).toBeVisible({ timeout: 3000 });
  const code = await latestCode(request, '13800138000');
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  await expect(page.locator('[data-route="login_verifi_code_page"]')).toBeVisible();
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong);

  // A reply that carries no token signs nobody in; the HTTP layer has nothing to say, the screen does.
  expect((await request.post(`${api}/__control/force`, { data: { path: '/api/quick/login', code: 200, message: '', data: {} } })).ok()).toBe(true);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录失败，请稍后重试')).toBeVisible();
  await expect(page.locator('[data-route="login_verifi_code_page"]')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('moxcare:token'))).toBeNull();

  await page.reload();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible({ timeout: 5000 });
});
