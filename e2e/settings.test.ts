import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { e2ePorts } from './ports';
import { solidPng } from './solidPng';
import { storeSignedIn as storeDemoSignedIn } from './standIn';

/**
 * Serves two ends: the address of the control calls, and the origin expected of an uploaded avatar
 * and of the app's own requests.
 */
const api = `http://127.0.0.1:${e2ePorts().api}`;
// The home tab's product pictures live on the object-storage host; its update check asks the update host.
const oss = `http://127.0.0.1:${e2ePorts().oss}`;
/**
 * Used, like `oss`, in the first journey's check that no request leaves for an unexpected origin.
 */
const update = `http://127.0.0.1:${e2ePorts().update}`;
/**
 * The second journey account. Its default nickname is expected to be 用户9000, ending in the last
 * four digits of this number.
 */
const FRESH_ACCOUNT = '13900139000';

// The journeys run in the app itself, from route "/"; the cancellation form, which no screen
// opens, is pushed by name through the navigator harness page (`window.__nav`).
interface NavWindow {
  /**
   * Describes just the part of the harness global that is called here. The type is gone at run
   * time, so the cast to it checks nothing.
   */
  __nav: { navigator: { pushNamed(name: string): Promise<unknown> } };
}

/** The demo account's installation, signed in before. */
const storeSignedIn = (page: Page) => storeDemoSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);

/** The personal centre, from wherever the tab shell is. */
async function openMyTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  // Everything found through this locator stays inside the tab shell's route, so equal texts on a
  // screen pushed above it do not match.
  const tab = page.locator('[data-route="main_page"]');
  await expect(tab.getByRole('heading', { name: '个人中心' })).toBeVisible();
  return tab;
}

/** Starts the app signed in: welcome, splash, the tab shell; then the personal centre. */
async function startSignedIn(page: Page): Promise<Locator> {
  // Has to come before `goto`: it registers a script that runs when a page loads, so a page
  // already open would have started without the token.
  await storeSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  return openMyTab(page);
}

async function openSettings(page: Page, myTab: Locator): Promise<Locator> {
  // The button is looked up inside the personal centre, but the screen it opens is a route element
  // of its own and is therefore located from the page.
  await myTab.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="setting_page"]');
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  return settings;
}

