/*
 * Follows alarms through the watch settings and compares three places: the lists on the screen,
 * the value kept in storage and the messages sent to the native side. Opening the reminder page
 * sends the default alarm; after a second one is saved, the whole list is sent again. Messages are
 * read as a running list, so the earlier send stays in the later comparison.
 */
import { expect, test } from '@playwright/test';
import { USER, openWatchSettings, rest, sentToNative, storedWatchValue } from './watchJourney';

/**
 * Compared as text, so the order of the keys and the spelling `munite` both count. `repeat` has
 * seven entries starting with Monday; here the first five are on and the weekend is off.
 */
const DEFAULT_ALARM = '{"hour":8,"munite":0,"opened":false,"repeat":[1,1,1,1,1,0,0],"id":12345678}';

test('alarms: the default alarm is sent, a new 07:30 weekday alarm is saved and sent again, the sedentary reminder switched on', async ({ page }) => {
  // Handed to openWatchSettings and checked to be empty at the very end, so it covers the whole
  // journey.
  const errors: string[] = [];
  const settings = await openWatchSettings(page, errors);
  await settings.getByRole('button', { name: '闹钟和提醒' }).click();

  const remind = page.locator('[data-route="watch_clock_remind_page"]');
  await expect(remind.getByRole('button', { name: '闹钟' })).toContainText('未开启');
  const clockLists = async () => (await sentToNative(page, 'f2n_watch_clock_list')).map((call) => (call.args as { clockList: string }).clockList);
  expect(await clockLists()).toEqual([`[${DEFAULT_ALARM}]`]);

  await remind.getByRole('button', { name: '闹钟' }).click();
  const list = page.locator('[data-route="watch_clock_list_page"]');
  await list.getByRole('button', { name: '添加闹钟' }).click();
  const editor = page.locator('[data-route="watch_clock_add_page"]');
  // The second column holds the minutes, and the anchored pattern matches exactly 30. The click is
  // dispatched on the element itself, which skips the checks a normal click makes, such as whether
  // the item is in view.
  await editor.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item', { hasText: /^30$/ }).dispatchEvent('click');
  await page.waitForTimeout(300);
  await editor.getByRole('button', { name: '周期' }).click();
  const cycle = page.locator('[data-route="watch_clock_cycle_page"]');
  // Tapping a day switches it over, so these two taps remove the weekend and leave Monday to
  // Friday.
  await cycle.getByRole('button', { name: '星期六' }).click();
  await cycle.getByRole('button', { name: '星期日' }).click();
  await cycle.getByRole('button', { name: '返回' }).click();
  await expect(editor.getByRole('button', { name: '周期' })).toContainText('星期一星期二星期三星期四星期五');
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-alarm-editor.png' });
  await editor.getByRole('button', { name: '保存' }).click();

  await expect(list.getByRole('listitem')).toHaveText(['08:00星期一星期二星期三星期四星期五', '07:30星期一星期二星期三星期四星期五']);
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-alarm-list.png' });
  const kept = (await storedWatchValue(page, `${USER}Clock`)) as string[];
  expect(kept).toHaveLength(2);
  // Only the minute was picked, so the hour 7 is the editor's starting value. The id is new each
  // time, hence a pattern of 13 digits instead of a fixed text.
  expect(kept[1]).toMatch(/^\{"hour":7,"munite":30,"opened":true,"repeat":\[1,1,1,1,1,0,0\],"id":\d{13}\}$/);

  await list.getByRole('button', { name: '返回' }).click();
  await expect(remind.getByRole('button', { name: '闹钟' })).toContainText('已开启');
  // The kept entries are JSON texts already, so joining them with commas inside brackets gives the
  // list exactly as it was sent.
  expect(await clockLists()).toEqual([`[${DEFAULT_ALARM}]`, `[${kept.join(',')}]`]);

  await remind.getByRole('button', { name: '久坐提醒开关' }).click();
  await expect(remind.getByRole('button', { name: '久坐提醒开关' })).toHaveAttribute('aria-pressed', 'true');
  expect((await sentToNative(page, 'f2n_watch_sedentary')).map((call) => call.args)).toEqual([{ sedentary: true }]);
  expect(errors).toEqual([]);
});
