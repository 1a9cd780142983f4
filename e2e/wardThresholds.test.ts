/*
 * Changes health settings through their pickers and compares the row on the screen with the query
 * the server logged. The first test edits a ward's thresholds, reached from the ward's edit menu;
 * the second saves the user's own marital status, reached from the health dossier. In both, the
 * requests are read after the row or switch has shown the new value, and the logged lists are
 * compared whole, so an extra or repeated save would fail them.
 */
import { expect, test } from '@playwright/test';
import { pickEntries, pushRoute, queryText, startOnTab } from './healthSession';
import { freshStandInPerTest, loggedRequests, rest } from './standIn';

freshStandInPerTest();

test('a ward’s thresholds from the ward menu: the highest heart rate, the temperature and the switch', async ({ page, request }) => {
  await startOnTab(page, '首页');
  const list = await pushRoute(page, 'friends_circle_list_page', { index: 0 });
  await list.getByRole('group', { name: '林国华' }).getByRole('button', { name: '编辑' }).click();
  await page.getByRole('dialog', { name: '编辑' }).getByRole('button', { name: '阈值设置' }).click();
  const screen = page.locator('[data-route="threshold_value_setting_page"]');
  await expect(screen.getByRole('heading', { name: '阈值设置' })).toBeVisible();
  await expect(screen.getByText('林国华')).toBeVisible();
  await expect(screen.getByRole('button', { name: '最高心率' })).toContainText('100 次/分');
  await expect(screen.getByRole('button', { name: '收缩压/高压' })).toContainText('150~95mmHg');
  await expect(screen.getByRole('button', { name: '温度' })).toContainText('37.5 ℃');
  await expect(screen.getByRole('switch', { name: '开启阈值提醒' })).toHaveAttribute('aria-checked', 'true');
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds.png' });

  await screen.getByRole('button', { name: '最高心率' }).click();
  // The picker must open at the saved value, 100, and not at the start of its column.
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('100');
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds-picker.png' });
  await pickEntries(page, ['120']);
  await expect(screen.getByRole('button', { name: '最高心率' })).toContainText('120 次/分');

  await screen.getByRole('button', { name: '温度' }).click();
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('36.5');
  await pickEntries(page, ['37.0']);
  await expect(screen.getByRole('button', { name: '温度' })).toContainText('37.0 ℃');

  await screen.getByRole('switch', { name: '开启阈值提醒' }).click();
  await expect(screen.getByRole('switch', { name: '开启阈值提醒' })).toHaveAttribute('aria-checked', 'false');
  // Only the highest rate was picked, yet the request carries both bounds: the untouched minimum
  // of 50 goes along with the new 120.
  expect((await loggedRequests(request, '/api/threshold/heartrate')).map(queryText)).toEqual(['wardId=10003&min=50&max=120']);
  // The temperature has a single picked value, 37.0, and it is sent as both min and max.
  expect((await loggedRequests(request, '/api/threshold/temperature')).map(queryText)).toEqual(['wardId=10003&min=37.0&max=37.0']);
  // Switching off has a path of its own and needs no more than the ward's id.
  expect((await loggedRequests(request, '/api/remind/close')).map(queryText)).toEqual(['wardId=10003']);
  // The thresholds were read once, on opening; the three changes above did not fetch them again,
  // so the rows show the values chosen on the screen.
  expect(await loggedRequests(request, '/api/ward/threshold')).toHaveLength(1);
  await rest(page);
  await page.screenshot({ path: 'test-results/thresholds-changed.png' });
});

test('the health profile from the dossier: the marital status saved and shown', async ({ page, request }) => {
  await startOnTab(page, '我的');
  await page.getByRole('button', { name: /^健康档案/ }).click();
  await page.locator('[data-route="health_dossier_page"]').getByRole('button', { name: '完善资料' }).click();
  const profile = page.locator('[data-route="improve_dossier_page"]');
  await expect(profile.getByRole('heading', { name: '完善档案' })).toBeVisible();
  await expect(profile.getByRole('button', { name: '身高' })).toContainText('165cm');
  await rest(page);
  await page.screenshot({ path: 'test-results/improve-dossier.png' });
  await profile.getByRole('button', { name: '婚姻' }).click();
  // Before anything is chosen the picker stands on 未婚, so the two choices below are both real
  // changes.
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('未婚');
  await pickEntries(page, ['离异']);
  await expect(profile.getByRole('button', { name: '婚姻' })).toContainText('离异');
  // A second choice shows that the picker can be used again after a save and that each label has
  // its own code: 离异 is sent as 3 and 已婚 as 1, in the order they were picked.
  await profile.getByRole('button', { name: '婚姻' }).click();
  await pickEntries(page, ['已婚']);
  await expect(profile.getByRole('button', { name: '婚姻' })).toContainText('已婚');
  expect((await loggedRequests(request, '/api/profile/maritalstatus')).map(queryText)).toEqual(['maritalStatus=3', 'maritalStatus=1']);
  await profile.getByRole('button', { name: '吸烟史' }).click();
  // The smoking history row opens a notice instead of a picker, so it adds no request to save.
  await expect(page.getByRole('dialog', { name: '敬请期待' })).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/improve-dossier-saved.png' });
});
