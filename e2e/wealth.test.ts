import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, loggedRequests, openWealthOverview, freshStandInPerTest, rest, routeOf } from './standIn';

freshStandInPerTest();

const openWealth = (page: Page) => openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);

/** Closes the screen of the route on top with its back arrow. */
async function closeTop(page: Page, route: string) {
  const top = routeOf(page, route);
  await top.getByRole('button', { name: '返回' }).first().click();
  // Counts every element of that route, so the next entry is tapped only after the closed screen
  // has left the page.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

test('"我的财富" shows the demo account\'s figures, opens every entry with its argument and reloads as each return asks', async ({ page, request }) => {
  const wealth = await openWealth(page);
  await expect(wealth.getByRole('button', { name: /^余额\(RMB）/ })).toContainText(/\d/);
  await expect(wealth.getByRole('button', { name: /元气晶/ })).toContainText(/\d/);
  await expect(wealth.getByRole('button', { name: /M值/ })).toContainText(/\d/);
  await rest(page);
  await page.screenshot({ path: 'test-results/wealth-overview.png' });

  const assetLoads = async () => (await loggedRequests(request, '/api/assets/details')).length;
  // Taking the label away leaves the figure as displayed, and the detail screen must receive that
  // same text as its `crystal` argument.
  const crystal = (await wealth.getByRole('button', { name: /元气晶/ }).innerText()).replace('元气晶', '').trim();

  // Screens not built yet are placeholders that show their argument.
  const cases: { entry: RegExp; route: string; argument?: RegExp; reloads: number }[] = [
    { entry: /^余额\(RMB）/, route: 'group_recharge_page', reloads: 0 },
    { entry: /^充值$/, route: 'group_recharge_page', reloads: 1 },
    { entry: /^积分/, route: 'group_reward_points_exchange_page', reloads: 1 },
    { entry: /^补贴/, route: 'group_Income_page', reloads: 1 },
    { entry: /元气晶/, route: 'my_wealth_detail_page', argument: new RegExp(`detailType\\.vitalityDetail.*crystal: "${crystal}"`), reloads: 0 },
    { entry: /M值/, route: 'my_wealth_detail_page', argument: /detailType\.healthDetail/, reloads: 0 },
    { entry: /^兑换密码$/, route: 'my_wealth_password', reloads: 0 },
    { entry: /^收款账户$/, route: 'collection_account_list_page', reloads: 0 },
  ];
  // The reload depends on the entry and not on the route: the balance and the recharge button open
  // the same screen, but only the recharge button expects a load on return.
  for (const { entry, route, argument, reloads } of cases) {
    await wealth.getByRole('button', { name: entry }).click();
    const opened = routeOf(page, route);
    await expect(opened).toBeVisible();
    if (argument !== undefined && (await opened.locator('[data-placeholder]').count()) > 0) await expect(opened).toContainText(argument);
    // A built screen may load the assets itself as it opens (the points exchange does); that is not the overview's reload.
    await page.waitForTimeout(300);
    // Taken after the pause, so that loads made by the opened screen are already in the baseline.
    const before = await assetLoads();
    await closeTop(page, route);
    // For entries with `reloads: 0` this pause gives an unwanted load time to show up; without it
    // the count could be read too early and pass.
    await page.waitForTimeout(300);
    expect(await assetLoads(), `${route} closed`).toBe(before + reloads);
  }
});

test('a reply of the wrong kind keeps what the screen shows', async ({ page, request }) => {
  const wealth = await openWealth(page);
  await expect(wealth.getByRole('button', { name: /元气晶/ })).toContainText(/\d/);
  const shown = await wealth.innerText();
  // The reply has code 200, so it is the content of `data` that the screen has to turn down.
  // `times: 5` leaves room for more than one load.
  await forceReply(request, { path: '/api/assets/details', code: 200, message: '', data: { balance: 520, crystal: '1' }, times: 5 });
  // This entry is used because closing its screen makes the overview reload, which fetches the
  // forced reply.
  await wealth.getByRole('button', { name: /^补贴/ }).click();
  await closeTop(page, 'group_Income_page');
  await page.waitForTimeout(300);
  expect(await wealth.innerText()).toBe(shown);
});
