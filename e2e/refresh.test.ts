/*
 * Pulls the harness page down by touch and checks the indicator's texts, its height and the
 * refresh counter. `pullDown` leaves the finger on the screen, so each test can look at the held
 * state before it sends `touchEnd` itself.
 */
import { expect, test } from '@playwright/test';
import { pullDown } from './standIn';

test.use({ hasTouch: true });

test('a pull beyond the top stops at 100 and, released past the threshold, refreshes with the Chinese indicator texts', async ({ page }) => {
  await page.goto('/harness/?part=refresh');
  await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 0 次');
  const head = page.locator('.adm-pull-to-refresh-head');
  const firstRow = page.getByTestId('refresh-count');
  // Measured before the pull, because the row's shift is judged against it.
  const restingTop = (await firstRow.boundingBox())?.y ?? 0;

  const cdp = await pullDown(page, 180, 150, 700);
  await expect(page.getByText('松开开始刷新数据')).toBeVisible();
  await expect.poll(async () => (await head.boundingBox())?.height).toBe(100);
  // The content moves down by exactly the height of the indicator, 100.
  expect(((await firstRow.boundingBox())?.y ?? 0) - restingTop).toBe(100);
  await page.screenshot({ path: 'test-results/refresh-pulled.png' });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByText('刷新中…')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
  await expect.poll(async () => (await head.boundingBox())?.height ?? 0).toBe(0);
});

test('a short pull shows "下拉刷新" and springs back without refreshing', async ({ page }) => {
  await page.goto('/harness/?part=refresh');
  const cdp = await pullDown(page, 180, 150, 220);
  await expect(page.getByText('下拉刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await page.locator('.adm-pull-to-refresh-head').boundingBox())?.height ?? 0).toBe(0);
  // The counter already reads 0, so checking at once would prove nothing; the pause gives an
  // unwanted refresh time to show.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 0 次');
});
