import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, loggedRequests, pageErrors, resetStandIn, rest, routeOf, startSignedIn } from './standIn';

let errors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  errors = pageErrors(page);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openWealth(page: Page) {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await shell.getByRole('button', { name: /^我的财富/ }).click();
  const wealth = routeOf(page, 'group_wealth_page');
  await expect(wealth.getByRole('heading', { name: '我的财富' })).toBeVisible();
  return wealth;
}

/** Closes the placeholder on top with its back arrow and waits until `below` is on top again. */
async function closeTop(page: Page, placeholder: string) {
  const top = page.locator(`[data-placeholder="${placeholder}"]`);
  await top.getByRole('button', { name: '返回' }).click();
  await expect(top).toHaveCount(0);
}

test('"我的财富" shows the demo account\'s figures, opens every entry with its argument and reloads as each return asks', async ({ page, request }) => {
  const wealth = await openWealth(page);
  await expect(wealth.getByRole('button', { name: /^余额\(RMB）/ })).toContainText(/\d/);
  await expect(wealth.getByRole('button', { name: /元气晶/ })).toContainText(/\d/);
  await expect(wealth.getByRole('button', { name: /M值/ })).toContainText(/\d/);
  await rest(page);
  await page.screenshot({ path: 'test-results/wealth-overview.png' });

  const assetLoads = async () => (await loggedRequests(request, '/api/assets/details')).length;
  const crystal = (await wealth.getByRole('button', { name: /元气晶/ }).innerText()).replace('元气晶', '').trim();

  const cases: { entry: RegExp; placeholder: string; argument?: RegExp; reloads: number }[] = [
    { entry: /^余额\(RMB）/, placeholder: 'GroupRechargePage', reloads: 0 },
    { entry: /^充值$/, placeholder: 'GroupRechargePage', reloads: 1 },
    { entry: /^积分/, placeholder: 'GroupRewardPointsExchangePage', reloads: 1 },
    { entry: /^补贴/, placeholder: 'GroupIncomePage', reloads: 1 },
    { entry: /元气晶/, placeholder: 'WealthDetailPage', argument: new RegExp(`detailType\\.vitalityDetail.*crystal: "${crystal}"`), reloads: 0 },
    { entry: /M值/, placeholder: 'WealthDetailPage', argument: /detailType\.healthDetail/, reloads: 0 },
    { entry: /^兑换密码$/, placeholder: 'WealthPasswordPage', reloads: 0 },
    { entry: /^收款账户$/, placeholder: 'CollectionAccountListPage', reloads: 0 },
  ];
  for (const { entry, placeholder, argument, reloads } of cases) {
    await wealth.getByRole('button', { name: entry }).click();
    const opened = page.locator(`[data-placeholder="${placeholder}"]`);
    await expect(opened).toBeVisible();
    if (argument !== undefined) await expect(opened).toContainText(argument);
    const before = await assetLoads();
    await closeTop(page, placeholder);
    await page.waitForTimeout(300);
    expect(await assetLoads(), `${placeholder} closed`).toBe(before + reloads);
  }
});

test('a reply of the wrong kind keeps what the screen shows', async ({ page, request }) => {
  const wealth = await openWealth(page);
  await expect(wealth.getByRole('button', { name: /元气晶/ })).toContainText(/\d/);
  const shown = await wealth.innerText();
  await forceReply(request, { path: '/api/assets/details', code: 200, message: '', data: { balance: 520, crystal: '1' }, times: 5 });
  await wealth.getByRole('button', { name: /^补贴/ }).click();
  await closeTop(page, 'GroupIncomePage');
  await page.waitForTimeout(300);
  expect(await wealth.innerText()).toBe(shown);
});
