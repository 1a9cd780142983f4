/*
 * Covers exchanging crystals for points from both entrances, the wealth overview and the points
 * page pushed by name, plus an exchange the server refuses. The figures depend on each other: the
 * ratio sets the crystals needed, the crystals held decide whether an amount can be exchanged, and
 * a successful exchange raises the points on the exchange page and on the page beneath it. Forced
 * replies are registered before the screens that use them are opened.
 */
import { expect, test, type Locator } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, freshStandInPerTest, loggedRequests, openHarness, openWealthOverview, pushNamed, rest, routeOf, scrollToEnd, storeSignedIn } from './standIn';

freshStandInPerTest();

/**
 * allTextContents returns what is there at that moment without waiting, so callers wrap this in
 * expect.poll.
 */
const chipTexts = (screen: Locator) => screen.locator('.points-need').allTextContents();

test('from "我的财富" a user exchanges crystals for 100 points and finds the record under "积分明细"', async ({ page, request }) => {
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  await expect(wealth.getByRole('button', { name: /^积分/ })).toContainText('560');
  await wealth.getByRole('button', { name: /^积分/ }).click();

  const exchange = routeOf(page, 'group_reward_points_exchange_page');
  await expect(exchange.getByText('兑换比例：1.2:1')).toBeVisible();
  // 100 points at 1.2 to 1 need 100 × 1.2 = 120.0.
  await expect.poll(() => chipTexts(exchange)).toEqual(['所需元气晶：120.0', '所需健康值：120.0']);
  await expect(exchange.getByLabel('积分', { exact: true })).toHaveText('560');
  await rest(page);
  await page.screenshot({ path: 'test-results/points-exchange.png' });

  // 200 points need 240 crystals, more than the 126.50 held.
  await exchange.getByRole('button', { name: '200', exact: true }).click();
  await expect.poll(() => chipTexts(exchange)).toEqual(['所需元气晶：元气晶不足', '所需健康值：240.0']);
  await rest(page);
  await page.screenshot({ path: 'test-results/points-exchange-short.png' });
  // This click is made while the crystals are too few. The single logged exchange checked below,
  // for 100, shows that it sent nothing.
  await exchange.getByRole('button', { name: '立即兑换' }).click();
  await exchange.getByRole('button', { name: '100', exact: true }).click();
  // The double click must still lead to one exchange request, which the log comparison below
  // confirms.
  await exchange.getByRole('button', { name: '立即兑换' }).dblclick();

  const result = routeOf(page, 'group_reward_points_exchange_result_page');
  await expect(result.getByText('兑换成功')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/points-exchange-result.png' });
  expect((await loggedRequests(request, '/api/gemstone/exchange')).map((logged) => Object.fromEntries(logged.query))).toEqual([{ gemstone: '100' }]);
  await result.locator('.points-result-button').click();

  // 560 + 100 = 660.
  await expect(exchange.getByLabel('积分', { exact: true })).toHaveText('660');
  // The first exchange used 120 of the 126.50 crystals, leaving 6.50, so even the 100 choice is
  // now short.
  await expect.poll(() => chipTexts(exchange)).toEqual(['所需元气晶：元气晶不足', '所需健康值：120.0']);
  await exchange.getByRole('button', { name: '积分明细' }).click();
  const ledger = routeOf(page, 'group_rechargeList_page');
  await expect(ledger.locator('.history-row').first()).toContainText('元气晶兑换积分');
  await expect(ledger.locator('.history-row').first()).toContainText('+100');
  await rest(page);
  await page.screenshot({ path: 'test-results/points-ledger.png' });

  await ledger.getByRole('button', { name: '返回' }).click();
  await exchange.getByRole('button', { name: '返回' }).click();
  // The overview was opened before the exchange and has stayed beneath the other pages; it must
  // show the new total as well.
  await expect(wealth.getByRole('button', { name: /^积分/ })).toContainText('660');
});

test('a refused exchange shows the server\'s message and no result; a whole ratio is shown as a whole number', async ({ page, request }) => {
  // With a ratio of '1' the need is written as 100, whereas 1.2 gives 120.0 with a decimal.
  await forceReply(request, { path: '/api/gemstone/exchangeratio', code: 200, message: '', data: { ratio: '1' } });
  await forceReply(request, { path: '/api/gemstone/exchange', code: 500, message: '兑换服务繁忙' });
  const wealth = await openWealthOverview(page, DEMO_TOKEN, DEMO_USER_NAME);
  await wealth.getByRole('button', { name: /^积分/ }).click();
  const exchange = routeOf(page, 'group_reward_points_exchange_page');
  await expect(exchange.getByText('兑换比例：1:1')).toBeVisible();
  await expect.poll(() => chipTexts(exchange)).toEqual(['所需元气晶：100', '所需健康值：100']);
  await exchange.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.getByText('兑换服务繁忙')).toBeVisible();
  // The count is taken after the error message is visible, so the reply has been handled by the
  // time the result page is found absent.
  await expect(page.locator('[data-route="group_reward_points_exchange_result_page"]')).toHaveCount(0);
  await expect(exchange.getByLabel('积分', { exact: true })).toHaveText('560');
  // The refusal keeps both the points and the chosen amount, so the user can try again.
  await expect(exchange.getByRole('button', { pressed: true })).toHaveText('100');
});

test('"group_reward_points_page", pushed by its name, shows the points and their history page by page', async ({ page, request }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await pushNamed(page, 'group_reward_points_page');
  const points = routeOf(page, 'group_reward_points_page');
  await expect(points.getByLabel('积分', { exact: true })).toHaveText('560');
  await expect(points.locator('.history-row')).toHaveCount(10);
  await expect(points.locator('.history-row').first()).toContainText('+300');
  await rest(page);
  await page.screenshot({ path: 'test-results/points-history.png' });
  await scrollToEnd(page, 180, 600);
  // The first page brings 10 rows and the second only 2 more, which makes 12.
  await expect(points.locator('.history-row')).toHaveCount(12);
  await scrollToEnd(page, 180, 600);
  await expect(points.getByText('没有更多数据了')).toBeVisible();
  const pages = (await loggedRequests(request, '/api/gemstone/history')).map((logged) => Object.fromEntries(logged.query).page);
  // Reaching the end notice takes a third request. The log is read once here because the notice is
  // already visible.
  expect(pages).toEqual(['1', '2', '3']);

  await points.getByRole('button', { name: '兑换', exact: true }).click();
  const exchange = routeOf(page, 'group_reward_points_exchange_page');
  await expect.poll(() => chipTexts(exchange)).toEqual(['所需元气晶：120.0', '所需健康值：120.0']);
  await exchange.getByRole('button', { name: '立即兑换' }).click();
  await routeOf(page, 'group_reward_points_exchange_result_page').locator('.points-result-button').click();
  await expect(exchange.getByLabel('积分', { exact: true })).toHaveText('660');
  await exchange.getByRole('button', { name: '返回' }).click();
  await expect(points.getByLabel('积分', { exact: true })).toHaveText('660');
  await expect(points.locator('.history-row').first()).toContainText('+100');
  // After the exchange the list is back to 10 rows with the new record on top, so it was loaded
  // again from the first page instead of being added to the 12 rows already there.
  await expect(points.locator('.history-row')).toHaveCount(10);
});
