import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { randomUuid } from '../src/common/net/randomUuid';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders } from '../src/common/net/RequestSignature';
import type { LoggedRequest } from '../server/requestLog';
import { DEFAULT_SIGN_KEY } from '../server/settings';
import { e2ePorts } from './ports';
import { markAnnouncementSeen } from './standIn';

// The harness page `?part=account` draws the app's navigator over the stand-in's addresses, with
// `window.__nav` (the navigation operations and a list that callbacks write close values to) and
// the app's deep-link hook `window.__deepLink`.
interface Hooks {
  /**
   * The index signature accepts any operation name, so a misspelt one still compiles and `?.`
   * turns the call into nothing. The check that the screen is visible after each call is what
   * catches it.
   */
  __nav: { NavigatorUtils: Record<string, (...args: unknown[]) => void>; results: unknown[] };
  __deepLink: (link: string | null) => void;
}
type HookWindow = Window & Hooks;

const api = `http://127.0.0.1:${e2ePorts().api}`;
const FRESH_USER = '13900139000';
const FRESH_PASSWORD = 'Moxcare5678';
// A well-formed identity number (check character right) of someone in their thirties.
const IDENTITY_NO = '33010619900307121X';

/** A call signed as the app signs it, straight to the stand-in. */
async function signedCall(request: APIRequestContext, method: 'GET' | 'POST', path: string, query: Record<string, string>, token?: string) {
  // The query that is signed is the one put into the address below. A parameter added to only one
  // of the two would leave the signature not matching the request. The random id and the time are
  // new for each call.
  const headers: Record<string, string> = { ...signatureHeaders(query, DEFAULT_SIGN_KEY, randomUuid(), Date.now()) };
  // Signing in has no token yet, so the header is left out there; reading the user's details
  // passes one.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // Parameters travel in the address for POST as well; no body is sent.
  const reply = await request.fetch(requestAddress(`${api}${path}`, query), { method, headers });
  return (await reply.json()) as { code: number; data: Record<string, unknown> };
}

/** Signs the fresh account in on the stand-in and keeps its token where the app reads it. */
async function openSignedInAsFreshUser(page: Page, request: APIRequestContext): Promise<string> {
  const login = await signedCall(request, 'POST', '/api/auth/login', { username: FRESH_USER, password: FRESH_PASSWORD });
  const token = String(login.data.token);
  // The function is sent to the page as text and cannot see variables of this test, so the token
  // and user name go in as its argument. It runs again on each load, before the app's scripts.
  await page.addInitScript(
    ([token, user]) => {
      // Same tagged form as the app's own stored strings: `["s","<token>"]`.
      localStorage.setItem('moxcare:token', JSON.stringify(['s', token]));
      localStorage.setItem('moxcare:username', JSON.stringify(['s', user]));
    },
    [token, FRESH_USER] as const,
  );
  await markAnnouncementSeen(page);
  await page.goto('/harness/?part=account');
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  // The shell replaces the welcome screen at once, so its own timed departure cannot sweep away the screens pushed next.
  await page.evaluate(() => (window as unknown as HookWindow).__nav.NavigatorUtils.goMain?.());
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
  return token;
}

