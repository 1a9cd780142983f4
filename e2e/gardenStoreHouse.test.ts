/*
 * Reads the garden's store house page by page and then the planting rules, and checks how the list
 * recovers when the server refuses a page. Rows on screen are compared with the page numbers in
 * the request log, which shows whether a page was skipped, repeated or asked for needlessly. The
 * first test plants a seed over the API beforehand, so its growing list is one row longer than in
 * the second: 13 against 12.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { DEMO_PIN } from '../server/api/walletState';
import { forceReply, freshStandInPerTest, loggedRequests, rest, routeOf, scrollToEnd, signedCall, startSignedIn } from './standIn';

freshStandInPerTest();

test('the demo account, just after planting, pages through its store house and reads the herb rules', async ({ page, request }) => {
  // The planting has to be done before the page opens, since the checks expect the new plant in
  // the first load. Asserting the code here makes a refused planting fail at its cause and not
  // later at a row count.
  expect((await signedCall(request, 'POST', '/api/grass/plant', { id: 104, pin: DEMO_PIN }, DEMO_TOKEN)).code).toBe(200);
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '百草园');
  await expect(shell.getByRole('heading', { name: '百草园' })).toBeVisible();
  await page.waitForTimeout(500);

  await shell.getByRole('button', { name: '仓库' }).click();
  const sheet = page.getByRole('dialog', { name: '仓库' });
  const rows = sheet.locator('.garden-store-row');
  await expect(sheet.getByRole('tab', { name: '种植中' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows).toHaveCount(10);
  // The plant just bought comes first, its whole cycle still ahead.
  await expect(rows.first()).toContainText('当归');
  await expect(rows.first()).toContainText('45天剩余周期');
  // The fraction is the share of the cycle still left: a plant bought just now has all its 45 days
  // ahead, which gives 1.
  await expect(rows.first().locator('.garden-store-ring')).toHaveAttribute('data-fraction', '1');
  await expect(rows.nth(1)).toContainText('88天剩余周期');
  await expect(rows.first().locator('img[data-image="network"]')).toHaveJSProperty('complete', true);
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-store-growing.png' });

  // The first ten rows are a full page; this scroll brings the second page with the remaining
  // three.
  await scrollToEnd(page, 180, 650);
  await expect(rows).toHaveCount(13);
  await scrollToEnd(page, 180, 650);
  await expect(sheet.getByText('没有更多数据了')).toBeVisible();
  // Once the end notice is up, a further scroll must not ask again. Page 1 came on opening, so
  // three scrolls may add only pages 2 and 3 to the log.
  await scrollToEnd(page, 180, 650);
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-store-end.png' });
  // A function rather than a value, because the log is read again after the tab switches below.
  const growingPages = async () => (await loggedRequests(request, '/api/grass/survival')).map((logged) => logged.query);
  expect(await growingPages()).toStrictEqual([
    [['page', '1'], ['size', '10']],
    [['page', '2'], ['size', '10']],
    [['page', '3'], ['size', '10']],
  ]);

  await sheet.getByRole('tab', { name: '已枯萎' }).click();
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('枸杞产出：66.00种植时间：2025-05-21已枯萎');
  // This row has no planting date: the label is followed directly by the withered mark, and the
  // pattern is anchored at the end to prove nothing stands between or after them.
  await expect(rows.nth(2)).toHaveText(/种植时间：已枯萎$/);
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-store-withered.png' });

  await sheet.getByRole('tab', { name: '种植中' }).click();
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('当归');
  // Coming back to the tab starts over at page 1 with ten rows; the 13 loaded earlier are not
  // kept.
  expect((await growingPages()).at(-1)).toStrictEqual([['page', '1'], ['size', '10']]);

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await shell.getByRole('button', { name: '规则' }).click();
  const rules = routeOf(page, 'grass_graden_rule');
  await expect(rules.getByRole('heading', { name: '仙草种植说明' })).toBeVisible();
  const cards = rules.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(1)).toContainText('收获:30%');
  await expect(cards.nth(1)).toContainText('13首月产出3首月收获');
  // A width of 126 proves the picture was really decoded, whereas "complete" is also true for an
  // image that failed to load.
  await expect(cards.first().locator('img[data-image="network"]')).toHaveJSProperty('naturalWidth', 126);
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-rules.png' });
  await rules.getByRole('heading', { name: '特别说明：' }).scrollIntoViewIfNeeded();
  await expect(rules.getByText(/收获为2\.95枚。$/)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/garden-rules-note.png' });
});

test('a pull-up the server refuses is asked for again, and the page it missed still comes', async ({ page, request }) => {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '百草园');
  await page.waitForTimeout(500);
  await shell.getByRole('button', { name: '仓库' }).click();
  const sheet = page.getByRole('dialog', { name: '仓库' });
  const rows = sheet.locator('.garden-store-row');
  await expect(rows).toHaveCount(10);
  // The wheel goes to what is under the pointer: the sheet must have come all the way up first.
  await expect(page.locator('[data-modal="sheet"]')).toHaveClass(/\bnav-shown\b/);

  // Set only after the first ten rows have come, so the refusal falls on page 2 and not on the
  // opening load. The second pull below gets a real answer again.
  await forceReply(request, { path: '/api/grass/survival', code: 500, message: '系统繁忙' });
  await page.mouse.move(180, 650);
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(sheet.getByText('加载失败')).toBeVisible();
  // A failed page must leave the rows already loaded in place.
  await expect(rows).toHaveCount(10);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(12);
  const pages = (await loggedRequests(request, '/api/grass/survival')).map((logged) => logged.query[0]?.[1]);
  // The failed pull must not move the page counter on. If it did, the log would read 1, 2, 3 and
  // the two rows of page 2 would never appear.
  expect(pages).toStrictEqual(['1', '2', '2']);
});
