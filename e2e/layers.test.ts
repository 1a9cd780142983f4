import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { openScaleHome, storeSignedIn as storeScaleSignedIn, weigh } from './scaleSetup';
import { atRest, forceReply, freshStandInPerTest, rest, routeOf, startSignedIn } from './standIn';
import { USER, WATCH_ADDRESS, openSignedIn, openWatchSettings, setWatch, type WatchWindow } from './watchJourney';

/*
 * A finger taps wherever it lands: these tests tap by position, at the pace of a hurried user,
 * so that what covers what on screen decides, not which element a test names.
 */

freshStandInPerTest();

interface Point {
  x: number;
  y: number;
}

/** Where a finger aims at the element: the middle of its box, whatever is drawn over it. */
async function aimAt(locator: Locator, dx?: number): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return { x: dx === undefined ? box.x + box.width / 2 : box.x + dx, y: box.y + box.height / 2 };
}

/** A tap where a finger lands once the screen has settled, as a user taps what has stopped moving. */
async function tapAt(page: Page, { x, y }: Point): Promise<void> {
  await atRest(page);
  await page.mouse.click(x, y);
}

/** Two taps at one place, `gapMs` apart, as a double tap. */
async function doubleTapAt(page: Page, point: Point, gapMs: number): Promise<void> {
  await tapAt(page, point);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(point.x, point.y);
}

/** The route names on the stack, bottom first. */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

const pressBack = (page: Page) => page.evaluate(() => (window as unknown as WatchWindow).__native.pressBack());

/** From the home tab's "智能硬件" tile to the watch home. */
async function openWatchHome(page: Page, bound: boolean): Promise<Locator> {
  await openSignedIn(page);
  if (bound) {
    await page.evaluate(
      ([user, address]) => window.localStorage.setItem(`moxcare:bluetoothDeviceMacAddress${user}`, JSON.stringify(['s', address])),
      [USER, WATCH_ADDRESS] as const,
    );
    // No readings come, so the sync box stays for its whole time-out.
    await setWatch(page, 'eventDelayMs', 60_000);
  }
  await page.getByText('智能硬件', { exact: true }).first().click();
  const list = routeOf(page, 'hardware_list_page');
  await list.getByRole('button', { name: '智能手表' }).click();
  const home = routeOf(page, 'watch_home_page');
  await expect(home.getByRole('button', { name: '设置' })).toBeVisible();
  return home;
}

test('under the sync box the watch home\'s back arrow and "设置" take no tap; once the box has gone they do', async ({ page }) => {
  const home = await openWatchHome(page, true);
  const box = page.getByRole('alertdialog', { name: '正在同步' });
  await expect(box).toBeVisible();
  const back = await aimAt(home.getByRole('button', { name: '返回' }));
  const settings = await aimAt(home.getByRole('button', { name: '设置' }));
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null, back)).toBeNull();
  await rest(page);
  await page.screenshot({ path: 'test-results/layers-sync-box.png' });

  await tapAt(page, back);
  await tapAt(page, settings);
  await expect(box).toBeVisible();
  expect(await routeNames(page)).toEqual(['main_page', 'hardware_list_page', 'watch_home_page']);

  await expect(box).toHaveCount(0, { timeout: 12_000 });
  await tapAt(page, back);
  await expect(home).toHaveCount(0);
  await expect(routeOf(page, 'hardware_list_page').getByRole('button', { name: '智能手表' })).toBeVisible();
});

test('the back key twice under "正在同步" closes the box, then the watch home, and the list beneath answers taps', async ({ page }) => {
  const home = await openWatchHome(page, true);
  await expect(page.getByRole('alertdialog', { name: '正在同步' })).toBeVisible();
  await pressBack(page);
  await pressBack(page);
  await expect(home).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  await routeOf(page, 'hardware_list_page').getByRole('button', { name: '智能手表' }).click();
  await expect(page.getByRole('alertdialog', { name: '正在同步' })).toBeVisible();
});

test('the add-device sheet: "设置" under it closes it and opens no second one; a backdrop tap as it slides in closes it', async ({ page }) => {
  const home = await openWatchHome(page, false);
  const sheet = page.getByRole('dialog', { name: '智能手表' });
  await expect(sheet).toBeVisible();
  const settings = await aimAt(home.getByRole('button', { name: '设置' }));
  await rest(page);
  await tapAt(page, settings);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['main_page', 'hardware_list_page', 'watch_home_page']);

  // The sheet comes up again; a tap high on the backdrop while it is still sliding in closes it.
  await tapAt(page, settings);
  await page.locator('[data-modal="sheet"]').waitFor({ state: 'attached' });
  await page.mouse.click(180, 200);
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('under the restore dialog the watch settings\' back arrow does not close the screen', async ({ page }) => {
  const errors: string[] = [];
  const settings = await openWatchSettings(page, errors);
  const back = await aimAt(settings.getByRole('button', { name: '返回' }));
  await settings.getByRole('button', { name: '恢复默认设置', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await tapAt(page, back);
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as WatchWindow).__nav.results)).toEqual([]);
  expect(errors).toEqual([]);
});

test('under the loading box of "基本元气值明细" the back arrow takes no tap; the screen closes by it once its first page is in', async ({ page, request }) => {
  const shell = await startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的');
  await forceReply(request, { path: '/api/primary/history', delayMs: 4000 });
  await shell.getByRole('button', { name: '基础元气值' }).click();
  const base = routeOf(page, 'vitality_value_base_page');
  const spinner = page.getByRole('status', { name: '加载中' });
  await expect(spinner).toBeVisible();
  const back = await aimAt(base.getByRole('button', { name: '返回' }));
  await tapAt(page, back);
  await tapAt(page, back);
  await expect(spinner).toBeVisible();
  await expect(base).toBeVisible();

  await expect(base.getByText('每日签到').first()).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  await tapAt(page, back);
  await expect(base).toHaveCount(0);
  await expect(shell.getByRole('button', { name: '基础元气值' })).toBeVisible();
});

