import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { api, forceReply, loggedRequests, openHarness, pageErrors, resetStandIn, rest, routeOf, storeSignedIn } from './standIn';

// The history and the chart are opened only by the older scale home, which no screen opens: the
// journeys push them through the navigator harness page (`window.__nav`). The history runs on a
// clock fixed in March 2024; the chart on the real clock, since its drawing animates by the clock.
interface NavWindow {
  __nav: { NavigatorUtils: { goBodyFatScaleHistoryListPage(): void; goBodyFatScaleChartPage(): void } };
}

/**
 * Shared by the records. The report shows gender 2 as "女", the height as "165cm" and the age as
 * "31岁", so the report test depends on these values.
 */
const body = { gender: 2, age: '31', height: '165', score: '86.4', bodyType: '4', obesityLevel: '1', bmi: '19.2', fat: '13.4', basicMetabolism: '1288' };
const values = { muscleRate: '70.2', muscle: '36.7', waterRate: '53.6', visceralFatLevel: '3', boneContent: '2.2', skeletalMuscleRate: '43.5', protein: '8.5', proteinRate: '16.3', subcutaneousFatRate: '21.8', physicalAge: '32' };

/** Three March measurements, days 5, 6 and 5 in the answer's order, and one of November 2023. */
const RECORDS = [
  { ...body, ...values, examineTime: '2024-03-05 08:15:30', weight: '52.3', fatRate: '25.6' },
  { ...body, ...values, examineTime: '2024-03-06 07:40:00', weight: '52.6', fatRate: '25.9' },
  { ...body, ...values, examineTime: '2024-03-05 21:05:10', weight: '52.9', fatRate: '26.1' },
  { ...body, ...values, examineTime: '2023-11-20 07:10:00', weight: '53.8', fatRate: '27.0' },
];

/** This month in China time, "2026-12". */
function thisMonth(): string {
  // The month is taken in China's time zone whatever zone the machine is in: at 17:00 UTC on 31
  // December 2026 it is already 1 January there, giving "2027-01". Picking the parts by type
  // avoids relying on the order or separators of the formatted date.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).formatToParts(new Date());
  return `${parts.find((part) => part.type === 'year')?.value}-${parts.find((part) => part.type === 'month')?.value}`;
}

/** Installs the records, then opens the harness signed in and waits for the tab shell. */
async function start(page: Page, request: APIRequestContext, records: readonly object[], fixedTime?: Date): Promise<void> {
  // The reset comes first, so that it cannot take away the records installed next.
  await resetStandIn(request);
  const installed = await request.post(`${api}/__control/fat-scale/records`, { data: { records } });
  // Playwright's `post` does not throw on an error status, so a refused install is caught here and
  // not later as a puzzling empty list.
  expect(installed.ok()).toBe(true);
  // Set before the app opens, so its first look at the date already sees the fixed time. Timers
  // keep running under `setFixedTime`, so waits and animations driven by them still end.
  if (fixedTime !== undefined) await page.clock.setFixedTime(fixedTime);
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
}

/**
 * Mid-month, so the date falls in March 2024 in every time zone.
 */
const MARCH_2024 = new Date('2024-03-15T10:00:00+08:00');

/**
 * The raw body texts in the order they were logged, so a test can check both the months asked for
 * and that nothing more was sent.
 */
async function historyBodies(request: Parameters<typeof loggedRequests>[0]): Promise<string[]> {
  return (await loggedRequests(request, '/api/fat-scale/history')).map((logged) => logged.body);
}

/** Picks a year and a month in the open month picker and confirms. */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  const columns = page.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(2);
  // Column 0 holds the years and column 1 the months. The pattern is anchored because a plain "1"
  // would also match "10" and "11". The click is dispatched straight to the item, so it works even
  // where the item is scrolled out of the column's view.
  for (const [index, label] of [year, month].entries()) {
    await columns.nth(index).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
    // Waits until the column has settled on the item before going on, so that the confirmation
    // takes the new choice and not the old one.
    await expect(columns.nth(index).locator('.adm-picker-view-column-item-active')).toHaveText(label);
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);
}

