/*
 * Takes the watch settings screen through its options in one long journey, starting from a watch
 * that is already bound and connected. Each change is checked where it lands: on the row itself,
 * in the settings kept by the simulated watch, in the recorded native calls or in local storage.
 * The steps build on one another: restoring the defaults has something to undo only because the
 * earlier steps changed it, and unbinding comes last because it closes the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { USER, WATCH_ADDRESS, openWatchSettings, rest, sentToNative, storedWatchValue, type WatchWindow } from './watchJourney';


/** The open picker: taps the item `label` of column `column`, as a finger would. */
async function pickItem(page: Page, column: number, label: string): Promise<void> {
  // The event goes straight to the element, so an item outside the visible part of the wheel can
  // be chosen without scrolling. The anchors demand the full label: a plain '0' would also match
  // '10' and '20'.
  await page.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
}

async function confirmPicker(page: Page): Promise<void> {
  // Gives the wheel time to settle on the tapped item before its value is confirmed.
  await page.waitForTimeout(300);
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

/**
 * The exact match still finds a row after its value changes, because the row's accessible name
 * does not include the value shown in it.
 */
const pressed = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

test('watch settings: step target, toggles, do-not-disturb, restore defaults and unbind reach the watch and the store', async ({ page }) => {
  const errors: string[] = [];
  const settings = await openWatchSettings(page, errors);
  await expect(settings.getByText('固件版本：V1.0.0')).toBeVisible();
  await expect(settings.getByText(WATCH_ADDRESS)).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-settings.png' });

  await pressed(settings, '目标步数').click();
  await pickItem(page, 0, '10000');
  await confirmPicker(page);
  await expect(pressed(settings, '目标步数')).toContainText('10000');

  for (const name of ['抬腕亮屏', '全天心率监测', '全天血压监测']) {
    await pressed(settings, name).click();
    await expect(pressed(settings, name)).toHaveAttribute('aria-pressed', 'true');
  }
  // The simulated watch files what it was told under the native method name, so this shows that
  // the step target and the three toggles arrived with their final arguments.
  const kept = await page.evaluate(() => ((window as unknown as WatchWindow).__native.device('watch') as unknown as { settings: unknown }).settings);
  expect(kept).toEqual({
    f2n_watch_setTragetMontion: { tragetMontion: 10000 },
    f2n_watch_brightScreen: { brightScreen: true },
    f2n_watch_heartRate: { heartRate: true },
    f2n_watch_bloodPressure: { bloodPressure: true },
  });
  // `toBe` is strict, so the target must be stored as a number and not as text.
  expect(await storedWatchValue(page, `TargetMotion${USER}`)).toBe(10000);

  await pressed(settings, '勿扰模式').click();
  const notRemind = page.locator('[data-route="watch_not_remind_setting_page"]');
  await notRemind.getByRole('button', { name: '勿扰模式开关' }).click();
  await notRemind.getByRole('button', { name: '开始时间' }).click();
  await pickItem(page, 0, '22');
  await pickItem(page, 1, '30');
  await confirmPicker(page);
  await expect(notRemind.getByRole('button', { name: '开始时间' })).toContainText('22: 30');
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-not-remind.png' });
  // Each change sends the whole period again. Turning the switch on sends the starting values,
  // 0:00 to 7:00; choosing 22 and 30 then sends 22:30 to 7:00.
  expect((await sentToNative(page, 'f2n_watch_notRemind')).map((call) => call.args)).toEqual([
    { isOpen: true, startHour: 0, startMin: 0, endHour: 7, endMin: 0 },
    { isOpen: true, startHour: 22, startMin: 30, endHour: 7, endMin: 0 },
  ]);
  await notRemind.getByRole('button', { name: '返回' }).click();
  await expect(pressed(settings, '勿扰模式')).toContainText('已开启');

  await pressed(settings, '恢复默认设置').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The row goes back from 10000 to 5000, the target shown when nothing has been chosen.
  await expect(pressed(settings, '目标步数')).toContainText('5000');
  await expect(pressed(settings, '勿扰模式')).toContainText('未开启');
  for (const name of ['抬腕亮屏', '全天心率监测', '全天血压监测']) {
    await expect(pressed(settings, name)).toHaveAttribute('aria-pressed', 'false');
  }
  expect(await sentToNative(page, 'f2n_watch_default_setting')).toHaveLength(1);
  // `undefined` means the key itself is gone, not that it holds an empty period.
  expect(await storedWatchValue(page, `${USER}NotRemindTime`)).toBeUndefined();

  await settings.getByText('解除绑定').click();
  await page.getByRole('dialog', { name: '确定要解除绑定吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  // The screen only reports the unbind through its close value. Here the harness opened it, so no
  // watch home is there to act on that value; the watch home's own test covers the native call.
  expect(await page.evaluate(() => (window as unknown as WatchWindow).__nav.results)).toEqual(['unbind']);
  expect(errors).toEqual([]);
});
