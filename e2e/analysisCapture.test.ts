/*
 * Plays the face and tongue examinations from the capture screen through the photo and the report
 * to the history. A test first shapes the server's answer with `forceReply`, then takes the photo,
 * then reads what the screens show and, where it matters, what `loggedRequests` saw. That order
 * matters: a delay or failure forced after the photo could miss the request it is meant for.
 * Screens are found by their route names, so an old screen being gone is checked apart from the
 * new one being there.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, queryText, startOnTab } from './healthSession';
import { takePhoto } from './analysisPhoto';
import { forceReply, loggedRequests, pickInSheet, freshStandInPerTest, rest, routeOf } from './standIn';

// The face journey closes its report through the navigator harness with the value that the
// report's buttons close it with; the report's own buttons have a test of their own.
interface NavWindow {
  __nav: { navigator: { closeTop(value?: unknown): boolean } };
}

freshStandInPerTest();

/**
 * The value travels as an argument because the callback runs in the browser and cannot see
 * variables of the test. `void` drops the navigator's boolean, so nothing comes back from the
 * page.
 */
const closeTop = (page: Page, value?: string) => page.evaluate((closing) => void (window as unknown as NavWindow).__nav.navigator.closeTop(closing), value);

/** The month before this one on the phone's clock: the label's year and month, and the key sent. */
function previousMonth(): { year: string; month: string; key: string } {
  // Day 1 keeps the step back inside the right month: from 31 March, keeping the day would ask for
  // 31 February and roll over into March again. January needs no case of its own, since month
  // index -1 is December of the year before: 15 January 2025 gives year 2024, month 12 and key
  // 202412.
  const today = new Date();
  const before = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const month = String(before.getMonth() + 1);
  // The picker's label has no leading zero but the key does: February 2025 is "2" for the sheet
  // and "202502" for the server.
  return { year: String(before.getFullYear()), month, key: `${before.getFullYear()}${month.padStart(2, '0')}` };
}

test('a face photo through the wait to its report, the history over the capture screen, and "再测一次" back to it', async ({ page, request }) => {
  await startOnTab(page, '首页');
  await page.getByRole('button', { name: '智能面诊', exact: true }).click();
  const capture = routeOf(page, 'skin_test_page');
  await expect(capture.getByRole('heading', { name: '面部检测' })).toBeVisible();
  await expect(capture.getByText('素颜测肤，数据准确')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-capture.png' });

  // The examination is held a moment so the wait can be seen.
  await forceReply(request, { path: '/api/face/examine', delayMs: 2500 });
  await takePhoto(page, capture);
  const wait = routeOf(page, 'skin_test_gif_page');
  // Either text passes, because the wait may be naming one or the other when it is read.
  await expect(wait.getByRole('status')).toHaveText(/正在检测(黑眼圈|黑头)情况/);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/skin-wait.png' });
  // The held reply alone takes 2.5 s, so the report gets a longer limit.
  await expect(routeOf(page, 'skin_item_report_page')).toBeVisible({ timeout: 10_000 });

  const [upload] = await loggedRequests(request, '/api/upload/image');
  expect(upload?.method).toBe('POST');
  const examined = await loggedRequests(request, '/api/face/examine');
  // One photo must cause exactly one examination.
  expect(examined).toHaveLength(1);
  // The pattern fixes the order as well: a full http address first, and an age made of digits at
  // the very end.
  expect(examined.map(queryText)[0]).toMatch(/^imgUrl=http.+&age=\d+$/);

  // "历史报告" in the report: the wait closes, the history opens over the capture screen.
  await closeTop(page, 'history_report');
  const history = routeOf(page, 'skin_history_report_page');
  await expect(history.getByRole('heading', { name: '历史报告' })).toBeVisible();
  await expect(page.locator('[data-route="skin_test_gif_page"]')).toHaveCount(0);
  await expect(history.getByText(/^累计：\d+次$/)).toBeVisible();
  await expect(history.locator('.analysis-history-card').first()).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-history.png' });

  const earlier = previousMonth();
  await history.getByRole('button', { name: /^选择月份/ }).click();
  await pickInSheet(page, [earlier.year, earlier.month]);
  await expect(history.getByRole('button', { name: /^选择月份/ })).toHaveText(`${earlier.year}年${earlier.month}月`);
  // Polled because the request follows the confirmation. The last logged request is the one for
  // the picked month; opening the history may have logged one before it. `query[0]?.[1]` is the
  // value of its first parameter.
  await expect.poll(async () => (await loggedRequests(request, '/api/face/history')).map((logged) => logged.query[0]?.[1]).at(-1)).toBe(earlier.key);

  await history.locator('.analysis-history-card').first().click();
  await expect(routeOf(page, 'skin_item_report_page')).toBeVisible();
  // The value has to be spelled exactly like this. Closing the report with it must take away the
  // history beneath it too, not just the report.
  await closeTop(page, 'agin_test');
  await expect(page.locator('[data-route="skin_history_report_page"]')).toHaveCount(0);
  await expect(routeOf(page, 'skin_test_page')).toBeVisible();
});

test('a failed face examination shows the server message once, in its dialog, and "返回" ends on the capture screen', async ({ page, request }) => {
  await startOnTab(page, '首页');
  const capture = await pushRoute(page, 'skin_test_page');
  await forceReply(request, { path: '/api/face/examine', code: 500, message: '未检测到人脸，请重新拍摄' });
  await takePhoto(page, capture);
  const dialog = page.getByRole('dialog', { name: '检测失败' });
  await expect(dialog).toContainText('未检测到人脸，请重新拍摄');
  // No toast repeats it over the dialog's "返回": a toast would have come with the reply, before the dialog.
  await expect(page.getByText('未检测到人脸，请重新拍摄')).toHaveCount(1);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/skin-error.png' });
  await dialog.getByRole('button', { name: '返回' }).click();
  // One press in the dialog has to remove the wait screen as well, otherwise the user would be
  // left on a wait with nothing to wait for.
  await expect(page.locator('[data-route="skin_test_gif_page"]')).toHaveCount(0);
  await expect(routeOf(page, 'skin_test_page')).toBeVisible();
});

test('a tongue photo is examined under the overlay and opens its report; its history lists the constitutions', async ({ page, request }) => {
  await startOnTab(page, '首页');
  await page.getByRole('button', { name: '智能舌诊', exact: true }).click();
  const capture = routeOf(page, 'tongue_test_page');
  await expect(capture.getByText('根据检测结果给出相应建议')).toBeVisible();
  // Exact matching keeps a two-character caption from being found inside a longer sentence.
  for (const caption of ['舌色', '舌形', '苔质', '体质']) await expect(capture.getByText(caption, { exact: true })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/tongue-capture.png' });

  // The 1.5 s delay keeps the overlay up long enough to be seen by the check after the photo.
  await forceReply(request, { path: '/api/tongue/examine', delayMs: 1500 });
  await takePhoto(page, capture);
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  const report = routeOf(page, 'tongue_item_report_page');
  await expect(report).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(report.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  // Checked after the report is up, so a second request sent during the wait would be counted.
  expect(await loggedRequests(request, '/api/tongue/examine')).toHaveLength(1);

  await report.getByRole('button', { name: '历史报告' }).click();
  const history = routeOf(page, 'tongue_history_report_page');
  await expect(history.locator('.analysis-history-card').first()).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/tongue-history.png' });
  // The history was opened from the report, yet one step back has to show the capture screen.
  await history.getByRole('button', { name: '返回' }).click();
  await expect(routeOf(page, 'tongue_test_page')).toBeVisible();
});