/** What the API host received (the update manifest's host is apart), oldest first. */
async function logged(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  // Without a path the filter is left off and the whole API log comes back. The path goes into the
  // address as it stands, so pass plain ones such as /api/user/avatar.
  const reply = await request.get(`${api}/__control/requests?host=api${path === undefined ? '' : `&path=${path}`}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * The purpose keeps sign-in codes ("login") apart from password codes ("reset-passwd"). Ask for
 * the code on the screen first: a failed lookup ends the test here instead of typing a wrong code.
 */
async function smsCode(request: APIRequestContext, phone: string, purpose: string): Promise<string> {
  const reply = await request.get(`${api}/__control/sms?phone=${phone}&purpose=${purpose}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Waits for the screen transition to end, so a screenshot shows the screen at rest. */
const rest = (page: Page) => page.waitForTimeout(400);

// The journeys change the same demo account, and the password journey still expects the nickname
// 林晓雨 that the first one replaces, so they depend on this reset succeeding.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('nickname and avatar changed, signed out, another account signed in: none of the first account is left', async ({ page, request }) => {
  const errors: string[] = [];
  // Both listeners are attached before the app is opened, because events fired earlier would not
  // be delivered to them.
  page.on('pageerror', (error) => errors.push(error.message));
  const requested: string[] = [];
  page.on('request', (sent) => requested.push(sent.url()));
  const myTab = await startSignedIn(page);
  await expect(myTab.getByText('林晓雨')).toBeVisible();
  // The first account's own figure, as the personal centre shows it.
  const firstInviteCode = (await myTab.locator('.my-invite-code-text').textContent()) ?? '';
  // Also rejects the empty string that `?? ''` yields, so the search for leftovers after the
  // second sign-in has a real value to look for.
  expect(firstInviteCode).toMatch(/^[0-9A-Z]{4,}$/);
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-my-tab-first.png' });
  const settings = await openSettings(page, myTab);
  // Matched by its prefix because the row's name joins label and value (昵称林晓雨). The locator is
  // resolved anew at each use and so still finds the row after the rename.
  const nickname = settings.getByRole('button', { name: /^昵称/ });
  const avatar = settings.locator('.setting-avatar img');
  await expect(nickname).toHaveText('昵称林晓雨');
  await expect(avatar).toHaveAttribute('data-image', 'fallback');
  await expect(settings.getByText('Version 1.0.0')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/settings.png' });

  // The nickname: the field stops at eight characters.
  await nickname.click();
  const dialog = page.getByRole('dialog', { name: '修改昵称' });
  // Nine characters go in; the last one, 呀, is dropped.
  await dialog.getByRole('textbox', { name: '新昵称' }).fill('晓雨爱跑步和瑜伽呀');
  await expect(dialog.getByRole('textbox')).toHaveValue('晓雨爱跑步和瑜伽');
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-nickname.png' });
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(nickname).toHaveText('昵称晓雨爱跑步和瑜伽');

  // The avatar. A chooser that nobody answers is cancelled by the browser: nothing is shown or sent.
  const sheet = page.getByRole('dialog', { name: '更换头像' });
  await settings.getByRole('button', { name: '更换头像' }).click();
  await sheet.getByRole('button', { name: '拍照' }).click();
  await expect(sheet).toHaveCount(0);
  // The input that the picker puts into the page has to be gone again after a cancelled choice,
  // and no loading indicator may stay behind.
  await expect(page.locator('input[data-image-picker]')).toHaveCount(0);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  expect(await logged(request, '/api/upload/image')).toEqual([]);

  // A PNG from the gallery, compressed on a worker, uploaded, then saved.
  await settings.getByRole('button', { name: '更换头像' }).click();
  // A list given to `toHaveText` checks the number and the order of the buttons as well as their
  // texts.
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '从手机相册选择', '取消']);
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-avatar-sheet.png' });
  // Waiting starts before the click and is awaited after it; the other way round, the event could
  // fire before anyone listens.
  const chooserOpened = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  expect((await chooserOpened).isMultiple()).toBe(false);
  await expect(sheet).toHaveCount(0);
  await page.setInputFiles('input[data-image-picker="gallery"]', { name: 'IMG_2041.png', mimeType: 'image/png', buffer: solidPng(480, 480, [247, 160, 92]) });
  // The fallback picture gives way to the server's address with a name of 32 hex digits. The
  // longer limit covers the compression and the upload that come first.
  await expect(avatar).toHaveAttribute('src', new RegExp(`^${api}/uploads/[0-9a-f]{32}\\.png$`), { timeout: 10_000 });
  // Yields false while the picture is loading and 0 if it cannot be decoded. Reaching 480 shows
  // that the uploaded file is readable and kept the width of the chosen one.
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(480);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // The log is oldest first, so this takes the first entry. With an empty log the variable is
  // undefined, and the comparison of methods below fails with a readable difference instead of a
  // thrown error.
  const [upload] = await logged(request, '/api/upload/image');
  const [change] = await logged(request, '/api/user/avatar');
  expect([upload?.method, change?.method]).toEqual(['POST', 'POST']);
  // The compression ran on a worker, which loaded the compressor from the app itself.
  expect(requested.some((url) => url.startsWith('blob:'))).toBe(true);
  // The one-element list demands two things: the compressor was requested exactly once, and from
  // the page's own origin.
  expect(requested.filter((url) => url.includes('browser-image-compression')).map((url) => new URL(url).origin)).toEqual([new URL(page.url()).origin]);
  // Filters down to the strays, so that a failure prints the offending addresses.
  expect(requested.filter((url) => !url.startsWith('blob:') && ![new URL(page.url()).origin, api, oss, update].includes(new URL(url).origin))).toEqual([]);
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-avatar.png' });

  // Account security and the sign-out: no request leaves for it.
  await settings.getByRole('button', { name: '账号安全' }).click();
  const security = page.locator('[data-route="account_security_page"]');
  await expect(security.getByText(DEMO_USER_NAME)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/account-security.png' });
  await security.getByRole('button', { name: '退出登录' }).click();
  const confirm = page.getByRole('dialog', { name: '退出登录' });
  await expect(confirm).toContainText('是否确定退出登录?');
  await rest(page);
  await page.screenshot({ path: 'test-results/sign-out-confirm.png' });
  // The home tab under the settings keeps uploading the rising step count; that is not the sign-out's.
  const signOutRequests = async () => (await logged(request)).filter((sent) => sent.path !== '/api/indicator/upload').length;
  // Counted with the confirmation already open, so the later comparison covers just the confirmed
  // sign-out.
  const sentBefore = await signOutRequests();
  await confirm.getByRole('button', { name: '确定' }).click();
  const signIn = page.locator('[data-route="login_verifi_code_page"]');
  await expect(signIn).toBeVisible();
  await expect(page.getByText('退出成功')).toBeVisible();
  // A single route means the sign-in screen replaced the whole stack, leaving no screen of the
  // first account beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // `getItem` gives null for a missing key, so this asks for removal; a stored empty value would
  // fail.
  expect(await page.evaluate(() => [localStorage.getItem('moxcare:token'), localStorage.getItem('moxcare:username')])).toEqual([null, null]);
  expect(await signOutRequests()).toBe(sentBefore);

  // The other demo account signs in through the SMS sign-in.
  await signIn.getByPlaceholder('请输入手机号').fill(FRESH_ACCOUNT);
  // Consent comes before the code, since the screen refuses to ask for one without it.
  await signIn.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await signIn.getByRole('button', { name: '获取验证码' }).click();
  // Accepts 50 to 59 seconds, so a slow run still passes. Waiting for the countdown also keeps the
  // code from being read before it was asked for.
  await expect(signIn.getByRole('button', { name: /^5\ds后重发$/ })).toBeVisible({ timeout: 3000 });
  await signIn.getByPlaceholder('请输入验证码').fill(await smsCode(request, FRESH_ACCOUNT, 'login'));
  // `exact` is needed because a plain name also matches longer names that contain 登录.
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });

  // The personal centre and the settings show the new account only.
  const secondTab = await openMyTab(page);
  await expect(secondTab.getByText('用户9000')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-my-tab-second.png' });
  // Searched in the whole page, not just in the tab: the old nickname, the changed one, the invite
  // code and the phone number.
  for (const first of ['林晓雨', '晓雨爱跑步和瑜伽', firstInviteCode, DEMO_USER_NAME]) await expect(page.getByText(first)).toHaveCount(0);
  await expect(secondTab.locator(`img[src*="/uploads/"]`)).toHaveCount(0);
  const second = await openSettings(page, secondTab);
  await expect(second.getByRole('button', { name: /^昵称/ })).toHaveText('昵称用户9000');
  await expect(second.locator('.setting-avatar img')).toHaveAttribute('data-image', 'fallback');
  await rest(page);
  await page.screenshot({ path: 'test-results/settings-second-account.png' });
  await second.getByRole('button', { name: '账号安全' }).click();
  await expect(page.locator('[data-route="account_security_page"]').getByText(FRESH_ACCOUNT)).toBeVisible();
  await expect(page.getByText(DEMO_USER_NAME)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the password change: code, countdown, new password; signed out, then in again with the new password', async ({ page, request }) => {
  await openSettings(page, await startSignedIn(page));
  await page.getByRole('button', { name: '账号安全' }).click();
  await page.getByRole('button', { name: '登录密码' }).click();
  const form = page.locator('[data-route="update_password_page"]');
  await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // The first three and the last four of the eleven digits stay readable.
  await expect(form.getByLabel('手机号码')).toHaveText('138****8000');

  // Checked before anything is sent.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入验证码')).toBeVisible();

  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^5\ds后重发$/ })).toBeVisible({ timeout: 3000 });
  // Asks for the password purpose; a sign-in code is kept under another one.
  const code = await smsCode(request, DEMO_USER_NAME, 'reset-passwd');
  await form.getByLabel('验证码').fill(code);
  // Eleven characters go in and ten stay, without the "!". The repeated password and the later
  // sign-in therefore use Spring2025.
  await form.getByLabel('设置密码').fill('Spring2025!');
  await expect(form.getByLabel('设置密码')).toHaveValue('Spring2025');
  await form.getByLabel('复核密码').fill('Spring2025');
  // The message from the empty submit has to fade before the screenshot, or it would cover part of
  // the filled form.
  await expect(page.getByText('请输入验证码', { exact: true })).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/update-password.png' });
  await form.getByRole('button', { name: '提交' }).click();

  const passwordSignIn = page.locator('[data-route="login_page"]');
  await expect(passwordSignIn).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText('修改成功')).toBeVisible();
  // The change ends the session as well: the token is gone, and the user has to sign in again.
  expect(await page.evaluate(() => localStorage.getItem('moxcare:token'))).toBeNull();
  const [sent] = await logged(request, '/api/user/password');
  expect(sent?.method).toBe('POST');

  // Signing in by password shows that the server took the new one, which the logged request alone
  // would not prove.
  await passwordSignIn.getByPlaceholder('请输入账号').fill(DEMO_USER_NAME);
  await passwordSignIn.getByPlaceholder('请输入密码').fill('Spring2025');
  await passwordSignIn.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).click();
  await passwordSignIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });
  await expect((await openMyTab(page)).getByText('林晓雨')).toBeVisible();
});

test('the account cancellation form, opened by its route name, sends nothing', async ({ page, request }) => {
  await storeSignedIn(page);
  await page.goto('/harness/?part=navigator');
  // `void` drops the promise that `pushNamed` returns; handed back, it would make `evaluate` wait
  // for it to settle before the test could go on.
  await page.evaluate(() => void (window as unknown as NavWindow).__nav.navigator.pushNamed('account_cancellation_page'));
  const form = page.locator('[data-route="account_cancellation_page"]');
  await expect(form.getByRole('heading', { name: '账户注销' })).toBeVisible();
  await form.getByLabel('姓名').fill('林晓雨');
  await form.getByLabel('身份证号').fill('330106199203180023');
  await expect(form.getByLabel('身份证号')).toHaveValue('3301061992031800');
  // Taken once the form is filled, so the comparison at the end covers the two taps that follow.
  // The pause before that comparison gives a late request time to show up in the log.
  const sentBefore = (await logged(request)).length;
  await form.getByText('获取验证码').click();
  await form.getByRole('button', { name: '确认注销' }).click();
  await rest(page);
  await page.screenshot({ path: 'test-results/account-cancellation.png' });
  expect((await logged(request)).length).toBe(sentBefore);
});
