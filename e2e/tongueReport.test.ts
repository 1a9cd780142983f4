import { expect, test, type Locator, type Page } from '@playwright/test';
import { takePhoto } from './analysisPhoto';
import { startOnTab } from './healthSession';
import { forceReply, freshStandInPerTest, loggedRequests, rest, routeOf } from './standIn';

freshStandInPerTest();

/**
 * A result the generator never makes: twelve features (two at exactly one half, one of a type the
 * report does not know, one repeated, one without a probability, the last two past the grid), a
 * second constitution and a "型体质" form.
 */
const COMPOUND_RESULT = {
  cutTongue: '',
  tizhi: { yinxu: 68.5, xueyu: 55.5 },
  tiaoli: { tizhi_name: '阴虚型体质', second_tizhi_name: '血瘀体质', shiliao: ['百合'] },
  char: [
    { type: '红舌', probability: 0.8567 },
    { type: '剥苔', probability: '0.5' },
    { type: '舌尖红', probability: 0.9 },
    { type: '裂痕舌', probability: 0.71 },
    { type: '燥苔', probability: '' },
    { type: '紫舌', probability: 0.5 },
    { type: '瘦薄舌', probability: 1 },
    { type: '红舌', probability: 0.62 },
    { type: '薄苔', probability: 0.31 },
    { type: '点刺舌', probability: '0.55' },
    { type: '厚苔', probability: 0.12 },
    { type: '绛舌', probability: 0.66 },
  ],
  zhengxing: [],
  message: '舌象分析完成',
};

