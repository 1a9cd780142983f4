/*
 * Runs top-ups from the recharge page through both payment methods, and one order whose address
 * must not be opened. Alipay is paid by a click in the cashier tab, WeChat through a control
 * request, and in both cases the app learns of the payment only when its page becomes visible
 * again. So each paid test follows the same order: choose a method, pay, leave and return, then
 * read the balance. The request log shows that the reload belongs to the return and not to the
 * payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { PAY_MINI_PROGRAM } from '../server/api/walletState';
import type { wechatRecord } from '../src/platform/wechat';
import { api, forceReply, freshStandInPerTest, loggedRequests, openWealthOverview, rest, routeOf } from './standIn';

type WechatWindow = Window & { __wechat: { record: typeof wechatRecord } };

freshStandInPerTest();

async function openRecharge(page: Page) {
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  // Waits for a digit on the balance tile, so the overview has its figures before the recharge
  // page is opened over it.
  await expect(wealth.getByRole('button', { name: /^余额\(RMB）/ })).toContainText(/\d/);
  await wealth.getByRole('button', { name: '充值', exact: true }).click();
  const recharge = routeOf(page, 'group_recharge_page');
  await expect(recharge.getByRole('heading', { name: '余额充值' })).toBeVisible();
  return recharge;
}

/** The user leaves the app for the payment and comes back: the page is hidden, then visible again. */
async function leaveAndReturn(page: Page) {
  // The order matters: the page has to end up visible, and the app sees a return only after having
  // been hidden.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // visibilityState is a read-only getter inherited by the document, so an own property is
      // defined to cover it. It must be configurable, or the second pass could not define it
      // again.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function choose(page: Page, method: string) {
  const recharge = routeOf(page, 'group_recharge_page');
  await recharge.getByRole('button', { name: '立即充值' }).click();
  const sheet = page.getByRole('dialog', { name: '选择充值账户' });
  await expect(sheet.locator('[data-mark="chosen"]')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: `test-results/recharge-sheet.png` });
  // Started before the click and deliberately not awaited here: awaiting it first would block the
  // click that opens the tab, and starting it afterwards could miss the event. The async function
  // hands the promise on, so callers that await `choose` receive the opened page.
  const cashier = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: method }).click();
  return cashier;
}

test('an Alipay top-up of 500 is paid at the cashier and the balance reloads on return', async ({ page, request }) => {
  const recharge = await openRecharge(page);
  const balance = recharge.getByLabel('余额', { exact: true });
  await expect(balance).toHaveText('1288.00');
  await rest(page);
  await page.screenshot({ path: 'test-results/recharge.png' });
  // The baseline for the two counts below: unchanged after the payment, exactly one higher after
  // the return.
  const loadsAtOpen = (await loggedRequests(request, '/api/assets/details')).length;

  await recharge.getByRole('button', { name: /^500 ?元/ }).click();
  await expect(recharge.getByRole('button', { name: /^500 ?元/ })).toHaveAttribute('aria-pressed', 'true');
  const cashier = await choose(page, '支付宝支付');
  const [prepare] = await loggedRequests(request, '/api/recharge/prepare');
  expect(prepare?.method).toBe('POST');
  expect(prepare?.query).toEqual([
    ['amount', '500'],
    ['rechargeMethod', '1'],
  ]);
  expect(cashier.url()).toContain(`${api}/__control/wallet/cashier?rechargeNo=`);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier.getByText('支付成功', { exact: true })).toBeVisible();
  await cashier.close();
  // Paying in the other tab must not reload anything by itself; the app's page has not been hidden
  // and shown yet.
  expect((await loggedRequests(request, '/api/assets/details')).length).toBe(loadsAtOpen);

  await leaveAndReturn(page);
  // 1288.00 + 500 = 1788.00.
  await expect(balance).toHaveText('1788.00');
  expect((await loggedRequests(request, '/api/assets/details')).length).toBe(loadsAtOpen + 1);
  await expect(page.locator('[data-modal="overlay"]')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/recharge-paid.png' });
});

test('a WeChat top-up launches the payment mini program with the reply\'s values', async ({ page, request }) => {
  const recharge = await openRecharge(page);
  await recharge.getByRole('button', { name: /^1000 ?元/ }).click();
  const cashier = await choose(page, '微信支付');
  const [prepare] = await loggedRequests(request, '/api/recharge/prepare');
  expect(prepare?.query).toEqual([
    ['amount', '1000'],
    ['rechargeMethod', '2'],
  ]);
  const launches = await page.evaluate(() => (window as unknown as WechatWindow).__wechat.record().launches);
  // The mini program's path is the same address as the page that was opened, which is why the
  // order number can be read from that page's URL next.
  expect(launches).toEqual([{ username: PAY_MINI_PROGRAM, path: cashier.url(), miniProgramType: 'release' }]);
  const rechargeNo = new URL(cashier.url()).searchParams.get('rechargeNo') ?? '';
  await cashier.close();

  expect((await request.post(`${api}/__control/wallet/pay?rechargeNo=${encodeURIComponent(rechargeNo)}`)).ok()).toBe(true);
  await leaveAndReturn(page);
  // 1288.00 + 1000 = 2288.00.
  await expect(recharge.getByLabel('余额', { exact: true })).toHaveText('2288.00');
});

test('an order whose address is not a web page or the payment app\'s opens nothing', async ({ page, request }) => {
  const recharge = await openRecharge(page);
  await forceReply(request, { path: '/api/recharge/prepare', code: 200, message: '', data: { url: 'javascript:alert(1)', jsAppid: '' } });
  let opened = 0;
  // Attached before the payment method is chosen, so a tab opened at any point after that is
  // counted.
  page.context().on('page', () => (opened += 1));
  await recharge.getByRole('button', { name: '立即充值' }).click();
  await page.getByRole('dialog', { name: '选择充值账户' }).getByRole('button', { name: '支付宝支付' }).click();
  // The order must have been requested first; otherwise finding no new tab would prove nothing.
  await expect.poll(async () => (await loggedRequests(request, '/api/recharge/prepare')).length).toBe(1);
  await expect(page.locator('[data-modal="overlay"]')).toHaveCount(0);
  // A missing event cannot be polled for, so a fixed pause gives a late tab time to show up before
  // the count is checked.
  await page.waitForTimeout(300);
  expect(opened).toBe(0);
  await expect(recharge.getByRole('button', { name: '立即充值' })).toBeVisible();
});