test('the month\'s history, a stored report with its rows, and another month', async ({ page, request }) => {
  const errors = pageErrors(page);
  await start(page, request, RECORDS, MARCH_2024);
  await page.evaluate(() => (window as unknown as NavWindow).__nav.NavigatorUtils.goBodyFatScaleHistoryListPage());
  const history = routeOf(page, 'body_fat_scale_history_list_page');
  await expect(history.getByRole('heading', { name: '历史报告' })).toBeVisible();
  await expect(history.getByRole('button', { name: /选择月份/ })).toHaveText('2024年03月');
  const heads = history.getByRole('heading', { level: 2 });
  // Two headings for three cards: the second measurement of 5 March comes after the one of 6 March
  // in the answer and gets no further heading.
  await expect(heads).toHaveText(['2024年03月05日', '2024年03月06日']);
  const cards = history.locator('.history-list-card');
  // The cards keep the answer's order, 08:15, 07:40, 21:05, and are not sorted by time. November's
  // record is missing because another month was asked for.
  await expect(cards).toHaveText(['08:15体重52.3公斤脂肪率25.6%', '07:40体重52.6公斤脂肪率25.9%', '21:05体重52.9公斤脂肪率26.1%']);
  expect(await historyBodies(request)).toStrictEqual(['{"page":1,"monthly":"202403"}']);
  await rest(page);
  await page.screenshot({ path: 'test-results/body-fat-history.png' });

  await cards.first().click();
  const report = routeOf(page, 'body_fat_scale_measure_report_page');
  await expect(report.getByRole('heading', { name: '测量报告' })).toBeVisible();
  await expect(report.getByText('测量分数')).toBeVisible();
  await expect(report.getByText('女', { exact: true })).toBeVisible();
  await expect(report.getByText('165cm')).toBeVisible();
  await expect(report.getByText('31岁')).toBeVisible();
  await expect(report.getByText('体型分析')).toBeVisible();
  await expect(report.getByText('肥胖等级')).toBeVisible();
  const warningHeading = report.getByRole('heading', { name: /项警告指标$/ });
  const reassuringHeading = report.getByRole('heading', { name: /项安心指标$/ });
  await expect(warningHeading).toBeVisible();
  // Takes the count out of the heading: "6项警告指标" becomes 6. A missing text gives NaN, which fails
  // the sum below.
  const warnings = Number((await warningHeading.textContent())?.replace('项警告指标', ''));
  const reassurances = Number((await reassuringHeading.textContent())?.replace('项安心指标', ''));
  // How the indicators divide is left open; what must hold is that none is lost or counted twice,
  // for example 6 and 9.
  expect(warnings + reassurances).toBe(15);
  await expect(report.locator('.indicator-card')).toHaveCount(15);
  const details = await loggedRequests(request, '/api/fat-scale/details');
  expect(details.map((logged) => logged.body)).toHaveLength(1);
  await rest(page);
  await page.screenshot({ path: 'test-results/body-fat-report.png' });

  const bmi = report.getByRole('button', { name: 'BMI' });
  await bmi.click();
  await expect(bmi).toHaveAttribute('aria-expanded', 'true');
  await expect(bmi.getByTestId('indicator-advice')).not.toBeEmpty();
  await bmi.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/body-fat-report-row-open.png' });

  await report.getByRole('button', { name: '返回' }).click();
  await expect(routeOf(page, 'body_fat_scale_history_list_page')).toBeVisible();
  await history.getByRole('button', { name: /选择月份/ }).click();
  await rest(page);
  await page.screenshot({ path: 'test-results/body-fat-month-picker.png' });
  await pickMonth(page, '2023', '11');
  await expect(history.getByRole('button', { name: /选择月份/ })).toHaveText('2023年11月');
  await expect(cards).toHaveText(['07:10体重53.8公斤脂肪率27.0%']);
  // The complete list of requests shows that coming back from the report did not load March again.
  expect(await historyBodies(request)).toStrictEqual(['{"page":1,"monthly":"202403"}', '{"page":1,"monthly":"202311"}']);
  expect(errors).toStrictEqual([]);
});

test('the trend chart switches between weight and fat rate', async ({ page, request }) => {
  const errors = pageErrors(page);
  const month = thisMonth();
  // Moves the three March records into the current month, as the chart runs on the real clock:
  // "2024-03-05 08:15:30" becomes "2026-12-05 08:15:30" in December 2026. The November record is
  // cut off by the slice.
  await start(page, request, RECORDS.slice(0, 3).map((record) => ({ ...record, examineTime: record.examineTime.replace('2024-03', month) })));
  await page.evaluate(() => (window as unknown as NavWindow).__nav.NavigatorUtils.goBodyFatScaleChartPage());
  const chart = routeOf(page, 'body_fat_scale_chart_page');
  const [year, monthNumber] = month.split('-');
  await expect(chart.getByText(`${year}年${monthNumber}月05日 08:15`)).toBeVisible();
  // The chart opens on the first record of the answer, 52.3 at 08:15 on day 5, not on the latest
  // one.
  await expect(chart.getByText('52.3')).toBeVisible();
  await expect(chart.getByText('kg', { exact: true })).toBeVisible();
  await expect(chart.getByRole('button', { name: /选择月份/ })).toHaveText(`${year}年${monthNumber}月`);
  await expect(chart.locator('[data-testid="trend-chart"] canvas')).toHaveCount(1);
  expect(await historyBodies(request)).toStrictEqual([`{"page":1,"monthly":"${year}${monthNumber}"}`]);
  // The line draws itself in within a second.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/body-fat-chart-weight.png' });

  await chart.getByRole('tab', { name: '脂肪' }).click();
  await expect(chart.getByRole('tab', { name: '脂肪' })).toHaveAttribute('aria-selected', 'true');
  await expect(chart.getByText('25.6')).toBeVisible();
  await expect(chart.getByText('%', { exact: true })).toBeVisible();
  await expect(chart.getByRole('img', { name: '脂肪趋势图' })).toBeVisible();
  // Switching the tab draws a new line, so the picture has to wait for it again.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/body-fat-chart-fat.png' });

  await chart.getByRole('tab', { name: '体重' }).click();
  await expect(chart.getByText('52.3')).toBeVisible();
  // Still one request after two switches: weight and fat rate both come from the measurements
  // loaded at the start.
  expect(await historyBodies(request)).toHaveLength(1);
  expect(errors).toStrictEqual([]);
});

test('a refused history load leaves the empty view and says nothing of its own', async ({ page, request }) => {
  await start(page, request, RECORDS, MARCH_2024);
  // Must follow `start`, whose reset comes first, and precede the push that makes the screen ask
  // for its history.
  await forceReply(request, { path: '/api/fat-scale/history', code: 500, message: '服务繁忙' });
  await page.evaluate(() => (window as unknown as NavWindow).__nav.NavigatorUtils.goBodyFatScaleHistoryListPage());
  const history = routeOf(page, 'body_fat_scale_history_list_page');
  await expect(history.getByText('暂无数据')).toBeVisible();
  // Confirms that the empty view follows a request that was really sent; without this, a screen
  // that never asked would pass as well.
  await expect.poll(async () => (await loggedRequests(request, '/api/fat-scale/history')).length).toBe(1);
  await rest(page);
  await page.screenshot({ path: 'test-results/body-fat-history-refused.png' });
});
