/*
 * Follows a group-buy from the mall's join button to payment, once with enough balance and once
 * without. A shared opener brings the app to the join screen and returns only when its balance has
 * loaded, so the tests can read amounts at once. The paying test compares the server's balance
 * before and after and then checks that the result screen can be left only by its own button. The
 * other test forces a low balance and expects a way to the top-up with no join request sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { Decimal } from 'decimal.js';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, freshStandInPerTest, loggedRequests, rest, routeOf, signedCall, startSignedIn } from './standIn';

freshStandInPerTest();

const mallTab = (page: Page) => page.getByRole('tabpanel', { name: '商城' });
const overlay = (page: Page) => page.getByRole('status', { name: '加载中' });

/**
 * Asks the server directly, so the charge is proved by the account itself and not by what a screen
 * shows. The balance is kept as text to be compared digit for digit.
 */
async function balanceNow(request: APIRequestContext): Promise<string> {
  const reply = await signedCall(request, 'GET', '/api/assets/details', undefined, DEMO_TOKEN);
  return String((reply.data as { balance: string }).balance);
}

/** From the mall tab through a tile's join button to the join screen, its assets loaded. */
async function openJoin(page: Page, product: string, beforeTap: () => Promise<void> = async () => undefined) {
  await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  await expect(mallTab(page).getByRole('button', { name: `参团${product}` })).toBeVisible();
  // Runs once the mall is up and before the join screen asks for the assets, so a reply forced
  // here is used by that request and not by an earlier one.
  await beforeTap();
  await mallTab(page).getByRole('button', { name: `参团${product}` }).click();
  const join = routeOf(page, 'group_JoinGroup_page');
  await expect(join.getByRole('heading', { name: '确认参团' })).toBeVisible();
  await expect(join.getByText(product)).toBeVisible();
  // The digit after the currency sign is the point: the line counts only when an amount has
  // arrived.
  await expect(join.getByText(/^当前可用余额：¥\d/)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  return join;
}

test('joining charges the spend, and the result screen leaves only for the reloaded mall', async ({ page, request }) => {
  const before = await balanceNow(request);
  const join = await openJoin(page, '有机五常大米');
  const spend = join.getByLabel('余额花费');
  await expect(spend).toHaveText('¥99.00');
  await join.getByRole('button', { name: /积分抵扣/ }).click();
  // The points take 20 off the price, 99 - 20 = 79, and the reduced amount is shown without
  // decimals.
  await expect(spend).toHaveText('¥79');
  await rest(page);
  await page.screenshot({ path: 'test-results/group-join.png' });

  await join.getByRole('button', { name: '确认参团' }).click();
  const result = routeOf(page, 'group_success_page');
  await expect(result.getByRole('heading', { name: '拼团结果' })).toBeVisible();
  // Decimal subtracts without binary rounding and toFixed(2) restores both places, so a balance of
  // 500.00 has to come back as exactly "421.00".
  expect(await balanceNow(request)).toBe(new Decimal(before).minus(79).toFixed(2));
  const sent = (await loggedRequests(request, '/api/group/participate')).map((entry) => Object.fromEntries(entry.query));
  expect(sent).toEqual([{ deduct: 'true', productId: '101' }]);
  await rest(page);
  await page.screenshot({ path: 'test-results/group-success.png' });

  await page.goBack();
  // Without this wait the check below could pass on a result screen that was just about to close.
  // Back must leave it standing.
  await rest(page);
  await expect(routeOf(page, 'group_success_page').getByRole('heading', { name: '拼团结果' })).toBeVisible();

  // Counted right before leaving, so that a higher number later can only come from the mall
  // loading again.
  const zoneLoads = (await loggedRequests(request, '/api/group/special/list')).length;
  await result.getByRole('button', { name: '返回' }).last().click();
  // A single route left means the join screen has gone along with the result, so there is no way
  // back to a finished purchase.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(routeOf(page, 'main_page').getByRole('tabpanel', { name: '商城' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await loggedRequests(request, '/api/group/special/list')).length).toBeGreaterThan(zoneLoads);
});

test('with too little balance the join screen offers the top-up instead', async ({ page, request }) => {
  const join = await openJoin(page, '有机五常大米', () =>
    forceReply(request, { path: '/api/assets/details', code: 200, message: '', data: { balance: '80.00', gemstone: '20', subsidy: '0.00' } }),
  );
  await expect(join.getByText('当前可用余额：¥80.00')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/group-join-short.png' });
  await join.getByRole('button', { name: '去充值' }).click();
  await expect(routeOf(page, 'group_recharge_page')).toBeVisible();
  expect(await loggedRequests(request, '/api/group/participate')).toEqual([]);
});