/** Where a double tap lands, and the screen it opens. */
interface DoubleTapCase {
  what: string;
  open: (page: Page) => Promise<Locator>;
  /** `dx` from the target's left edge; its middle when absent. */
  target: (opener: Locator) => Locator;
  dx?: number;
  opened: string;
  heading: string;
}

const DOUBLE_TAPS: DoubleTapCase[] = [
  {
    what: 'the left end of the personal centre\'s "健康档案" row',
    open: (page) => startSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME, '我的'),
    target: (shell) => shell.getByRole('button', { name: /^健康档案/ }),
    dx: 12,
    opened: 'health_dossier_page',
    heading: '健康档案',
  },
  {
    what: 'the scale home\'s "设置"',
    open: async (page) => {
      await storeScaleSignedIn(page, { measurement: { sex: '男', birthday: '1997-12-12', height: '175' }, address: 'C8:47:8C:10:2A:61' });
      return openScaleHome(page);
    },
    target: (home) => home.getByRole('button', { name: '设置' }),
    opened: 'body_fat_scale_setting_page',
    heading: '设置',
  },
];

for (const tapCase of DOUBLE_TAPS) {
  for (const gapMs of [90, 200]) {
    test(`two taps ${gapMs} ms apart on ${tapCase.what} open one screen`, async ({ page }) => {
      const opener = await tapCase.open(page);
      const target = tapCase.target(opener);
      await expect(target).toBeVisible();
      await rest(page);
      await doubleTapAt(page, await aimAt(target, tapCase.dx), gapMs);
      const opened = page.locator(`[data-route="${tapCase.opened}"]`);
      await expect(opened.getByRole('heading', { name: tapCase.heading })).toBeVisible();
      await rest(page);
      await expect(opened).toHaveCount(1);
      await opened.getByRole('button', { name: '返回' }).click();
      await expect(opened).toHaveCount(0);
      await expect(target).toBeVisible();
    });
  }
}

test('a double tap on the weighing overlay\'s "确定" confirms the reading and opens nothing beneath it', async ({ page }) => {
  await storeScaleSignedIn(page, { measurement: { sex: '男', birthday: '1997-12-12', height: '175' }, address: 'C8:47:8C:10:2A:61' });
  const home = await openScaleHome(page);
  // The home connects the bound scale once it has started it; it weighs from then on.
  await expect.poll(() => weigh(page, 60.5), { timeout: 8000 }).toBe(true);
  const overlay = page.getByRole('dialog', { name: '称一下' });
  const confirm = overlay.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible({ timeout: 5000 });
  const point = await aimAt(confirm);
  // A double tap as fast as the input allows: the overlay stays for one transition after closing, a
  // slower tap on a busy machine could come after that, when the rows beneath are meant to answer.
  await page.mouse.dblclick(point.x, point.y);
  await expect(overlay).toHaveCount(0);
  await expect(home.getByText(/^\d+项警告指标$/)).toBeVisible();
  await rest(page);
  // The graded rows are drawn where the card was: none of them took the second tap.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-expanded]') !== null, point)).toBe(true);
  await expect(home.locator('[aria-expanded="true"]')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['main_page', 'hardware_list_page', 'body_fat_scale_home2_page']);
});

test('a web screen closed while its page loads leaves no overlay: the sign-in beneath takes taps at once', async ({ page, request }) => {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('moxcare:saveVersionCode') !== null) return;
    window.localStorage.setItem('moxcare:saveVersionCode', '["i",1]');
    window.localStorage.setItem('moxcare:agreement', '["b",true]');
  });
  await page.goto('/');
  const signIn = routeOf(page, 'login_verifi_code_page');
  await expect(signIn.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 10_000 });
  await forceReply(request, { path: '/treaty/user', delayMs: 5000 });
  await signIn.getByRole('button', { name: '《用户协议》' }).click();
  const agreement = routeOf(page, 'webview_page');
  const spinner = page.getByRole('status', { name: '加载中' });
  await expect(spinner).toBeVisible();
  // The overlay covers the bar: its back arrow takes no tap, and the back key closes the overlay only.
  await tapAt(page, await aimAt(agreement.getByRole('button', { name: '返回' })));
  await pressBack(page);
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  await expect(agreement.locator('iframe')).toBeVisible();
  await expect(page.frameLocator('[data-route="webview_page"] iframe').getByRole('heading', { name: '沐川宜用户协议' })).toBeVisible({ timeout: 8000 });
  await pressBack(page);
  await expect(agreement).toHaveCount(0);

  // Closed while its page still loads, it leaves nothing over the sign-in.
  await forceReply(request, { path: '/treaty/user', delayMs: 5000 });
  await signIn.getByRole('button', { name: '《用户协议》' }).click();
  await expect(spinner).toBeVisible();
  await pressBack(page);
  await pressBack(page);
  await expect(agreement).toHaveCount(0);
  await expect(page.locator('[data-modal]')).toHaveCount(0);
  await signIn.getByPlaceholder('请输入手机号').fill('13600136009');
  await expect(signIn.getByPlaceholder('请输入手机号')).toHaveValue('13600136009');
});
