/*
 * Runs the current scale home in a browser, from the first sign-in to a graded weighing, then
 * through its settings and a failed download. Each test stores an account, opens the home the way
 * a user would, and plays someone stepping on a simulated scale. Results are read from three
 * places: the screen, the page's localStorage and the log of native calls. That log keeps growing
 * within a test, so the expected lists and counts include the calls of earlier steps.
 */
import { expect, test } from '@playwright/test';
import { nativeCalls, openScaleHome, resetStandInBeforeEach, rest, scaleKey, storedText, storeSignedIn, weigh } from './scaleSetup';
import { api } from './standIn';

resetStandInBeforeEach();

test('a new user: information, a bound scale, a weighing with deductions, and the graded reading', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first page load, so errors thrown while the app starts are collected
  // too; the list is compared at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSignedIn(page);
  const home = await openScaleHome(page);

  const dialog = page.getByRole('dialog', { name: '填写信息' });
  await expect(dialog).toBeVisible();
  await expect(home.getByText('暂无数据')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-home-first-use.png' });
  // The scale is not started while the information is still being asked for: no init call may be
  // logged until the dialog is saved.
  expect(await nativeCalls(page, 'f2n_bodyfatscale_init')).toEqual([]);
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog was saved untouched, so its preset values are what the scale receives. Polled,
  // because the dialog can be gone before the call is logged.
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_init')).toEqual([{ birthday: '1997-12-12', height: '175', sex: '男', weight: '' }]);
  // A missing key yields null, and the 'null' fallback turns that into a failed comparison instead
  // of a parse error.
  expect(JSON.parse((await storedText(page, scaleKey('bodyFatScaleMeasurement'))) ?? 'null')).toEqual({ sex: '男', birthday: '1997-12-12', height: '175' });

  await home.getByRole('button', { name: '添加设备' }).click();
  const list = page.locator('[data-route="body_fat_scale_device_bind_list_page"]');
  await list.getByRole('listitem').first().getByRole('button', { name: '绑定' }).click();
  await expect(list).toHaveCount(0);
  await expect(home.getByText('未连接')).toBeVisible();
  // One start from saving the information and one from binding make two.
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_init')).toHaveLength(2);
  // The restarted scale reports Bluetooth on, and the home connects the bound scale.
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_addDevice')).toEqual([{ address: 'C8:47:8C:10:2A:61' }, { address: 'C8:47:8C:10:2A:61' }]);
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-home-bound.png' });

  expect(await weigh(page, 60.5)).toBe(true);
  const overlay = page.getByRole('dialog', { name: '称一下' });
  // The button carries this text only while the reading still moves, so it has to be checked
  // before the wait for 确定 below.
  await expect(overlay.getByRole('button', { name: '请数据稳定后再下称' })).toBeVisible();
  await page.screenshot({ path: 'test-results/scale-home-weighing.png' });
  await expect(overlay.getByRole('button', { name: '确定' })).toBeVisible({ timeout: 5000 });
  await expect(overlay.getByLabel('体重')).toHaveText('60.5');
  await overlay.getByRole('button', { name: '衣服' }).click();
  await overlay.getByRole('button', { name: '手机' }).click();
  // The two deductions together take off 0.5 kg: 60.5 becomes 60.0.
  await expect(overlay.getByLabel('体重')).toHaveText('60.0');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-home-overlay-stable.png' });
  await overlay.getByRole('button', { name: '确定' }).click();
  await expect(overlay).toHaveCount(0);
  // The home takes over the weight after deductions, not the 60.5 that was on the scale.
  await expect(home.locator('.scale-home-head')).toContainText('60.0 kg');
  await expect(home.getByText('已连接')).toBeVisible();
  // Only the wording is fixed; the number of graded items may be anything.
  await expect(home.getByText(/^\d+项警告指标$/)).toBeVisible();
  await expect(home.getByText(/^\d+项安心指标$/)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-home-graded.png' });
  expect(errors).toEqual([]);
});

test('the settings from the scale home: changed information reaches the next start; an unbinding lets the scale go', async ({ page }) => {
  // With information and an address already stored, the home starts the scale at once, without the
  // dialog or a binding.
  await storeSignedIn(page, { measurement: { sex: '男', birthday: '1997-12-12', height: '175' }, address: 'C8:47:8C:10:2A:61' });
  const home = await openScaleHome(page);
  await expect(home.getByText('未连接')).toBeVisible();
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_init')).toHaveLength(1);

  await home.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="body_fat_scale_setting_page"]');
  await settings.getByRole('button', { name: '测量信息' }).click();
  const form = page.locator('[data-route="body_fat_scale_measurement_info_page"]');
  await form.getByRole('button', { name: '身高' }).click();
  await page.locator('.adm-picker').getByText('102', { exact: true }).click();
  // Gives the picker's column time to glide to the tapped row before the choice is confirmed.
  await page.waitForTimeout(300);
  await page.getByText('确定').click();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_init')).toEqual([
    { birthday: '1997-12-12', height: '175', sex: '男', weight: '' },
    { birthday: '1997-12-12', height: '102', sex: '男', weight: '' },
  ]);

  await home.getByRole('button', { name: '设置' }).click();
  await settings.getByRole('button', { name: '解除绑定' }).click();
  await page.getByRole('dialog', { name: '确定要解除绑定吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  await expect(home.getByRole('button', { name: '添加设备' })).toBeVisible();
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_removeDevice')).toEqual([{ address: 'C8:47:8C:10:2A:61' }]);
  // Still the two starts from before: unbinding removes the device but does not start the scale
  // again. Checked after the removal is logged, so the unbinding has already reached the native
  // side.
  expect(await nativeCalls(page, 'f2n_bodyfatscale_init')).toHaveLength(2);
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-home-unbound.png' });
});

test('a failed base-data download: a confirmed reading is graded against nothing', async ({ page, request }) => {
  // Forced before the page is opened, so the app's first request for the base data already gets
  // the 500.
  const forced = await request.post(`${api}/__control/force`, { data: { host: 'oss', path: '/fat-base-data/fat_base_data.json', status: 500 } });
  expect(forced.ok()).toBe(true);
  await storeSignedIn(page, { measurement: { sex: '女', birthday: '1990-3-5', height: '160' }, address: 'C8:47:8C:10:2A:61' });
  const home = await openScaleHome(page);
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_addDevice')).toHaveLength(1);
  // No weight is given, so the simulated scale uses its own default, which the head later shows as
  // 53.8 kg.
  expect(await weigh(page)).toBe(true);
  const overlay = page.getByRole('dialog', { name: '称一下' });
  await overlay.getByRole('button', { name: '确定' }).click({ timeout: 5000 });
  await expect(overlay).toHaveCount(0);
  await expect(home.locator('.scale-home-head')).toContainText('53.8 kg');
  // The weight is taken over, yet the empty text stays, because there is no base data to grade it
  // against.
  await expect(home.getByText('暂无数据')).toBeVisible();
});
