/*
 * Walks through one day in the health dossier: reading the day's values, recording a heart rate
 * and a night of sleep, and settling the day. Each entry is checked twice, in the row on screen
 * and in the values uploaded to the server. The upload log is compared as a growing whole, so
 * later checks also confirm that nothing extra was sent in between. The number of list requests
 * shows when the dossier fetched its data again.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pickEntries, queryText, startOnTab } from './healthSession';
import { freshStandInPerTest, loggedRequests as logged, rest } from './standIn';

freshStandInPerTest();

/**
 * Saves the value of an open sheet, first moving its ruler when an offset in pixels is given;
 * without one the sheet's own value is saved. It returns once the button is clicked, so callers
 * must wait for the outcome themselves.
 */
async function saveSheet(page: Page, name: string, offset?: number): Promise<void> {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  if (offset !== undefined) {
    await sheet.getByTestId('ruler-list').evaluate((ruler, to) => {
      // The press comes before the scroll, in the order a finger would cause them, and it bubbles
      // so that handlers on surrounding elements get it too.
      ruler.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      ruler.scrollLeft = to;
    }, offset);
  }
  return sheet.getByRole('button', { name: '保存' }).click();
}

const row = (dossier: Locator, name: string) => dossier.getByRole('button', { name, exact: true });

/** The dossier's uploads; the home tab, alive under it, uploads the step count (type 1) by itself. */
async function dossierUploads(request: APIRequestContext): Promise<string[]> {
  // The filter relies on the type being last in the query. "max=75.0&min=75.0&type=3" stays, and a
  // type such as 10 would stay too, since only an ending of exactly "&type=1" is dropped.
  return (await logged(request, '/api/indicator/upload')).map(queryText).filter((query) => !query.endsWith('&type=1'));
}

test('the dossier from the personal centre: the demo day, a heart rate, a night of sleep and the settlement', async ({ page, request }) => {
  await startOnTab(page, '我的');
  await page.getByRole('button', { name: /^健康档案/ }).click();
  const dossier = page.locator('[data-route="health_dossier_page"]');
  await expect(dossier.getByRole('heading', { name: '健康档案' })).toBeVisible();
  await expect(dossier.getByRole('tab', { name: '报告中心' })).toHaveAttribute('aria-selected', 'true');
  await expect(dossier.getByText('暂无报告记录')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/health-dossier-reports.png' });

  // The dossier opens on its reports, so the rows used from here on need this tab first.
  await dossier.getByRole('tab', { name: '健康数据' }).click();
  await expect(dossier.getByRole('heading', { name: '健康打卡' })).toBeVisible();
  await expect(row(dossier, '步数')).toContainText('6532步4.90KM');
  await expect(row(dossier, '心率')).toContainText('72次/分时');
  await expect(row(dossier, '血压')).toContainText('118/76mmHg');
  await expect(row(dossier, '睡眠')).toContainText('7.32小时');
  await rest(page);
  await page.screenshot({ path: 'test-results/health-dossier-rows.png' });

  // The heart rate, moved to 75 on the ruler (10 pixels a unit at 360 wide).
  await row(dossier, '心率').click();
  await expect(page.getByRole('dialog', { name: '心率' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/health-heart-rate-sheet.png' });
  await saveSheet(page, '心率', 750);
  const success = page.getByRole('dialog', { name: '打卡成功' });
  await expect(success).toContainText('祝您今日愉快！');
  await rest(page);
  await page.screenshot({ path: 'test-results/health-clock-success.png' });
  // A single reading is sent as both maximum and minimum.
  expect(await dossierUploads(request)).toEqual(['max=75.0&min=75.0&type=3']);
  await success.getByRole('button', { name: '确认' }).click();
  await expect(row(dossier, '心率')).toContainText('75次/分时');
  // One request filled the rows at first and one more followed the saved heart rate.
  expect(await logged(request, '/api/indicator/list')).toHaveLength(2);

  // The blood-pressure sheet shows a grade under each pressure.
  await row(dossier, '血压').click();
  // Two matches, one for each of the two pressures, 118 and 76.
  await expect(page.getByRole('dialog', { name: '血压' }).getByText('正常')).toHaveCount(2);
  await rest(page);
  await page.screenshot({ path: 'test-results/health-blood-pressure-sheet.png' });
  // The sheet is closed without saving, so it must leave no upload; the full list checked after
  // the night's entry would show one.
  await page.getByRole('dialog', { name: '血压' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '血压' })).toHaveCount(0);

  // A night from 23:00 to 06:30 the next morning.
  await row(dossier, '睡眠').click();
  const entry = page.locator('[data-route="sleep_manual_input_page"]');
  await expect(entry.getByRole('heading', { name: '手动录入' })).toBeVisible();
  // The year comes from the clock of the machine running the test and serves both the picker and
  // the expected text, so the two can't drift apart.
  const year = String(new Date().getFullYear());
  await entry.getByRole('button', { name: '睡眠开始时间' }).click();
  // The picks go in the order year, month, day, hour, minute. Month and day are picked without a
  // leading zero, though the button then shows them with one: 3 and 4 become 03-04.
  await pickEntries(page, [year, '3', '4', '23', '00']);
  await entry.getByRole('button', { name: '睡眠结束时间' }).click();
  await pickEntries(page, [year, '3', '5', '06', '30']);
  await expect(entry.getByRole('button', { name: '睡眠开始时间' })).toContainText(`${year}-03-04 23:00`);
  await expect(entry.getByRole('button', { name: '睡眠结束时间' })).toContainText(`${year}-03-05 06:30`);
  await rest(page);
  await page.screenshot({ path: 'test-results/health-sleep-entry.png' });
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog', { name: '打卡成功' })).toBeVisible();
  await page.getByRole('dialog', { name: '打卡成功' }).getByRole('button', { name: '确认' }).click();
  // The figure is hours and minutes, not a decimal fraction: 23:00 to 06:30 is 7 hours 30 minutes,
  // shown as 7.30 and not 7.5.
  await expect(row(dossier, '睡眠')).toContainText('7.30小时');
  // The log still holds the heart rate from before. The night is sent in minutes, 7 × 60 + 30 =
  // 450, again as both maximum and minimum.
  expect(await dossierUploads(request)).toEqual(['max=75.0&min=75.0&type=3', 'max=450.0&min=450.0&type=2']);

  // The settlement: the crystal notice, then a second one the same day is refused by the server.
  await dossier.getByRole('button', { name: '同步打卡' }).click();
  const crystal = page.getByRole('dialog', { name: '同步打卡成功' });
  await expect(crystal).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/health-clock-crystal.png' });
  await crystal.getByRole('button', { name: '确认' }).click();
  await dossier.getByRole('button', { name: '同步打卡' }).click();
  await expect(page.getByText('今日已结算，明天再来吧')).toBeVisible();
  // A refused settlement shows only its message; the crystal notice must not open a second time.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Just one list request more than after the heart rate, although a night was saved and two
  // settlements were asked for since.
  expect(await logged(request, '/api/indicator/list')).toHaveLength(3);

  await dossier.getByRole('button', { name: '观看广告' }).click();
  await expect(page.getByRole('dialog', { name: '观看广告' })).toContainText('感谢您的信任与支持！');
  await rest(page);
  await page.screenshot({ path: 'test-results/health-clock-ad.png' });
});
