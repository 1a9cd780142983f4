import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { DEMO_PIN } from '../server/api/walletState';
import { forceReply, freshStandInPerTest, loggedRequests, openWealthOverview, pullToRefresh, rest, routeOf, scrollToEnd, signInAt } from './standIn';

const WANG = '13700137000';

test.use({ hasTouch: true });

freshStandInPerTest();

test('the subsidy summary, its two-tab ledger with pages, the rules, and a subsidy withdrawal reloading the summary', async ({ page, request }) => {
  // Set before the app opens, so that the first summary shows these figures. They have uneven
  // decimals on purpose of the checks below: 572.004999999 must appear unrounded, and 36 must
  // appear without added decimals.
  await forceReply(request, {
    path: '/api/subsidy/details',
    code: 200,
    message: '',
    data: { totalSubsidy: '572.004999999', availableSubsidy: '235.20', frozenSubsidy: '36', staticSubsidy: '1.50', additionSubsidy: '0.36', foremanSubsidy: '1.20', partnerSubsidy: '0.54' },
  });
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  await wealth.getByRole('button', { name: /^补贴/ }).click();
  const income = routeOf(page, 'group_Income_page');
  await expect(income.getByRole('heading', { name: '补贴', exact: true })).toBeVisible();
  await expect(income.getByText('572.004999999')).toBeVisible();
  await expect(income.getByRole('button', { name: /待释放/ })).toHaveText(/^待释放36$/);
  await expect(income.getByText('静态补贴为实时结算；其他补贴在当天拼团结束后，系统统一结算发放。')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/subsidy-summary.png' });

  await income.getByRole('button', { name: /已释放/ }).click();
  const ledger = routeOf(page, 'group_incomeList_page');
  await expect(ledger.getByRole('tab', { name: '已释放' })).toHaveAttribute('aria-selected', 'true');
  await expect(ledger.getByText('补贴提现')).toBeVisible();
  // The page numbers asked of one path, in the order logged. They are query text, so they compare
  // with '1' and not 1.
  const pagesOf = async (path: string) => (await loggedRequests(request, path)).map((logged) => Object.fromEntries(logged.query).page);
  // Both tabs load their first page when the ledger opens, although only the released one is
  // selected. This is polled because the request may still be under way.
  await expect.poll(() => pagesOf('/api/frozen-subsidy/history')).toEqual(['1']);
  expect(await pagesOf('/api/available-subsidy/history')).toEqual(['1']);
  await scrollToEnd(page, 180, 600);
  // Only the first two entries are compared, because one scroll to the end may load more than page
  // 2.
  await expect.poll(async () => (await pagesOf('/api/available-subsidy/history')).slice(0, 2)).toEqual(['1', '2']);
  await pullToRefresh(page, 180, 300);
  // After the scroll the last page asked was 2 or later, so a last entry of '1' can only come from
  // the refresh starting over.
  await expect.poll(async () => (await pagesOf('/api/available-subsidy/history')).at(-1)).toBe('1');
  // Kept to show further down that coming back to this tab asks for nothing new.
  const releasedAsked = (await pagesOf('/api/available-subsidy/history')).length;
  await rest(page);
  await page.screenshot({ path: 'test-results/subsidy-ledger.png' });

  await ledger.getByRole('tab', { name: '待释放' }).click();
  await expect(ledger.getByText('合伙人补贴').first()).toBeVisible();
  // Scrolling and refreshing the released tab, and then switching, must leave the pending list at
  // its single first request: the two lists page separately.
  expect(await pagesOf('/api/frozen-subsidy/history')).toEqual(['1']);
  await scrollToEnd(page, 180, 600);
  await expect.poll(async () => (await pagesOf('/api/frozen-subsidy/history')).slice(0, 2)).toEqual(['1', '2']);
  await pullToRefresh(page, 180, 300);
  await expect.poll(async () => (await pagesOf('/api/frozen-subsidy/history')).at(-1)).toBe('1');
  await ledger.getByRole('tab', { name: '已释放' }).click();
  await expect(ledger.getByText('补贴提现')).toBeVisible();
  expect(await pagesOf('/api/available-subsidy/history')).toHaveLength(releasedAsked);
  await rest(page);
  await page.screenshot({ path: 'test-results/subsidy-ledger-pending.png' });
  await ledger.getByRole('button', { name: '返回' }).click();

  await income.getByRole('button', { name: '补贴说明' }).click();
  const rules = routeOf(page, 'subsidy_description_page');
  await expect(rules.getByRole('heading', { name: '五、补贴说明' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/subsidy-rules.png' });
  await rules.getByRole('button', { name: '返回' }).click();

  const summaries = async () => (await loggedRequests(request, '/api/subsidy/details')).length;
  // Taken just before the withdrawal, so that exactly one more summary request can be expected
  // after it.
  const before = await summaries();
  await income.getByRole('button', { name: '提现' }).click();
  const withdrawal = routeOf(page, 'group_withdrawal_page');
  await expect(withdrawal.getByRole('heading', { name: '提现申请' })).toBeVisible();
  await withdrawal.getByRole('button', { name: '提现账户' }).click();
  await page.getByRole('dialog', { name: '选择提现账户' }).getByRole('button', { name: '工商银行 (**** 3445)' }).click();
  await withdrawal.getByLabel('提现金额').pressSequentially('100');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  // No button is pressed after the last character; the complete password alone leads on to the
  // result screen.
  await page.getByRole('dialog', { name: '请输入兑换密码' }).getByLabel('兑换密码', { exact: true }).pressSequentially(DEMO_PIN);
  const result = routeOf(page, 'group_withdrawal_result_page');
  await expect(result.getByText('申请成功', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that the withdrawal was sent once. The slice keeps the
  // amount and the card, in that order, and ignores any query pairs after them.
  expect((await loggedRequests(request, '/api/subsidy/withdraw')).map((sent) => sent.query.slice(0, 2))).toEqual([
    [
      ['amount', '100'],
      ['bankcardId', '12'],
    ],
  ]);
  await result.getByRole('button', { name: '确定' }).click();
  await withdrawal.getByRole('button', { name: '返回' }).click();
  // Both screens above the summary must be closed first. The reload no longer gets the forced
  // reply: the released figure is now 235.20 - 100 = 135.20.
  await expect.poll(summaries).toBe(before + 1);
  await expect(income.getByRole('button', { name: /已释放/ })).toHaveText(/^已释放135\.20$/);
});

test('"提现" without an exchange password shows the gate and opens no withdrawal', async ({ page, request }) => {
  const token = await signInAt(request, WANG, 'Moxcare1975');
  const wealth = await openWealthOverview(page, token, WANG);
  await wealth.getByRole('button', { name: /^补贴/ }).click();
  const income = routeOf(page, 'group_Income_page');
  // Waiting for this account's own figure makes sure the summary has loaded before the button is
  // pressed.
  await expect(income.getByRole('button', { name: /已释放/ })).toHaveText(/^已释放412\.80$/);
  await income.getByRole('button', { name: '提现' }).click();
  await expect(page.getByRole('dialog', { name: '请先设置兑换密码' })).toBeVisible();
  // Checked once the dialog is visible, so the press has already been handled when the absence is
  // tested.
  await expect(page.locator('[data-route="group_withdrawal_page"]')).toHaveCount(0);
});
