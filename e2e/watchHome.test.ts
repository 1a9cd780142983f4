/*
 * Walks the watch home through two lives of a binding: first bind, sync, reconnect and close, then
 * an unbind made from the settings screen. Both tests enter through the home tab's tile and judge
 * the app by what the screen shows, by the native calls recorded so far and by the stored values.
 * The recorded calls add up over a test, so a step that repeats a call is measured against a count
 * taken just before it.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { USER, WATCH_ADDRESS, openSignedIn, rest, sentToNative, setWatch, storedWatchValue } from './watchJourney';

// `pullDown` sends raw touch events, so the browser context has to be one with touch support.
test.use({ hasTouch: true });

/** One finger pulls the page down from y 200 to 600 and lets go. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the gesture goes through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 180, y }] });
  await touch('touchStart', 200);
  // 40 moves of 10 px, from 210 to 600. Each is awaited, so the page receives them in order as a
  // steady drag rather than one jump.
  for (let y = 210; y <= 600; y += 10) await touch('touchMove', y);
  // The protocol wants an empty point list on `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the home tab's "智能硬件" tile to the watch home. */
async function openWatchHome(page: Page): Promise<Locator> {
  await page.getByText('智能硬件', { exact: true }).first().click();
  const list = page.locator('[data-route="hardware_list_page"]');
  await expect(list.getByRole('heading', { name: '智能硬件' })).toBeVisible();
  await list.getByRole('button', { name: '智能手表' }).click();
  return page.locator('[data-route="watch_home_page"]');
}

test('from the home tile a user binds the simulated watch and sees its readings arrive; pull-down reconnects, closing disconnects', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);
  // Set before the watch home opens, so the boxes of the connection and the sync stay up long
  // enough to be seen.
  await setWatch(page, 'eventDelayMs', 600);
  const home = await openWatchHome(page);
  // No address is stored for the user yet, so the home shows its unbound state and offers the
  // sheet by itself.
  await expect(home.getByRole('heading', { name: '请添加设备' })).toBeVisible();
  await expect(home.getByText('未绑定 电量 --%')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '智能手表' });
  await expect(sheet).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-home-empty.png' });

  await sheet.getByRole('button', { name: '添加' }).click();
  const bind = page.locator('[data-route="watch_device_bind_list_page"]');
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(bind).toHaveCount(0, { timeout: 8000 });
  // The sync box has to be caught before the readings are checked, since it is expected to be gone
  // a few lines below.
  await expect(page.getByRole('alertdialog', { name: '正在同步' })).toBeVisible();
  await expect(home.getByText(/已连接 电量 85%/)).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 5000 });
  await expect(home.getByRole('region', { name: '运动数据' })).toContainText(/\d+:\d+:\d+今日步数6532目标：5000/);
  await expect(home.getByRole('region', { name: '距离' })).toContainText('4.9km');
  await expect(home.getByRole('region', { name: '热量' })).toContainText('261Kcal');
  await expect(home.getByRole('region', { name: '最近心率' })).toContainText(/\d+:\d+:\d+72次\/分/);
  await expect(home.getByRole('region', { name: '睡眠时间' })).toContainText('7小时26分钟');
  await expect(home.getByRole('region', { name: '最近血压' })).toContainText('118/76mmHg');
  // Month, day, hour and minute may have one digit, so a value such as 2024-3-7 9:05 and one such
  // as 2024-3-7 9:5 both match.
  expect(await storedWatchValue(page, `${USER}SyncTime`)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/);
  expect(await sentToNative(page, 'f2n_watch_default_setting')).toHaveLength(1);
  await rest(page);
  await page.screenshot({ path: 'test-results/watch-home-synced.png' });

  // Binding has already sent at least one connect, so the pull-down is judged by the increase and
  // not by a fixed total.
  const connects = (await sentToNative(page, 'f2n_watch_connect')).length;
  await pullDown(page);
  // `pullDown` returns once the touch events are delivered, which can be before the app reacts,
  // hence the poll.
  await expect.poll(async () => (await sentToNative(page, 'f2n_watch_connect')).length).toBe(connects + 1);
  // The reconnect carries the user id as well as the address, whereas the connect from the bind
  // screen sends the address alone.
  expect((await sentToNative(page, 'f2n_watch_connect')).at(-1)?.args).toEqual({ address: WATCH_ADDRESS, userId: '100001' });
  await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 12_000 });

  await home.getByRole('button', { name: '返回' }).click();
  await expect(home).toHaveCount(0);
  // Read without a method filter: the disconnect must be the very last native call of the whole
  // journey.
  expect((await sentToNative(page)).at(-1)?.method).toBe('f2n_watch_disconnect');
  expect(errors).toEqual([]);
});

test('unbinding from the settings: the watch home sends the unbind, and a pull-down shows "未绑定" and the sheet', async ({ page }) => {
  await openSignedIn(page);
  // Plants a binding made earlier, in the stored form of a type tag followed by the value;
  // `storedWatchValue` reads the same pair at index 1. It must be written before the watch home
  // opens, so that the home finds the address and connects without the sheet.
  await page.evaluate(
    ([user, address]) => window.localStorage.setItem(`moxcare:bluetoothDeviceMacAddress${user}`, JSON.stringify(['s', address])),
    [USER, WATCH_ADDRESS] as const,
  );
  const home = await openWatchHome(page);
  await expect(home.getByText(/已连接/)).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 5000 });
  await home.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="watch_setting_page"]');
  await expect(settings.getByText('已连接')).toBeVisible();
  await settings.getByText('解除绑定').click();
  await page.getByRole('dialog', { name: '确定要解除绑定吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  // The settings screen has closed by now and the home sends the unbind, so the call may arrive a
  // moment later.
  await expect.poll(async () => (await sentToNative(page, 'f2n_watch_unbind')).length).toBe(1);
  // The key stays in the store with an empty value. A removed key would read as `undefined`.
  expect(await storedWatchValue(page, `bluetoothDeviceMacAddress${USER}`)).toBe('');
  // Right after the unbind the home reads as not connected; the pull-down is what brings it to the
  // unbound text and the sheet.
  await expect(home.getByText(/未连接/)).toBeVisible();
  await pullDown(page);
  await expect(home.getByText('未绑定 电量 --%')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '智能手表' })).toBeVisible();
});
