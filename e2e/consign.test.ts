import { expect, test, type Page } from '@playwright/test';
import { Decimal } from 'decimal.js';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, freshStandInPerTest, loggedRequests, rest, routeOf, scrollToEnd, signedCall, startSignedIn } from './standIn';

// Consigning five of the demo account's won tickets of the 99 yuan zone (twelve of them, two pages),
// reached from my group-buys, and the history that then lists the consignment.
freshStandInPerTest();

/** From the mall tab to my group-buys, and from its leader card's "寄售列表" row to the consignment list. */
async function openSellList(page: Page) {
  // The clicks depend on each other: the list is reached through two routes, and every locator is
  // scoped to its own route or tab panel so that a button of the same name elsewhere cannot match.
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '商城');
  await shell.getByRole('tabpanel', { name: '商城' }).getByRole('button', { name: '今日参团' }).click();
  const mine = routeOf(page, 'my_group_purchasing_list_page');
  await mine.getByRole('region', { name: '团长信息' }).getByRole('button', { name: /寄售列表/ }).click();
  const screen = routeOf(page, 'group_sell_list_page');
  await expect(screen.getByRole('heading', { name: '寄售列表' })).toBeVisible();
  // Ten is a full first page (size 10). Waiting for it, and then for the loading dialog to go,
  // means callers can click tickets at once without hitting the dialog.
  await expect(screen.getByRole('button', { name: /^选择编号 / })).toHaveCount(10, { timeout: 5000 });
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  return screen;
}

/**
 * Asks the server directly instead of reading the screen, so the check does not depend on how the
 * page shows money. String() accepts the balance as a number or as text, and Decimal keeps later
 * subtraction free of binary rounding.
 */
const balance = async (page: Page) => {
  const assets = await signedCall(page.request, 'GET', '/api/assets/details', undefined, DEMO_TOKEN);
  return new Decimal(String((assets.data as { balance: unknown }).balance));
};

