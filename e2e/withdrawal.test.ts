import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { freshStandInPerTest, loggedRequests, openWealthOverview, rest, routeOf } from './standIn';

freshStandInPerTest();

test('a balance withdrawal with the exchange password: the result, the lowered available amount, the history and its detail', async ({ page, request }) => {
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  await wealth.getByRole('button', { name: '充值', exact: true }).click();
  await routeOf(page, 'group_recharge_page').getByRole('button', { name: '提现' }).click();
  const withdrawal = routeOf(page, 'group_withdrawal_page');
  await expect(withdrawal.getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(withdrawal.getByLabel('可用余额')).toHaveText('可用余额：¥1288.0');

  // `exact` matters: the account and history buttons on this screen also have names that begin
  // with '提现'.
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('请选择提现账户')).toBeVisible();
  await withdrawal.getByRole('button', { name: '提现账户' }).click();
  const sheet = page.getByRole('dialog', { name: '选择提现账户' });
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal-accounts.png' });
  await sheet.getByRole('button', { name: '工商银行 (**** 3445)' }).click();
  await expect(withdrawal.getByRole('button', { name: '提现账户' })).toContainText('工商银行储蓄卡（**** 3445）');
  // Typed key by key, as a user would, so the field handles each partial amount on the way: 1, 15,
  // 150.
  await withdrawal.getByLabel('提现金额').pressSequentially('150');
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal.png' });

  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  // No confirm button follows: entering the sixth digit is what submits the withdrawal.
  await page.getByRole('dialog', { name: '请输入兑换密码' }).getByLabel('兑换密码', { exact: true }).pressSequentially('246810');
  const result = routeOf(page, 'group_withdrawal_result_page');
  await expect(result.getByText('申请成功', { exact: true })).toBeVisible();
  await expect(result.getByText('申请成功后T+1到账')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal-result.png' });
  const [sent] = await loggedRequests(request, '/api/balance/withdraw');
  // Checks the parameter names and their order; the values are compared below for the first two
  // only, as `pin` does not carry the typed digits.
  expect(sent?.query.map(([key]) => key)).toEqual(['amount', 'bankcardId', 'pin']);
  expect(sent?.query.slice(0, 2)).toEqual([
    ['amount', '150'],
    ['bankcardId', '12'],
  ]);
  // Searches the whole logged request, so the typed password may not turn up in any other recorded
  // field either.
  expect(JSON.stringify(sent)).not.toContain('246810');

  await result.getByRole('button', { name: '确定' }).click();
  // The withdrawal screen was still open underneath and must show the new amount: 1288 - 150 =
  // 1138.
  await expect(withdrawal.getByLabel('可用余额')).toHaveText('可用余额：¥1138.0');

  await withdrawal.getByRole('button', { name: '提现明细' }).click();
  const history = routeOf(page, 'group_withdrawal_detail_list_page');
  // The newest entry comes first, and the amount typed as 150 is shown as an outgoing -150.00.
  const newest = history.locator('.withdrawal-history-row').first();
  await expect(newest).toContainText('-150.00');
  await expect(history.locator('.withdrawal-history-row')).toHaveCount(10);
  // Only the first request is examined, the one that asked for page 1 and filled the ten rows
  // above.
  const [asked] = await loggedRequests(request, '/api/withdraw/history');
  expect(asked?.query).toEqual([
    ['type', '1'],
    ['page', '1'],
  ]);
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal-history.png' });
  await newest.click();
  const detail = routeOf(page, 'group_withdrawal_list_item_detial_page');
  await expect(detail.getByLabel('提现金额')).toHaveText('150.00');
  // The detail shows the account number in full; its last four digits, 3445, are those of the
  // account chosen in the sheet.
  await expect(detail.getByText('6222020200112233445')).toBeVisible();
  await expect(detail.getByText('审核中')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/withdrawal-detail.png' });
});
