import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, openHarness, freshStandInPerTest, rest, routeOf, signedCall, signInAt, startSignedIn, storeSignedIn } from './standIn';

const WANG = '13700137000';
const SMS_CODE = '123456';

freshStandInPerTest();

test('an account without an exchange password sets one from "我的财富"; the next assets reply says so', async ({ page, request }) => {
  const token = await signInAt(request, WANG, 'Moxcare1975');
  const shell = await startSignedIn(page, token, WANG, '我的');
  await shell.getByRole('button', { name: /^我的财富/ }).click();
  await routeOf(page, 'group_wealth_page').getByRole('button', { name: '兑换密码' }).click();
  const form = routeOf(page, 'my_wealth_password');
  await expect(form.getByRole('heading', { name: '兑换密码' })).toBeVisible();
  await expect(form.getByLabel('手机号码')).toHaveText('137****7000');

  // The button changes its label as the countdown runs, and a locator is looked up afresh at each
  // use, so the pattern has to cover all three labels.
  const send = form.getByRole('button', { name: /获取验证码|s后重发|重新发送/ });
  await send.click();
  // Accepts 50 to 59 seconds left, which leaves room for a slow start of the test while still
  // proving that the countdown has just begun.
  await expect(send).toHaveText(/^5\ds后重发$/, { timeout: 3000 });
  await send.click();
  // The second click, made during the countdown, must not ask for another code.
  expect(await loggedRequests(request, '/api/captcha/reset-pin')).toHaveLength(1);

  await form.getByLabel('验证码').fill(SMS_CODE);
  await form.getByLabel('设置兑换密码').pressSequentially('135790');
  await form.getByLabel('复核兑换密码').pressSequentially('135790');
  await rest(page);
  await page.screenshot({ path: 'test-results/exchange-password.png' });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(routeOf(page, 'my_wealth_password')).toHaveCount(0);

  const saved = await loggedRequests(request, '/api/pin/reset');
  expect(saved).toHaveLength(1);
  // The whole log entry is searched as text, so the password must not appear in readable form in
  // the query, the headers or anything else logged.
  expect(JSON.stringify(saved)).not.toContain('135790');
  // Asks the server again with the same token: the message on screen alone would not prove that
  // the password was saved.
  const assets = await signedCall(request, 'GET', '/api/assets/details', undefined, token);
  expect((assets.data as { secured?: unknown }).secured).toBe(true);
});

test('a wrong code is refused: "操作失败", the form stays', async ({ page, request }) => {
  const token = await signInAt(request, WANG, 'Moxcare1975');
  // The session is stored before the harness opens, so that the app starts signed in and the form
  // can be pushed directly.
  await storeSignedIn(page, token, WANG);
  await openHarness(page, 'navigator');
  await page.evaluate(() => (window as unknown as { __nav: { NavigatorUtils: { goWealthPasswordPage(): void } } }).__nav.NavigatorUtils.goWealthPasswordPage());
  const form = routeOf(page, 'my_wealth_password');
  await form.getByLabel('验证码').fill('000000');
  await form.getByLabel('设置兑换密码').fill('135790');
  await form.getByLabel('复核兑换密码').fill('135790');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作失败')).toBeVisible();
  // After a refusal the typed password is still there, so the user has to correct only the code.
  await expect(form.getByLabel('设置兑换密码')).toHaveValue('135790');
});

test('"my_wealth_page", pushed by its name, shows both figures and opens their history', async ({ page }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  // evaluate waits for a promise it gets back; void drops the one from pushNamed, so the test does
  // not depend on when that settles.
  await page.evaluate(() => void (window as unknown as { __nav: { navigator: { pushNamed(name: string): Promise<unknown> } } }).__nav.navigator.pushNamed('my_wealth_page'));
  const wealth = routeOf(page, 'my_wealth_page');
  // Waits until the loaded figure replaces zero. The match is on part of the text, so an amount
  // such as 10.000000 would fail as well, since it ends in 0.000000.
  await expect(wealth.getByRole('button', { name: /元气晶/ })).not.toContainText('0.000000');
  await expect(wealth.getByRole('button', { name: /M值/ })).not.toContainText('0.000000');
  await rest(page);
  await page.screenshot({ path: 'test-results/my-wealth.png' });
  await wealth.getByRole('button', { name: /M值/ }).click();
  await expect(routeOf(page, 'my_wealth_detail_page').getByRole('heading', { name: 'M值明细', level: 1 })).toBeVisible();
});

test('the PIN dialog masks each digit and hands on the sixth', async ({ page }) => {
  await page.goto('/harness/?part=dialogs');
  await page.evaluate(() => (window as unknown as { __dialogs: { open: { tradePwd(): void } } }).__dialogs.open.tradePwd());
  const dialog = page.getByRole('dialog', { name: '请输入兑换密码' });
  // Five keys but four filled boxes: the letter is ignored and takes up no box.
  await page.keyboard.type('24a68');
  await expect(dialog.locator('.pin-box[data-filled="true"]')).toHaveCount(4);
  await rest(page);
  await page.screenshot({ path: 'test-results/trade-pwd-dialog.png' });
  // Digits five and six. The sixth closes the dialog by itself, without a confirm button, and the
  // callback runs after that.
  await page.keyboard.type('10');
  await expect(dialog).toHaveCount(0);
  const calls = await page.evaluate(() => (window as unknown as { __dialogs: { calls: unknown[] } }).__dialogs.calls);
  expect(calls).toEqual([{ name: 'pinEntered', dialogClosed: true }]);
});