test('five tickets ticked and consigned: the wish, the list reloaded with the count one lower, the balance up, the history', async ({ page, request }) => {
  const screen = await openSellList(page);
  const bar = screen.getByLabel('已选', { exact: true });
  const count = screen.getByLabel('当前可寄售次数', { exact: true });
  await expect(bar).toHaveText('已选0/5件，');
  await expect(count).toHaveText('当前可寄售次数：1');
  await expect(screen.getByRole('button', { name: '99元专区', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await rest(page);
  await page.screenshot({ path: 'test-results/consign-list.png' });

  // A pull-up brings the second page of the zone's twelve tickets; one wheel, so no further pull
  // reaches the list while the last page is being shown.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 3000);
  // 10 tickets of page one plus 2 of page two. The log check that follows also proves that no
  // third page was asked for and that the parameters kept their order.
  await expect(screen.getByRole('button', { name: /^选择编号 / })).toHaveCount(12);
  expect((await loggedRequests(request, '/api/lucky-ticket/usable')).map((entry) => entry.query)).toEqual([
    [['specialId', '1'], ['page', '1'], ['size', '10']],
    [['specialId', '1'], ['page', '2'], ['size', '10']],
  ]);

  const checks = screen.getByRole('button', { name: /^选择编号 / });
  // Zero-based positions, deliberately not ascending: the ids are collected in the order of
  // ticking, and the request must carry them in that same order, so a list sorted by position
  // would fail.
  const order = [3, 0, 7, 1, 5];
  const ids: string[] = [];
  for (const position of order) {
    await checks.nth(position).click();
    // Turns the label into the bare id the request uses: the prefix, eight digits and the leading
    // zeros go. "选择编号 LT123456780042" loses "选择编号 LT12345678" and "00", which leaves "42".
    ids.push(String(await checks.nth(position).getAttribute('aria-label')).replace(/^选择编号 LT\d{8}0*/, ''));
  }
  await expect(bar).toHaveText('已选5/5件，');
  // Prices must be read before consigning, because the reloaded list no longer holds these
  // tickets. slice(1) drops the "¥" so that Decimal can parse the rest.
  const prices = await Promise.all(order.map(async (position) => (await screen.getByRole('group', { name: /^编号 / }).nth(position).getByText(/^¥/).innerText()).slice(1)));
  const button = screen.getByRole('button', { name: '一键寄售' });
  await expect(button.locator('img')).toHaveAttribute('data-enabled', 'true');
  await rest(page);
  await page.screenshot({ path: 'test-results/consign-five.png' });

  // Taken before the click, since the later check compares the difference and not an absolute
  // balance.
  const before = await balance(page);
  await button.click();
  await expect(page.getByRole('dialog', { name: '祝您今日愉快！!' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/consign-success.png' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const sold = await loggedRequests(request, '/api/recycle/balance/hotkey');
  // One entry in the outer array means one request for all five tickets, not one per ticket.
  expect(sold.map((entry) => entry.query)).toEqual([[['specialId', '1'], ['luckyTicketIds', ids.join(',')]]]);
  await expect(bar).toHaveText('已选0/5件，');
  await expect(count).toHaveText('当前可寄售次数：0');
  // 12 tickets less the 5 consigned leaves 7, which fit on one page; the last logged list request
  // is therefore page 1 again.
  await expect(screen.getByRole('button', { name: /^选择编号 / })).toHaveCount(7);
  await expect(button.locator('img')).toHaveAttribute('data-enabled', 'false');
  expect((await loggedRequests(request, '/api/lucky-ticket/usable')).at(-1)?.query).toEqual([['specialId', '1'], ['page', '1'], ['size', '10']]);
  // The sum starts from a Decimal zero, and both sides are compared as text with two decimals, so
  // "5" and "5.00" count as equal.
  const paid = prices.reduce((sum, price) => sum.plus(price), new Decimal(0));
  expect((await balance(page)).minus(before).toFixed(2)).toBe(paid.toFixed(2));

  await screen.getByRole('button', { name: '寄售明细' }).click();
  const history = routeOf(page, 'group_sell_detail_list_page');
  await expect(history.getByRole('heading', { name: '寄售明细' })).toBeVisible();
  const records = history.getByRole('group', { name: /^编号 RC/ });
  await expect(records).toHaveCount(10, { timeout: 5000 });
  // The newest record comes first and shows the total of the five prices, so the whole consignment
  // is one record.
  await expect(records.first()).toContainText(`¥${paid.toFixed(2)}`);
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/consign-history.png' });
  await scrollToEnd(page, 180, 400);
  // 10 records on the first page and 4 more after scrolling to the end.
  await expect(records).toHaveCount(14);
});

test('another zone empties the list and the selection; a consignment without a reply shows nothing and keeps the five', async ({ page, request }) => {
  const screen = await openSellList(page);
  const checks = screen.getByRole('button', { name: /^选择编号 / });
  await checks.nth(0).click();
  await screen.getByRole('button', { name: '199元专区', exact: true }).click();
  // This zone holds a single ticket. The ticket ticked in the previous zone must not survive the
  // switch, hence the bar back at 0/5.
  await expect(checks).toHaveCount(1);
  await expect(screen.getByLabel('已选', { exact: true })).toHaveText('已选0/5件，');
  await screen.getByRole('button', { name: '399元专区', exact: true }).click();
  await expect(screen.getByRole('img', { name: '暂无内容' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/consign-empty-zone.png' });

  await screen.getByRole('button', { name: '99元专区', exact: true }).click();
  // Coming back starts again at page one. The ten must be there before ticking, or positions could
  // still refer to the old zone's list.
  await expect(checks).toHaveCount(10);
  for (const position of [0, 1, 2, 3, 4]) await checks.nth(position).click();
  await forceReply(request, { path: '/api/recycle/balance/hotkey', status: 502 });
  await screen.getByRole('button', { name: '一键寄售' }).click();
  // A failed consignment leaves no visible sign to wait for, so the log is polled until the
  // request has reached the server.
  await expect.poll(async () => (await loggedRequests(request, '/api/recycle/balance/hotkey')).length).toBe(1);
  // toHaveCount(0) passes at once when no dialog is there yet; the pause gives a wrongly shown one
  // time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.getByLabel('已选', { exact: true })).toHaveText('已选5/5件，');
  await expect(screen.getByLabel('当前可寄售次数', { exact: true })).toHaveText('当前可寄售次数：1');
});
