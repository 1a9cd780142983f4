import { expect, test, type Page, type Request } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, freshStandInPerTest, loggedRequests, rest, routeOf, startSignedIn } from './standIn';

// The delivery of the demo account's won ticket 31 over a slow line: its default address is
// 王秀英 (id 8), the other one 李明 (id 7).
freshStandInPerTest();

/** "我的拼团" on its "拼中次数" tab, from the mall, with ticket 31's card first. */
async function openWonList(page: Page) {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  await shell.getByRole('tabpanel', { name: '商城' }).getByRole('button', { name: '今日参团' }).click();
  const mine = routeOf(page, 'my_group_purchasing_list_page');
  await mine.getByRole('tab', { name: /拼中次数/ }).click();
  await expect(mine.getByRole('article').first()).toContainText(/编号 LT\d{8}000031/);
  return mine;
}

/** Waits until the held answer to `asked` has reached the page and the page has had a turn to handle it. */
async function handled(page: Page, asked: Request) {
  await page.waitForEvent('requestfinished', { predicate: (finished) => finished === asked, timeout: 15_000 });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('the default address that comes late does not undo the address the user picked meanwhile', async ({ page, request }) => {
  const mine = await openWonList(page);
  await forceReply(request, { path: '/api/address/list', delayMs: 4000 });
  const defaultAsked = page.waitForRequest((asked) => asked.url().includes('/api/address/list'));
  await mine.getByRole('article').first().getByRole('button', { name: '确认发货' }).click();
  const delivery = routeOf(page, 'group_confirmDelivery_page');
  const card = delivery.getByRole('button', { name: '收货地址' });
  await expect(card).toContainText('添加收货地址');
  const heldDefault = await defaultAsked;

  // The list's own load is not held: the user picks 李明 while the default is still on its way.
  await card.click();
  await routeOf(page, 'address_list_page').getByText('李明   13800138000').click();
  await expect(page.locator('[data-route="address_list_page"]')).toHaveCount(0);
  await expect(card).toContainText('李明');
  expect((await loggedRequests(request, '/api/address/list'))[0]?.status).toBe(0);

  await handled(page, heldDefault);
  expect((await loggedRequests(request, '/api/address/list'))[0]?.status).toBe(200);
  await expect(card).toContainText('李明');
  await expect(card).not.toContainText('王秀英');
  await rest(page);
  await page.screenshot({ path: 'test-results/delivery-picked-kept.png' });

  await delivery.getByRole('button', { name: '确认发货' }).click();
  await expect(routeOf(page, 'group_success_page')).toBeVisible();
  const sent = await loggedRequests(request, '/api/lucky-ticket/delivery');
  expect(sent.map((logged) => Object.fromEntries(logged.query))).toEqual([{ luckyTicketId: '31', addressId: '7' }]);
});

test('a delivery that succeeds after the user left still shows the item as shipped in my group-buys', async ({ page, request }) => {
  const mine = await openWonList(page);
  await expect(mine.getByRole('tab', { name: /已发货/ })).toHaveText('11已发货');
  await mine.getByRole('article').first().getByRole('button', { name: '确认发货' }).click();
  const delivery = routeOf(page, 'group_confirmDelivery_page');
  await expect(delivery.getByRole('button', { name: '收货地址' })).toContainText('王秀英');

  await forceReply(request, { path: '/api/lucky-ticket/delivery', delayMs: 3000 });
  const countsBefore = (await loggedRequests(request, '/api/group/participate/num')).length;
  await delivery.getByRole('button', { name: '确认发货' }).click();
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  // The back key closes the loading overlay, and again the delivery screen, while the request is out.
  await page.goBack();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(page.locator('[data-route="group_confirmDelivery_page"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="group_confirmDelivery_page"]')).toHaveCount(0);
  expect((await loggedRequests(request, '/api/lucky-ticket/delivery'))[0]?.status).toBe(0);

  // The delivery lands: the list reloads by itself, the ticket is taken, and no result screen opens.
  await expect(mine.getByRole('tab', { name: /已发货/ })).toHaveText('12已发货', { timeout: 10_000 });
  await expect(mine.getByRole('article').first()).toContainText('已提货');
  await expect(mine.getByRole('article').first().getByRole('button', { name: '确认发货' })).toHaveCount(0);
  expect((await loggedRequests(request, '/api/group/participate/num')).length).toBe(countsBefore + 1);
  await expect(page.locator('[data-route="group_success_page"]')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/delivery-left-early.png' });

  await mine.getByRole('tab', { name: /已发货/ }).click();
  await expect(mine.getByRole('article').first()).toContainText('有机五常大米');
  await expect(mine.getByRole('article').first()).toContainText('发货说明：7个工作日内安排发货');
});
