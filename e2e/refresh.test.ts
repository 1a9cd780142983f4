import { expect, test, type CDPSession, type Page } from '@playwright/test';

test.use({ hasTouch: true });

/** One finger pressed at (x, fromY), moved down in steps to toY, and held there. */
async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= toY; y += 10) await touch('touchMove', y);
  return cdp;
}

test('a pull beyond the top stops at 100 and, released past the threshold, refreshes with the Chinese indicator texts', async ({ page }) => {
  await page.goto('/harness/?part=refresh');
  await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 0 次');
  const head = page.locator('.adm-pull-to-refresh-head');
  const firstRow = page.getByTestId('refresh-count');
  const restingTop = (await firstRow.boundingBox())?.y ?? 0;

  const cdp = await pullDown(page, 180, 150, 700);
  await expect(page.getByText('松开开始刷新数据')).toBeVisible();
  await expect.poll(async () => (await head.boundingBox())?.height).toBe(100);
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
  await page.waitForTimeout(700);
  await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 0 次');
});