/** From the home tab's tile through a photo to the report; yields the capture screen and the report. */
async function reportFromTheTongueRoad(page: Page): Promise<{ capture: Locator; report: Locator }> {
  await startOnTab(page, '首页');
  await page.getByRole('button', { name: '智能舌诊', exact: true }).click();
  const capture = routeOf(page, 'tongue_test_page');
  await takePhoto(page, capture);
  const report = routeOf(page, 'tongue_item_report_page');
  // The report opens only after the photo has been handled, hence the longer wait. The loading
  // sign must then go too, because some callers read the page at once without retrying.
  await expect(report.getByRole('heading', { name: '检测报告' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  return { capture, report };
}

/**
 * The cells come as one flat list in row order: five names, their five percentages, five more
 * names, their five percentages.
 */
const cells = (report: Locator) => report.getByRole('table', { name: '舌象特征' }).getByRole('cell');
/**
 * Reads the names in page order and does not wait for cards to appear, so the report must already
 * be drawn.
 */
const cardNames = (report: Locator) => report.getByRole('article').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test('a compound result: the grid and cards, the advice of either constitution kept through a tab change, and "再测一次" back to the capture', async ({ page, request }) => {
  // Must be set before the photo is taken, because the examination is requested on the way to the
  // report.
  await forceReply(request, { path: '/api/tongue/examine', code: 200, message: '', data: COMPOUND_RESULT });
  const { report } = await reportFromTheTongueRoad(page);
  await expect(report.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  await expect(report.getByText('复合型')).toBeVisible();
  await expect(report.getByRole('group', { name: '主要体质' })).toHaveText('阴虚型体质');
  // The expected text is the constitution's name and its nickname run together, as the group's
  // text holds no space between them.
  await expect(report.getByRole('group', { name: '第二体质' })).toHaveText('血瘀体质暗沉小紫薯');
  // Only the first ten of the twelve features fit, so 厚苔 and 绛舌 are absent. A probability becomes
  // a percentage with one decimal, 0.8567 giving 85.7%, whether it came as a number or as text.
  // The empty one leaves a bare "%".
  await expect(cells(report)).toHaveText([
    '红舌', '剥苔', '舌尖红', '裂痕舌', '燥苔',
    '85.7%', '50.0%', '90.0%', '71.0%', '%',
    '紫舌', '瘦薄舌', '红舌', '薄苔', '点刺舌',
    '50.0%', '100.0%', '62.0%', '31.0%', '55.0%',
  ]);
  // A card needs a known type and a probability above one half. 剥苔 and 紫舌 at exactly 0.5 get none,
  // nor does 舌尖红 at 0.9, whose type has no card. The repeated 红舌 gets two, and 绛舌 at 0.66 gets one
  // although it lies past the grid. The order stays that of the result, not that of likelihood.
  expect(await cardNames(report)).toStrictEqual(['红舌', '裂痕舌', '瘦薄舌', '红舌', '点刺舌', '绛舌']);
  await expect(report.getByRole('article', { name: '裂痕舌' })).toContainText('称为裂纹舌。');
  await rest(page);
  await page.screenshot({ path: 'test-results/tongue-report-result.png' });
  await report.getByRole('article').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/tongue-report-cards.png' });

  await report.getByRole('tab', { name: '调理方法' }).click();
  // The locator is looked up afresh at each use, so it still works after the advice has been left
  // and opened again.
  const chips = report.getByRole('tablist', { name: '体质' }).getByRole('tab');
  await expect(chips).toHaveText(['阴虚型体质', '血瘀体质']);
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByRole('article', { name: '经络保健' })).toHaveText('经络保健常按太溪穴、三阴交穴滋阴清热。');
  await rest(page);
  await page.screenshot({ path: 'test-results/tongue-report-advice.png' });

  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The same card now carries another text, which shows that the advice follows the selected
  // constitution.
  await expect(report.getByRole('article', { name: '经络保健' })).toHaveText('经络保健常按血海穴，可适当选用推拿、按摩、拔罐、刮痧等疗法。');
  await page.screenshot({ path: 'test-results/tongue-report-advice-second.png' });

  await report.getByRole('tab', { name: '检测结果' }).click();
  await expect(report.getByRole('heading', { name: '舌像分析' })).toBeVisible();
  await report.getByRole('tab', { name: '调理方法' }).click();
  // The second constitution is still selected after the visit to the result tab; falling back to
  // the first would fail here.
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(report.getByRole('article')).toHaveCount(8);
  // The forced result lists only 百合 as food, so 山楂 shows that the second constitution's advice
  // does not come from that list.
  await expect(report.getByRole('article', { name: '食疗' })).toContainText('山楂');

  await report.getByRole('button', { name: '再测一次' }).click();
  await expect(page.locator('[data-route="tongue_item_report_page"]')).toHaveCount(0);
  await expect(routeOf(page, 'tongue_test_page').getByRole('button', { name: '开始测试' })).toBeVisible();
  await expect(page.locator('[data-route="tongue_history_report_page"]')).toHaveCount(0);
  // Changing tabs and going back to the capture must not send the photo for examination again.
  expect(await loggedRequests(request, '/api/tongue/examine')).toHaveLength(1);
});

test("the stand-in's own result: its photo, ten features and a card for each likely one; the history opens it again", async ({ page }) => {
  const { report } = await reportFromTheTongueRoad(page);
  await expect(report.getByRole('img', { name: '舌头照片' })).toBeVisible();
  // An image element can be visible while its picture is missing. The natural width stays 0 until
  // the picture has really loaded, so it is polled.
  await expect.poll(() => report.getByRole('img', { name: '舌头照片' }).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const shown = await cells(report).allTextContents();
  // Takes the two name rows, cells 0-4 and 10-14; the percentages below them are cells 5-9 and
  // 15-19. The same index therefore means the same feature in both lists.
  const types = [...shown.slice(0, 5), ...shown.slice(10, 15)];
  const percents = [...shown.slice(5, 10), ...shown.slice(15, 20)];
  expect(types.every((type) => type !== '')).toBe(true);
  expect(percents.every((percent) => /^\d{1,3}\.\d%$/.test(percent))).toBe(true);
  // Parsing stops at the percent sign, so "71.0%" counts as 71 and is kept, while "50.0%" is not.
  const likely = types.filter((_, index) => Number.parseFloat(percents[index] ?? '') > 50);
  expect(await cardNames(report)).toStrictEqual(likely);
  // Remembered before leaving the report, to be compared with the one opened from the history.
  const primary = (await report.getByRole('group', { name: '主要体质' }).textContent()) ?? '';
  await rest(page);
  await page.screenshot({ path: 'test-results/tongue-report-generated.png' });

  await report.getByRole('button', { name: '历史报告' }).click();
  const history = routeOf(page, 'tongue_history_report_page');
  await history.locator('.analysis-history-card').first().click();
  const again = routeOf(page, 'tongue_item_report_page');
  await expect(again.getByRole('heading', { name: '检测报告' })).toBeVisible();
  // The first history entry has to lead to a report with the same main constitution as the one
  // just made.
  await expect(again.getByRole('group', { name: '主要体质' })).toHaveText(primary);
  await again.getByRole('button', { name: '再测一次' }).click();
  // From a report opened out of the history, testing again closes the history as well and ends on
  // the capture screen.
  await expect(page.locator('[data-route="tongue_history_report_page"]')).toHaveCount(0);
  await expect(routeOf(page, 'tongue_test_page')).toBeVisible();
});
