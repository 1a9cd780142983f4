/*
 * Follows two amounts from the wealth overview into their ledgers: the crystal tile to its detail
 * page, and the top-up page to the balance ledger. Each ledger must show a known entry and request
 * page 2 after a scroll to the end. The second half reuses the overview returned at the start, so
 * the detail page has to be closed first.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { freshStandInPerTest, loggedRequests, openWealthOverview, pullToRefresh, rest, routeOf, scrollToEnd } from './standIn';

test.use({ hasTouch: true });

freshStandInPerTest();

const pagesOf = async (request: Parameters<typeof loggedRequests>[0], path: string) => (await loggedRequests(request, path)).map((logged) => Object.fromEntries(logged.query).page);

test('the crystal detail shows the overview\'s figure and pages its history; the balance ledger opens from the top-up', async ({ page, request }) => {
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  const crystalTile = wealth.getByRole('button', { name: /元气晶$/ });
  // textContent below reads once without retrying, so this waits until the tile holds a digit.
  await expect(crystalTile).toContainText(/\d/);
  // The tile's text is the figure followed by its label; removing the label leaves the amount to
  // look for on the detail page, with no fixed number in the test.
  const figure = ((await crystalTile.textContent()) ?? '').replace('元气晶', '');
  await crystalTile.click();
  const detail = routeOf(page, 'my_wealth_detail_page');
  await expect(detail.getByRole('heading', { name: '元气晶明细', level: 1 })).toBeVisible();
  await expect(detail.getByText(figure, { exact: true })).toBeVisible();
  await expect(detail.getByText('-360.00')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect.poll(async () => (await pagesOf(request, '/api/crystal/history')).slice(0, 2)).toEqual(['1', '2']);
  await pullToRefresh(page, 180, 420);
  // Looks at the last entry, as the scroll may have loaded more than two pages before the refresh.
  await expect.poll(async () => (await pagesOf(request, '/api/crystal/history')).at(-1)).toBe('1');
  await rest(page);
  await page.screenshot({ path: 'test-results/wallet-crystal-detail.png' });
  await detail.getByRole('button', { name: '返回' }).click();

  await wealth.getByRole('button', { name: '充值', exact: true }).click();
  await routeOf(page, 'group_recharge_page').getByRole('button', { name: '余额明细' }).click();
  const ledger = routeOf(page, 'group_rechargeList_page');
  await expect(ledger.getByRole('heading', { name: '余额明细' })).toBeVisible();
  await expect(ledger.getByText('-200.00')).toBeVisible();
  await scrollToEnd(page, 180, 600);
  await expect.poll(async () => (await pagesOf(request, '/api/balance/history')).slice(0, 2)).toEqual(['1', '2']);
  await rest(page);
  await page.screenshot({ path: 'test-results/wallet-balance-ledger.png' });
});
