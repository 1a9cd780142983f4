import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pushRoute, startOnTab } from './healthSession';
import { solidPng } from './solidPng';
import { forceReply, freshStandInPerTest, rest, routeOf } from './standIn';

freshStandInPerTest();

/** A result with a problem in every band, a duplicated code and a share that is no number. */
const PROBLEM_RESULT = {
  analyse: { image: '' },
  skin_data: [
    { skin: 1, score: 79, percent: '0.29' },
    { skin: 2, score: 100 },
    { skin: 3, score: 59, number: 14 },
    { skin: 4, score: 85 },
    { skin: 5, score: 62 },
    { skin: 8, score: 91, percent: 'abc' },
    { skin: 9, score: 58, number: 3 },
    { skin: 9, score: 83, number: 5 },
  ],
  conclusion: [],
  skin_score: 77,
  skin_age: 31,
  skin_type: 1,
  dateline: 1_700_000_000,
};

/** A face photo through the capture and the wait; yields the report. */
async function reportFromTheFaceRoad(page: Page, request?: APIRequestContext): Promise<Locator> {
  if (request !== undefined) await forceReply(request, { path: '/api/face/examine', code: 200, message: '', data: PROBLEM_RESULT });
  await startOnTab(page, '首页');
  const capture = await pushRoute(page, 'skin_test_page');
  const chooser = page.waitForEvent('filechooser');
  await capture.getByRole('button', { name: '开始测试' }).click();
  await (await chooser).setFiles({ name: 'IMG_3107.png', mimeType: 'image/png', buffer: solidPng(640, 800, [232, 190, 172]) });
  const report = routeOf(page, 'skin_item_report_page');
  await expect(report.getByRole('heading', { name: '检测报告' })).toBeVisible({ timeout: 10_000 });
  return report;
}

const offsetOf = (view: Locator) => view.evaluate((element) => element.scrollTop);
const selected = (report: Locator, name: string) => expect(report.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');

test('the skin report: the summary, the jumps to the skin condition and the tone, scrolling back, and the problem list', async ({ page }) => {
  const report = await reportFromTheFaceRoad(page);
  await expect(report.getByRole('region', { name: '总结' }).getByText(/^\d+分$/)).toHaveCount(7);
  await expect(report.locator('canvas')).toHaveCount(1);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/skin-report-summary.png' });

  const overview = report.getByTestId('overview');
  await overview.evaluate((element) => element.scrollTo({ top: 420 }));
  await selected(report, '总结');
  await page.screenshot({ path: 'test-results/skin-report-radar.png' });
  await report.getByRole('tab', { name: '肤质情况' }).click();
  await expect.poll(() => offsetOf(overview)).toBe(722);
  await selected(report, '肤质情况');
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-report-condition.png' });

  await report.getByRole('tab', { name: '肤色' }).click();
  await expect.poll(() => offsetOf(overview)).toBe(1027);
  await selected(report, '肤色');
  await page.screenshot({ path: 'test-results/skin-report-tone.png' });

  await overview.evaluate((element) => element.scrollTo({ top: 700 }));
  await selected(report, '总结');

  await report.getByRole('tab', { name: '肌肤问题' }).click();
  const problems = report.getByTestId('problems');
  expect(await offsetOf(problems)).toBe(0);
  const slots = report.getByRole('tablist', { name: '肌肤问题' }).getByRole('tab');
  await expect(slots).toHaveCount(7);
  await expect(slots.first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/skin-report-problems.png' });

  await report.getByRole('tab', { name: '综合' }).click();
  expect(await offsetOf(report.getByTestId('overview'))).toBe(0);
  await selected(report, '总结');
});

test('the problem cards: one per problem, slot 3 jumps to 930 px, the pores plan opens, the sensitivity help does not', async ({ page, request }) => {
  const report = await reportFromTheFaceRoad(page, request);
  await report.getByRole('tab', { name: '肌肤问题' }).click();
  const cards = report.getByRole('article');
  await expect(cards).toHaveCount(8);
  await expect(cards.nth(6)).toContainText('黑头数量：5');
  await expect(cards.nth(7)).toContainText('黑头数量：5');
  await expect(cards.nth(0)).toContainText('毛孔占比：28%');
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-report-card.png' });

  const slot3 = report.getByRole('tablist', { name: '肌肤问题' }).getByRole('tab').nth(3);
  await expect(slot3).toHaveText('痤疮');
  await slot3.click();
  await expect.poll(() => offsetOf(report.getByTestId('problems'))).toBe(930);
  await page.waitForTimeout(300);
  await expect(slot3).toHaveAttribute('aria-selected', 'true');

  await cards.nth(5).getByRole('button', { name: '敏感说明' }).click();
  await page.waitForTimeout(400);
  await expect(page.locator('[data-route="skin_text_page"]')).toHaveCount(0);

  await cards.nth(0).getByRole('button', { name: '毛孔改善方案' }).click();
  const plan = routeOf(page, 'skin_text_page');
  await expect(plan.getByRole('heading', { name: '毛孔改善方案' })).toBeVisible();
  await expect(plan.getByText(/^1、/)).toContainText('4、');
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-plan.png' });
});
