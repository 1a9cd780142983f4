/*
 * Drives the bind screen from search to close against the simulated watch. The list is opened with
 * a callback, the watch that turns up is bound, and the screen must then go away with no further
 * tap. Afterwards three records are compared: the close value in `__nav.results`, the ordered
 * native calls, and the values in local storage. The event delay has to be set before the list
 * opens, because the search box shows without a tap.
 */
import { expect, test } from '@playwright/test';
import { USER, openSignedIn, rest, sentToNative, setWatch, storedWatchValue, type WatchWindow } from './watchJourney';

test('the bind screen finds the simulated watch, binds it and closes by itself, the watch stored for the user', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);
  // Slow enough for each box to be seen before the next event closes it.
  await setWatch(page, 'eventDelayMs', 1000);
  await page.evaluate(() => {
    const nav = (window as unknown as WatchWindow).__nav;
    nav.NavigatorUtils.goWatchDeviceBindListPage((value: unknown) => nav.results.push(value));
  });
  const bind = page.locator('[data-route="watch_device_bind_list_page"]');
  await expect(bind.getByRole('heading', { name: '设备绑定' })).toBeVisible();
  const box = page.getByRole('alertdialog');
  await expect(box).toHaveAccessibleName('正在搜索');
  await page.screenshot({ path: 'test-results/watch-bind-searching.png' });

  // A single-element check on a locator is strict, so a second row in the list would fail the text
  // check below.
  const row = bind.getByRole('listitem');
  await expect(row).toHaveText(/R7-5A3C.*MAC地址：C4:7F:0E:21:5A:3C/);
  await expect(box).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-bind-list.png' });

  await row.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByRole('alertdialog', { name: '正在连接' })).toBeVisible();
  await page.screenshot({ path: 'test-results/watch-bind-connecting.png' });

  // The simulated user taps the lit watch: the bind answer, the stop and disconnect, then DISCONNECT.
  await expect(bind).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as WatchWindow).__nav.results)).toEqual(['result']);
  // Other parts of the app may call the native side too, so only the watch calls enter the exact
  // comparison. It covers order and count: a second connect or a missing `stopScanner` fails it.
  const sent = (await sentToNative(page)).filter((call) => call.method.startsWith('f2n_watch'));
  expect(sent).toEqual([
    { method: 'f2n_watch_scanner', args: null },
    { method: 'f2n_watch_connect', args: { address: 'C4:7F:0E:21:5A:3C' } },
    { method: 'f2n_watch_stopScanner', args: null },
    { method: 'f2n_watch_disconnect', args: null },
  ]);
  expect(await storedWatchValue(page, `bluetoothDeviceMacAddress${USER}`)).toBe('C4:7F:0E:21:5A:3C');
  // The user name comes first in this key but last in the address key above.
  expect(await storedWatchValue(page, `${USER}userId`)).toBe('100001');
  expect(errors).toEqual([]);
});
