/*
 * Takes a generated face picture through the capture to the skin report, then checks that the
 * report's tabs and its scroll position follow each other. Tapping a tab must move the overview to
 * its section, and scrolling the overview must move the selection. The steps build on one another,
 * each starting from the offset the last one left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute, startOnTab } from './healthSession';
import { solidPng } from './solidPng';
import { freshStandInPerTest, rest, routeOf } from './standIn';

// Called at the top level of the file, so that its hooks apply to the test below.
freshStandInPerTest();

/** A face photo through the capture and the wait; yields the report. */
async function reportFromTheFaceRoad(page: Page): Promise<Locator> {
  await startOnTab(page, '首页');
  const capture = await pushRoute(page, 'skin_test_page');
  // Listens before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await capture.getByRole('button', { name: '开始测试' }).click();
  await (await chooser).setFiles({ name: 'IMG_3107.png', mimeType: 'image/png', buffer: solidPng(640, 800, [232, 190, 172]) });
  const report = routeOf(page, 'skin_item_report_page');
  await expect(report.getByRole('heading', { name: '检测报告' })).toBeVisible({ timeout: 10_000 });
  return report;
}

const offsetOf = (view: Locator) => view.evaluate((element) => element.scrollTop);
/**
 * `exact` keeps a short tab name from matching a longer one that contains it.
 */
const selected = (report: Locator, name: string) => expect(report.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');

test('the skin report: the summary, the jumps to the skin condition and the tone, scrolling back, and the problem list', async ({ page }) => {
  const report = await reportFromTheFaceRoad(page);
  await expect(report.getByRole('region', { name: '总结' }).getByText(/^\d+分$/)).toHaveCount(7);
  await expect(report.locator('canvas')).toHaveCount(1);
  // A fixed pause, because drawing on a canvas leaves nothing in the DOM to wait for.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/skin-report-summary.png' });

  const overview = report.getByTestId('overview');
  // 420 lies short of the skin condition's offset, 722, so the summary stays selected.
  await overview.evaluate((element) => element.scrollTo({ top: 420 }));
  await selected(report, '总结');
  await page.screenshot({ path: 'test-results/skin-report-radar.png' });
  await report.getByRole('tab', { name: '肤质情况' }).click();
  // Polled, since the scroll may take several frames to arrive.
  await expect.poll(() => offsetOf(overview)).toBe(722);
  await selected(report, '肤质情况');
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-report-condition.png' });

  await report.getByRole('tab', { name: '肤色' }).click();
  await expect.poll(() => offsetOf(overview)).toBe(1027);
  await selected(report, '肤色');
  await page.screenshot({ path: 'test-results/skin-report-tone.png' });

  // From 1027 back to 700, just above 722, which hands the selection back to the summary.
  await overview.evaluate((element) => element.scrollTo({ top: 700 }));
  await selected(report, '总结');

  await report.getByRole('tab', { name: '肌肤问题' }).click();
  const problems = report.getByTestId('problems');
  expect(await offsetOf(problems)).toBe(0);
  // The same name belongs to a tab and to this inner row; the tablist role picks the row.
  const slots = report.getByRole('tablist', { name: '肌肤问题' }).getByRole('tab');
  await expect(slots).toHaveCount(7);
  await expect(slots.first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/skin-report-problems.png' });

  await report.getByRole('tab', { name: '综合' }).click();
  // The overview is back at its top, not at the 700 it was left at.
  expect(await offsetOf(report.getByTestId('overview'))).toBe(0);
  await selected(report, '总结');
});