async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  // The path is itself a query value, so its slashes are encoded: `/api/user/details` becomes
  // `%2Fapi%2Fuser%2Fdetails`.
  const reply = await request.get(`${api}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Pushed screens stay in the document below the one on top, and the consent screen and the form
 * both have a `下一步` button. Scoping each search to its route keeps the match unique.
 */
const consent = (page: Page) => page.locator('[data-route="real_name_authentication_page"]');
const form = (page: Page) => page.locator('[data-route="real_name_authen_input_info_page"]');
const result = (page: Page) => page.locator('[data-route="real_name_authentication_states_page"]');

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

/** Opens the consent screen as the personal centre does, its close value going to `results`. */
async function openConsent(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window as unknown as HookWindow;
    // The callback has to be created inside the page, since functions cannot be passed through
    // `evaluate`. It fires when the consent screen closes with a value, so `results` stays empty
    // for as long as that screen is open.
    hooks.__nav.NavigatorUtils.goRealNameAuthenticationPage?.({ callback: (value: unknown) => hooks.__nav.results.push(value) });
  });
  await expect(consent(page).getByText('请开始您的实名认证')).toBeVisible();
}

/**
 * Expects the consent box to be unticked: the click toggles it, so on a box already ticked it
 * would take the consent away. That is why the second test does not call this again after the
 * failed attempt.
 */
async function agreeAndOpenForm(page: Page): Promise<void> {
  await consent(page).getByRole('checkbox', { name: '同意《授权说明》' }).click();
  await consent(page).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(form(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
}

/** Picks one name per column of the open picker, then confirms. */
async function pickAreas(page: Page, names: readonly string[]): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  // The name at position i belongs to column i, from the province downwards.
  for (const [index, name] of names.entries()) {
    // The wheel moves to a tapped item; items far down the wheel lie outside the screen.
    await columns.nth(index).locator('.adm-picker-view-column-item', { hasText: name }).dispatchEvent('click');
    // Waiting for the wheel to settle on this name keeps the next column's pick, or the
    // confirmation, from coming too early.
    await expect(columns.nth(index).locator('.adm-picker-view-column-item-active')).toHaveText(name);
  }
  await page.getByRole('button', { name: '确定' }).click();
  // The form opens two pickers in a row. Waiting until this one is gone keeps its columns from
  // being matched in place of the next one's.
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

/**
 * Fills all four fields but does not submit. The city picker takes two names and the district
 * picker three; the last two checks make sure that choosing the district has left the city in
 * place.
 */
async function fillForm(page: Page, identityNo = IDENTITY_NO): Promise<void> {
  await form(page).getByRole('textbox', { name: '真实姓名' }).fill('陈思远');
  await form(page).getByRole('textbox', { name: '身份证号' }).fill(identityNo);
  await form(page).getByRole('button', { name: /所在城市/ }).click();
  await pickAreas(page, ['浙江省', '杭州市']);
  await form(page).getByRole('button', { name: /所在区县/ }).click();
  await pickAreas(page, ['浙江省', '杭州市', '西湖区']);
  await expect(form(page).getByRole('button', { name: /所在城市/ })).toHaveText(/浙江省 杭州市/);
  await expect(form(page).getByRole('button', { name: /所在区县/ })).toHaveText(/浙江省 杭州市 西湖区/);
}

const paymentApp = (page: Page) => page.getByRole('dialog', { name: '支付宝' });
/**
 * Returns a copy of the list as it stands at the moment of the call; later close values need a new
 * call.
 */
const results = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__nav.results);

test('a fresh user verifies: consent, tip, form, the payment app, the deep link back, the result, certified', async ({ page, request }) => {
  const token = await openSignedInAsFreshUser(page, request);
  await openConsent(page);
  await page.screenshot({ path: 'test-results/realname-consent.png' });

  // Without the tick, the button brings only a toast: no tip dialog opens.
  await consent(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请阅读并同意《授权说明》')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await consent(page).getByRole('button', { name: '《授权说明》' }).click();
  await expect(page.getByRole('dialog', { name: '授权声明' })).toBeVisible();
  // Once the toast has gone, for the picture.
  await expect(page.getByText('请阅读并同意《授权说明》')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/realname-statement.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '授权声明' })).toHaveCount(0);
  // Reading and closing the statement does not count as consent, so the box must still be ticked
  // by hand.
  await expect(consent(page).getByRole('checkbox')).not.toBeChecked();

  await consent(page).getByRole('checkbox', { name: '同意《授权说明》' }).click();
  await consent(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('dialog', { name: '认证提示' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/realname-tip.png' });
  await page.getByRole('button', { name: '我知道了' }).click();

  await expect(form(page).getByRole('heading', { name: '实名认证' })).toBeVisible();
  await form(page).getByRole('textbox', { name: '真实姓名' }).fill('陈思远');
  await form(page).getByRole('textbox', { name: '身份证号' }).fill(IDENTITY_NO);
  await form(page).getByRole('button', { name: /所在城市/ }).click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/realname-city-picker.png' });
  await pickAreas(page, ['浙江省', '杭州市']);
  await form(page).getByRole('button', { name: /所在区县/ }).click();
  await pickAreas(page, ['浙江省', '杭州市', '西湖区']);
  await page.screenshot({ path: 'test-results/realname-form-filled.png' });

  await form(page).getByRole('button', { name: '下一步' }).click();
  await expect(paymentApp(page)).toBeVisible();
  // The verification page sits in an iframe inside the payment dialog, out of reach of ordinary
  // page locators.
  const certifyPage = page.frameLocator('.sim-pay-app-frame');
  await expect(certifyPage.getByRole('heading', { name: '刷脸认证' })).toBeVisible();
  await page.screenshot({ path: 'test-results/realname-payment-app.png' });
  // Links that are not exactly the return link change nothing.
  await page.evaluate(() => {
    const hooks = window as unknown as HookWindow;
    hooks.__deepLink('corvana://certify/index?certifyId=1');
    hooks.__deepLink('corvana://certify/other');
    hooks.__deepLink(null);
  });

  // The page hands the return link back; the app comes to the front and asks for the verdict.
  await expect(paymentApp(page)).toHaveCount(0, { timeout: 5000 });
  await expect(result(page).getByText('恭喜您，完成了身份认证')).toBeVisible();
  await expect(result(page).getByRole('button', { name: '返回(3)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/realname-result-success.png' });
  // Seeing 3 and then 2 shows the countdown running. Nobody presses the button here: the result
  // screen leaves by itself, and the form and the consent screen go with it.
  await expect(result(page).getByRole('button', { name: '返回(2)' })).toBeVisible();
  await expect(result(page)).toHaveCount(0, { timeout: 4000 });
  await expect(form(page)).toHaveCount(0);
  await expect(consent(page)).toHaveCount(0);
  // A single entry: the success value reaches the opener once, although three screens closed.
  expect(await results(page)).toEqual(['certify_success']);

  const prepares = await loggedRequests(request, '/api/certify/prepare');
  // Queries are logged as ordered pairs, so this checks the order of the parameters, that there
  // are no others, and that preparation was asked for just once.
  expect(prepares.map((entry) => entry.query)).toEqual([
    [
      ['realname', '陈思远'],
      ['identityNo', IDENTITY_NO],
    ],
  ]);
  const attempts = await loggedRequests(request, '/api/certify/attempt');
  expect(attempts).toHaveLength(1);
  // The chosen names arrive as codes: 杭州市 as 330100 and 西湖区 as 330106. Other parameters of the
  // attempt may differ without failing the test.
  expect(Object.fromEntries(attempts[0]?.query ?? [])).toMatchObject({ cityCode: '330100', countyCode: '330106' });
  // The result screen refreshed the user's details after the verdict.
  const details = await loggedRequests(request, '/api/user/details');
  expect(details.length).toBeGreaterThan(0);
  const me = await signedCall(request, 'GET', '/api/user/details', {}, token);
  expect(me.data).toMatchObject({ certified: true, realname: '陈思远', currentCountyName: '西湖区' });
});

test('a refused preparation shows the failure and ends the form; the consent stays; a later link brought by hand completes it', async ({ page, request }) => {
  await openSignedInAsFreshUser(page, request);
  await openConsent(page);
  await agreeAndOpenForm(page);

  // Nothing chosen: the checks stop in their order before any request.
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入真实姓名')).toBeVisible();

  // The check character is wrong: the server refuses, its message shows, the result tells failure.
  await fillForm(page, '330106199003071211');
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expect(result(page).getByText('认证失败，重新核对信息')).toBeVisible();
  await expect(page.getByText('身份证号码格式不正确')).toBeVisible();
  await page.screenshot({ path: 'test-results/realname-result-failure.png' });
  await expect(result(page)).toHaveCount(0, { timeout: 4000 });
  await expect(form(page)).toHaveCount(0);
  // The box keeps its tick after a failure, so the next attempt goes straight to `下一步`.
  await expect(consent(page).getByRole('checkbox')).toBeChecked();
  // A failure closes the result and the form but not the consent screen, so its callback has not
  // run.
  expect(await results(page)).toEqual([]);

  // A new form starts empty; leaving the payment app without verifying keeps the form waiting.
  await consent(page).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(form(page).getByRole('textbox', { name: '真实姓名' })).toHaveValue('');
  await fillForm(page);
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expect(paymentApp(page)).toBeVisible();
  await paymentApp(page).getByRole('button', { name: '返回应用' }).click();
  await expect(paymentApp(page)).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: '下一步' })).toBeVisible();
  // Coming back by the button is not a verification: no attempt is sent until the return link
  // arrives.
  expect(await loggedRequests(request, '/api/certify/attempt')).toHaveLength(0);

  // The return link, delivered through the page hook as a native shell would, completes it.
  await page.evaluate(() => (window as unknown as HookWindow).__deepLink('corvana://certify/index'));
  await expect(result(page).getByText('恭喜您，完成了身份认证')).toBeVisible();
  // The number in the label counts down, so any digit is accepted. Pressing the button closes the
  // screens without waiting for the countdown to end.
  await result(page).getByRole('button', { name: /返回\(\d\)/ }).click();
  await expect(consent(page)).toHaveCount(0);
  expect(await results(page)).toEqual(['certify_success']);
  expect(await loggedRequests(request, '/api/certify/attempt')).toHaveLength(1);
});

test('the verify-first dialog: "关闭" and a tap outside do nothing else; "去认证" opens the consent screen', async ({ page, request }) => {
  await openSignedInAsFreshUser(page, request);
  // Opens the dialog through the page's account hook; it is called anew for each of the three ways
  // of leaving the dialog.
  const show = () => page.evaluate(() => (window as unknown as { __account: { showRealNameAuthenticationDialog: () => void } }).__account.showRealNameAuthenticationDialog());
  const dialog = page.getByRole('dialog', { name: '请先完成实名认证' });

  await show();
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/realname-verify-first.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await show();
  await page.mouse.click(180, 80);
  await expect(dialog).toHaveCount(0);
  // Checked after both the close button and the outside tap, so it covers the two together:
  // neither led to the consent screen.
  await expect(consent(page)).toHaveCount(0);

  await show();
  await dialog.getByRole('button', { name: '去认证' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(consent(page).getByText('请开始您的实名认证')).toBeVisible();
});
