/*
 * Exercises the scale binding list and the body-information dialog on the harness page, with
 * simulated scales behind the native bridge. Each test stores a signed-in user first, with or
 * without measurement information, since that decides whether the list starts scanning by itself.
 * Results are then read from three sides: the screen's close value, the stored address and the
 * recorded native calls.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeValues, nativeCalls, openHarness, openWithCallback, resetStandInBeforeEach, rest, scaleKey, storedText, storeSignedIn } from './scaleSetup';

const INFORMATION = { sex: '男', birthday: '1997-12-12', height: '175' };

resetStandInBeforeEach();

// No screen opens the bind list yet: it is pushed through the navigator hook, as the scale homes will.
const openBindList = (page: Page) => openWithCallback(page, 'goBodyFatScaleDeviceBindListPage', 'body_fat_scale_device_bind_list_page', '设备绑定');
const results = closeValues;

test('the simulated scales are listed; "绑定" stores the confirmed address under the signed-in user and closes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSignedIn(page, { measurement: INFORMATION });
  const list = await openBindList(page);
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('智能体脂秤 Q5');
  await expect(rows.nth(1)).toContainText('MAC地址：C8:47:8C:10:3B:05');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-bind-list.png' });

  await rows.nth(1).getByRole('button', { name: '绑定' }).click();
  await expect(list).toHaveCount(0);
  expect(await results(page)).toEqual(['result']);
  expect(await storedText(page, scaleKey('bodyFatScaleAddress'))).toBe('C8:47:8C:10:3B:05');
  // The recorded arguments are compared as a whole list, so a second bind call would fail the test
  // too.
  expect(await nativeCalls(page, 'f2n_bodyfatscale_addDevice')).toEqual([{ address: 'C8:47:8C:10:3B:05' }]);
  // One stop call, made without arguments and recorded as null.
  expect(await nativeCalls(page, 'f2n_bodyfatscale_stopScanner')).toEqual([null]);
  expect(errors).toEqual([]);
});

test('without information nothing is scanned until the refresh icon; leaving by the back arrow stops the scan and stores nothing', async ({ page }) => {
  await storeSignedIn(page);
  const list = await openBindList(page);
  // Leaves time for a scan to start by mistake before the list of scanner calls is checked to be
  // empty.
  await page.waitForTimeout(1500);
  await expect(list.getByText('暂未搜索到相应设备')).toBeVisible();
  expect(await nativeCalls(page, 'f2n_bodyfatscale_scanner')).toEqual([]);
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-bind-list-empty.png' });

  await list.getByRole('button', { name: '刷新' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  // The close value is the same as after a binding, so it does not tell the opener whether a scale
  // was bound; the stored address does.
  expect(await results(page)).toEqual(['result']);
  expect(await nativeCalls(page, 'f2n_bodyfatscale_stopScanner')).toEqual([null]);
  expect(await storedText(page, scaleKey('bodyFatScaleAddress'))).toBeNull();
});

test('the body-information dialog: the sex switched, then "保存" hands the values over and closes', async ({ page }) => {
  await storeSignedIn(page);
  await openHarness(page);
  await page.evaluate(() => (window as unknown as { __dialogs: { open: { bodyFatScaleFillInInfo(): void } } }).__dialogs.open.bodyFatScaleFillInInfo());
  const dialog = page.getByRole('dialog', { name: '填写信息' });
  await expect(dialog).toContainText('使用前需要完善测量信息');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-fill-in-info-dialog.png' });
  // Tapping `男` ends with `女` chosen: a tap switches the sex over instead of selecting the option
  // under the finger.
  await dialog.getByRole('radio', { name: '男' }).click();
  await expect(dialog.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: '身高' }).click();
  await expect(page.getByText('取消')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-fill-in-info-height.png' });
  // Confirms the height wheel without turning it, so the height handed over stays 175.
  await page.getByText('确定').click();
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  const calls = await page.evaluate(() => (window as unknown as { __dialogs: { calls: unknown[] } }).__dialogs.calls);
  // No measurement was stored, so the birthday and height are the dialog's starting values.
  // `dialogClosed: false` records that the values were handed over before the dialog closed.
  expect(calls).toEqual([{ name: 'bodyFatScaleFillInInfo 女 1997-12-12 175', dialogClosed: false }]);
});
