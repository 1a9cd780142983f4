/*
 * Walks through the scale settings as a scale home opens them: the information form, the help
 * screens, unbinding, binding and the link to the mall. The settings are opened with a callback,
 * so a test can also check which value they close with. The long test is one chain in which the
 * unbinding leaves no bound scale, and the second opening of the settings relies on that to offer
 * a new binding.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeValues, nativeCalls, openWithCallback, resetStandInBeforeEach, rest, scaleKey, storedText, storeSignedIn } from './scaleSetup';

const MAC = 'C8:47:8C:10:2A:61';
const INFORMATION = { sex: '男', birthday: '1997-12-12', height: '175' };

resetStandInBeforeEach();

/** The settings as a scale home opens them, with a callback that keeps the close value. */
const openSettings = (page: Page) => openWithCallback(page, 'goBodyFatScaleSettingPage', 'body_fat_scale_setting_page', '设置');
const results = closeValues;
/**
 * Looked up from the page rather than the form, as the picker's popup need not lie inside the
 * form's route element.
 */
const picker = (page: Page) => page.locator('.adm-picker');

test('the bound scale, the information changed, every help screen, the unbinding and a new bind', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSignedIn(page, { measurement: INFORMATION, address: MAC });
  const settings = await openSettings(page);
  await expect(settings.getByText('智能体脂秤 Q5')).toBeVisible();
  await expect(settings.getByText(`MAC地址：${MAC}`)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-settings.png' });

  // The information form: the birthday and the height changed, the sex kept.
  await settings.getByRole('button', { name: '测量信息' }).click();
  const form = page.locator('[data-route="body_fat_scale_measurement_info_page"]');
  await expect(form.getByRole('button', { name: '身高' })).toHaveText('身高175cm');
  await form.getByRole('button', { name: '生日' }).click();
  await expect(picker(page)).toBeVisible();
  await rest(page);
  // Limited to the first column, the years, so the text cannot match in another column.
  await picker(page).locator('.adm-picker-view-column').first().getByText('2023', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByText('确定').click();
  // Only the year is fixed. Month and day are whatever the picker settles on, written with one or
  // two digits.
  await expect(form.getByRole('button', { name: '生日' })).toHaveText(/^生日2023-\d{1,2}-\d{1,2}$/);
  await form.getByRole('button', { name: '身高' }).click();
  await picker(page).getByText('102', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByText('确定').click();
  await expect(form.getByRole('button', { name: '身高' })).toHaveText('身高102cm');
  // Takes the date from the button by cutting off its label, so 生日2023-12-12 would give
  // 2023-12-12. Read before saving, because the form closes then, and compared with the stored
  // value afterwards.
  const birthday = ((await form.getByRole('button', { name: '生日' }).textContent()) ?? '').replace('生日', '');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-measurement-info.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(JSON.parse((await storedText(page, scaleKey('bodyFatScaleMeasurement'))) ?? 'null')).toEqual({ sex: '男', birthday, height: '102' });

  // The help: each screen, and back to the index.
  await settings.getByRole('button', { name: '使用帮助' }).click();
  const help = page.locator('[data-route="body_fat_scale_use_help_page"]');
  // The five questions listed below and the back button make six.
  await expect(help.getByRole('button')).toHaveCount(6);
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-help-index.png' });
  // Row text, route name and heading of each answer. The heading is listed separately because it
  // can differ from the row: the fourth row says 个人信息 where its screen says 健康档案.
  const screens: [string, string, string][] = [
    ['体脂秤采用了什么原理测量？', 'principle_page', '体脂秤采用了什么原理测量？'],
    ['为什么有时无法测量脂肪等数据？', 'measure_error_page', '为什么有时无法测量脂肪等数据？'],
    ['造成数据偏差的原因？', 'deviation_page', '造成数据偏差的原因？'],
    ['为什么注册时必须要填写个人信息？', 'fill_infomation_page', '为什么注册时必须要填写健康档案？'],
    ['体脂秤使用和维护注意事项？', 'main_tain_page', '体脂秤使用和维护注意事项？'],
  ];
  for (const [row, route, heading] of screens) {
    await help.getByRole('button', { name: row }).click();
    const answer = page.locator(`[data-route="${route}"]`);
    await expect(answer.getByRole('heading', { level: 2 })).toHaveText(heading);
    await rest(page);
    await page.screenshot({ path: `test-results/scale-help-${route}.png` });
    await answer.getByRole('button', { name: '返回' }).click();
    // The answer must be gone before the next row is tapped, as the index lies beneath it.
    await expect(answer).toHaveCount(0);
    await expect(help.getByRole('heading', { name: '使用帮助' })).toBeVisible();
  }
  await help.getByRole('button', { name: '返回' }).click();

  // Unbinding: cancelled first, then confirmed.
  await settings.getByRole('button', { name: '解除绑定' }).click();
  // A locator is looked up anew at each use, so this one serves both the cancelled and the
  // confirmed dialog.
  const dialog = page.getByRole('dialog', { name: '确定要解除绑定吗？' });
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-unbind-dialog.png' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling leaves the binding untouched.
  expect(await storedText(page, scaleKey('bodyFatScaleAddress'))).toBe(MAC);
  await settings.getByRole('button', { name: '解除绑定' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  // After an unbinding the settings close with the address that was let go, which tells the opener
  // which scale to drop.
  expect(await results(page)).toEqual([MAC]);
  expect(await storedText(page, scaleKey('bodyFatScaleAddress'))).toBe('');

  // Bound again through the settings, on a new start of the app.
  const again = await openSettings(page);
  await again.getByRole('button', { name: '添加设备' }).click();
  const list = page.locator('[data-route="body_fat_scale_device_bind_list_page"]');
  // Counting starts at 0, so this is the third device in the list, a different one from the scale
  // that was just unbound.
  await list.getByRole('listitem').nth(2).getByRole('button', { name: '绑定' }).click();
  await expect(list).toHaveCount(0);
  await expect(again.getByText('MAC地址：A4:C1:38:5E:09:D2')).toBeVisible();
  await expect(again.getByRole('button', { name: '解除绑定' })).toBeVisible();
  // The scan is stopped exactly once, with no arguments.
  expect(await nativeCalls(page, 'f2n_bodyfatscale_stopScanner')).toEqual([null]);
  await again.getByRole('button', { name: '返回' }).click();
  // Leaving by the back button closes with a fixed text instead of an address. Only this value is
  // listed, because the settings were reopened on a fresh harness page, where the results start
  // empty.
  await expect.poll(() => results(page)).toEqual(['result']);
  expect(await storedText(page, scaleKey('bodyFatScaleAddress'))).toBe('A4:C1:38:5E:09:D2');
  expect(errors).toEqual([]);
});

test('"硬件商城" replaces the stack with the tab shell on the mall tab', async ({ page }) => {
  await storeSignedIn(page);
  const settings = await openSettings(page);
  await expect(settings.getByRole('button', { name: '添加设备' })).toBeVisible();
  // With no scale bound, the settings offer adding one and leave out the information row.
  await expect(settings.getByRole('button', { name: '测量信息' })).toHaveCount(0);
  await settings.getByRole('button', { name: '硬件商城' }).click();
  // A single route remains, so neither the settings nor the page beneath them is still on the
  // stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
});
