/*
 * Browses one mall zone as on a phone: pulls up for more products, pulls down to refresh, then
 * follows a product through its details to the join screen. The card counts 10, 20, 23 and again
 * 10 are matched with the page numbers in the request log, which separates a real refresh from a
 * list that was merely cut short.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { loggedRequests, pageErrors, pullDown, resetStandIn, rest, routeOf, startSignedIn } from './standIn';

// A phone: the pull-down is a finger's.
test.use({ hasTouch: true });

/** One finger pulls the list down from y 200 to 600 and lets go. */
async function pullDownAndRelease(page: Page): Promise<void> {
  const cdp = await pullDown(page, 180, 200, 600);
  // The touch must end through the same session that began it; until then the finger is still
  // holding the list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a zone pages with pull-up, refreshes with pull-down, and a product leads to the join screen', async ({ page, request }) => {
  const errors = pageErrors(page);
  const mall = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  await mall.getByRole('button', { name: '专区健康食品专区', exact: true }).click();
  const zone = routeOf(page, 'group_shop_list_page');
  await expect(zone.getByRole('heading', { name: '健康食品专区' })).toBeVisible();
  const cards = zone.getByRole('button', { name: /^参团/ });
  await expect(cards).toHaveCount(10);
  await rest(page);
  await page.screenshot({ path: 'test-results/group-zone.png' });

  // The pointer has to be over the list, because the wheel scrolls whatever lies under it. Waiting
  // for each count keeps the second pull from starting while page 2 is still loading: 10 + 10 =
  // 20, then 3 more.
  for (const count of [20, 23]) {
    await zone.locator('.refresh-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(cards).toHaveCount(count);
  }
  await expect(zone.getByText('没有更多数据')).toBeVisible();
  // The list must be back at its top first; further down, the same finger movement would only
  // scroll it.
  await zone.locator('.refresh-list').evaluate((element) => element.scrollTo(0, 0));
  await pullDownAndRelease(page);
  // A refresh replaces the cards instead of adding to the 23 already there.
  await expect(cards).toHaveCount(10);
  const pages = (await loggedRequests(request, '/api/group/product/list')).map((entry) => entry.query.find(([key]) => key === 'page')?.[1]);
  // The last 1 is the refresh, and no page 4 was asked for after the short third page.
  expect(pages).toEqual(['1', '2', '3', '1']);

  // The exact name keeps out the card's join button, whose name merely contains the product.
  await zone.getByRole('button', { name: '燕麦麸皮', exact: true }).click();
  const details = routeOf(page, 'group_purchasing_product_details_page');
  await expect(details.getByText('燕麦麸皮')).toBeVisible();
  await expect(details.getByText('¥69.00')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/group-details.png' });
  await details.getByRole('button', { name: '立即拼团' }).click();
  await expect(routeOf(page, 'group_JoinGroup_page')).toBeVisible();
  expect(errors).toEqual([]);
});
