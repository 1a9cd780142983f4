/*
 * Checks a weighing on the older scale home from the step onto the scale to the uploaded record,
 * and then the routes that open from there. The home is pushed on the navigator harness page with
 * a bound scale already stored. The record count, the weight difference and the record id all
 * build on the demo history, so the weighing must come before the links are followed.
 */
import { expect, test, type Page } from '@playwright/test';
import { nativeCalls, resetStandInBeforeEach, scaleKey, storedText, storeSignedIn, type ScaleWindow } from './scaleSetup';
import { loggedRequests, openHarness, rest } from './standIn';

resetStandInBeforeEach();

const MAC = 'C8:47:8C:10:2A:61';

// No screen opens the older home: it is pushed by its route name, as the route table allows.
async function openOlderHome(page: Page) {
  await storeSignedIn(page, { measurement: { sex: '女', birthday: '1990-3-5', height: '165' }, address: MAC });
  await openHarness(page);
  // A promise returned from evaluate would be awaited; void drops the one from pushNamed, so the
  // helper goes on without waiting for it.
  await page.evaluate(() => void (window as unknown as { __nav: { navigator: { pushNamed(name: string): Promise<unknown> } } }).__nav.navigator.pushNamed('body_fat_scale_home_page'));
  const home = page.locator('[data-route="body_fat_scale_home_page"]');
  await expect(home.getByRole('heading', { name: '体脂秤' })).toBeVisible();
  return home;
}

const head = (home: ReturnType<Page['locator']>) => home.getByLabel('最近一次测量');

test('weighing on the older home uploads one record for a double tap; head, chart and list show it; the links open their routes', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const home = await openOlderHome(page);
  // The newest demo record, against which the new weight is compared further down.
  await expect(head(home)).toContainText('52.3 kg');
  await expect(home.getByRole('heading', { level: 3 })).toHaveCount(4);
  // The pattern matches names that begin with 测量记录, one button per row; five rows agree with the
  // footnote about the last five records.
  await expect(home.getByRole('button', { name: /^测量记录/ })).toHaveCount(5);
  await expect(home.getByText('- 该页面仅展示最近5条数据 -')).toBeVisible();
  await expect(home.getByTestId('trend-chart').locator('canvas')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-older-home-chart.png' });
  // Waits until the home has asked for the bound scale before anyone steps on it.
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_addDevice')).toEqual([{ address: MAC }]);

  expect(await page.evaluate(() => (window as unknown as ScaleWindow).__native.device('scale').weigh(51.8))).toBe(true);
  const overlay = page.getByRole('dialog', { name: '称一下' });
  const confirm = overlay.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible({ timeout: 5000 });
  // Two quick taps on the same button; the second must not send the record again.
  await confirm.dblclick();
  await expect(overlay).toHaveCount(0);
  await expect(head(home)).toContainText('51.8 kg');
  // The change from the previous record: 52.3 - 51.8 = 0.5.
  await expect(head(home)).toContainText('体重 0.5kg');
  // Read after the head shows the new weight, when the first tap's upload has had its effect.
  const uploads = await loggedRequests(request, '/api/fat-scale/upload');
  expect(uploads).toHaveLength(1);
  expect(await storedText(page, scaleKey('bodyFatScaleWeight'))).toBe('51.8');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-older-home-uploaded.png' });

  // Each opened route is closed by its own back button before the next link is tapped, since the
  // links lie on the home beneath.
  await home.getByRole('button', { name: '详情' }).click();
  await expect(page.locator('[data-route="body_fat_scale_chart_page"]')).toBeVisible();
  await page.locator('[data-route="body_fat_scale_chart_page"]').getByRole('button', { name: '返回' }).click();
  await home.getByRole('button', { name: '历史记录' }).click();
  await expect(page.locator('[data-route="body_fat_scale_history_list_page"]')).toBeVisible();
  await page.locator('[data-route="body_fat_scale_history_list_page"]').getByRole('button', { name: '返回' }).click();
  await home.getByRole('button', { name: /^测量记录/ }).first().click();
  const report = page.locator('[data-route="body_fat_scale_measure_report_page"]');
  await expect(report).toBeVisible();
  // The report asks for the record the row showed: the one just uploaded.
  await expect.poll(async () => (await loggedRequests(request, '/api/fat-scale/details')).map((logged) => logged.body)).toEqual(['{"fatScaleHistoryId":1009}']);
  expect(errors).toEqual([]);
});
