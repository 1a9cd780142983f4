/*
 * Opens the shared dialogs and the loading overlay on top of the settings page and checks how each
 * can be closed and what its callbacks see. Tests reach the app through two objects the harness
 * puts on window: one for navigation, one for the dialogs. openSettingPage runs first in each
 * test, and after closing something most tests compare the navigator's depth with 2, to show that
 * only the dialog went and the page below stayed.
 */
import { expect, test, type Page } from '@playwright/test';
import { markAnnouncementSeen, resetStandIn } from './standIn';

// The harness page `?part=dialogs` draws the app's navigator with `window.__nav` and
// `window.__dialogs` (harness/dialogsPart.tsx): the shared dialogs, the overlay and its callbacks.
interface Hooks {
  /**
   * results collects what the settings page hands back when it closes, so an empty array means
   * that its callback has not run.
   */
  __nav: { NavigatorUtils: Record<string, (...args: unknown[]) => void>; results: unknown[]; navigator: { depth: number } };
  __dialogs: {
    open: Record<'logout' | 'functionNotOpen' | 'locationAuthorize', () => void>;
    loading: { show(): void; gone(): void; isActive: boolean };
    /**
     * Each callback notes whether the dialog was already closed when it ran; this is how the tests
     * can prove the order "close first, then call".
     */
    calls: { name: string; dialogClosed: boolean }[];
  };
}
/**
 * Window itself does not know these two fields, and the casts below go through unknown to add
 * them. The type is only a promise: a missing hook shows up when the test runs.
 */
type HookWindow = Window & Hooks;

async function openSettingPage(page: Page): Promise<void> {
  // Has to happen before the page opens, so that the announcement does not cover the home tab.
  await markAnnouncementSeen(page);
  await page.goto('/harness/?part=dialogs');
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  await page.evaluate(() => {
    const nav = (window as unknown as HookWindow).__nav;
    // goMain puts the shell in place before the settings page goes on top of it. The optional
    // calls would skip a misspelt name silently; the heading awaited afterwards catches that.
    nav.NavigatorUtils.goMain?.();
    nav.NavigatorUtils.goSettingPage?.((value: unknown) => nav.results.push(value));
  });
  await expect(page.locator('[data-route="setting_page"]').getByRole('heading', { name: '设置' })).toBeVisible();
}

/**
 * The dialog name is passed as an argument, because the function runs in the browser and cannot
 * see variables of the test.
 */
const open = (page: Page, dialog: 'logout' | 'functionNotOpen' | 'locationAuthorize') =>
  page.evaluate((name) => (window as unknown as HookWindow).__dialogs.open[name](), dialog);
const calls = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__dialogs.calls);
const depth = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__nav.navigator.depth);

// The home tab of the shell checks the update manifest, which an earlier test may have raised.
test.beforeEach(async ({ request }) => resetStandIn(request));

test('LogoutDialog: a tap outside the card keeps it; "确定" closes it, then runs the callback', async ({ page }) => {
  await openSettingPage(page);
  await open(page, 'logout');
  const dialog = page.getByRole('dialog', { name: '退出登录' });
  await expect(dialog).toContainText('是否确定退出登录?');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/dialog-logout.png' });
  // A point outside the card. The dialog must still be there afterwards, unlike the one in the
  // next test, which closes on the same tap.
  await page.mouse.click(30, 100);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // Exactly one entry, recorded after closing: the tap outside did not trigger the callback, and
  // "确定" triggered it once.
  expect(await calls(page)).toEqual([{ name: 'logout', dialogClosed: true }]);
  expect(await depth(page)).toBe(2);
});

test('FunctionNotOpenDialog: a tap outside the card closes it', async ({ page }) => {
  await openSettingPage(page);
  await open(page, 'functionNotOpen');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('敬请期待');
  await expect(dialog).toContainText('该功能暂未开放，敬请期待!');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/dialog-function-not-open.png' });
  await page.mouse.click(30, 100);
  await expect(dialog).toHaveCount(0);
  // The tap closed one layer only; the settings page is still on the stack.
  expect(await depth(page)).toBe(2);
});

test('LocationAuthorizeDialog: "关闭" runs nothing; "去设置" closes it, then runs the callback', async ({ page }) => {
  await openSettingPage(page);
  await open(page, 'locationAuthorize');
  const dialog = page.getByRole('dialog', { name: '当前暂未设置定位授权' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/dialog-location-authorize.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked before the dialog is opened a second time, so that the later single entry can only
  // come from "去设置".
  expect(await calls(page)).toEqual([]);
  await open(page, 'locationAuthorize');
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await calls(page)).toEqual([{ name: 'goSetting', dialogClosed: true }]);
});

test('the loading overlay: taps do not close it, its spinner turns, the back key closes it alone, a later gone closes nothing', async ({ page }) => {
  await openSettingPage(page);
  await page.evaluate(() => (window as unknown as HookWindow).__dialogs.loading.show());
  const spinner = page.getByRole('status', { name: '加载中' });
  await expect(spinner).toBeVisible();
  // Reads the computed style, so the animation must really apply to the image; "infinite" rules
  // out a spinner that turns once and stops.
  const turning = await spinner.locator('img').evaluate((image) => getComputedStyle(image).animationName !== 'none' && getComputedStyle(image).animationIterationCount === 'infinite');
  expect(turning).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/loading-overlay.png' });

  await page.mouse.click(30, 600);
  await expect(spinner).toBeVisible();
  // The back key must take away the overlay alone and leave the route below it open.
  await page.goBack();
  await expect(spinner).toHaveCount(0);
  await expect(page.locator('[data-route="setting_page"]')).toBeVisible();
  // The app calls gone() when its work ends, even if the user has already dismissed the overlay.
  // If it then closed the topmost route regardless, the settings page would vanish.
  await page.evaluate(() => (window as unknown as HookWindow).__dialogs.loading.gone());
  // Gives a wrong close time to show before the page, the depth and the results are checked.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-route="setting_page"]')).toBeVisible();
  expect(await depth(page)).toBe(2);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__nav.results)).toEqual([]);
});

test('the loading overlay: show and gone in one step leave nothing on screen', async ({ page }) => {
  await openSettingPage(page);
  // All three calls run in a single browser task, so nothing can be drawn between them. Two show()
  // calls need only one gone(), which means that they are not counted against each other.
  await page.evaluate(() => {
    const { loading } = (window as unknown as HookWindow).__dialogs;
    loading.show();
    loading.show();
    loading.gone();
  });
  await page.waitForTimeout(400);
  await expect(page.locator('[data-modal="overlay"]')).toHaveCount(0);
  expect(await depth(page)).toBe(2);
});
