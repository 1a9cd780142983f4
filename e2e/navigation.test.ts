/*
 * Tests the app's navigation as a stack of routes with the tabbed shell at its bottom: which tabs
 * keep their state, what a closed screen hands back, how the browser's Back unwinds the stack and
 * how bad pushes end. Tests reach the navigator through `window.__nav`, so pushes run inside the
 * page; the outcome is read from the `data-route` elements, the stack depth and the values
 * collected in the page. Rebuilt screens are told from kept ones with a mark, an attribute that is
 * lost when its element is replaced.
 */
import { expect, test, type Page } from '@playwright/test';
import { markAnnouncementSeen, resetStandIn } from './standIn';

// The harness page `?part=navigator` draws the app's navigator from route "/" and exposes it as
// `window.__nav` (harness/navigatorPart.tsx); this is the part of that hook the tests use.
interface Nav {
  navigator: {
    pushNamed(name: string, argument?: unknown): Promise<unknown>;
    showModal(render: () => string, options?: { kind?: string }): { id: number };
    isOnStack(id: number): boolean;
    depth: number;
  };
  /**
   * Names are not checked here, so the calls below use `?.`; a misspelt one does nothing instead
   * of throwing.
   */
  NavigatorUtils: Record<string, (...args: unknown[]) => void>;
  /**
   * Lives in the page, where close callbacks can push to it; the tests read a copy.
   */
  results: unknown[];
}
type NavWindow = Window & { __nav: Nav };

async function openShell(page: Page, index?: number): Promise<void> {
  await markAnnouncementSeen(page);
  await page.goto('/harness/?part=navigator');
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  // The index crosses into the browser as an argument, since the function cannot see the test's
  // variables. Without an index no options are passed and the shell opens on the home tab.
  await page.evaluate((tab) => (window as unknown as NavWindow).__nav.NavigatorUtils.goMain?.(tab === undefined ? undefined : { index: tab }), index);
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
  // The shell replaces the start route, which makes it the bottom of the stack with a depth of 1.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
}

/**
 * Tabs out of sight may stay in the document as inert panels, so the shown one is found by the
 * missing attribute.
 */
const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');
const results = (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__nav.results);

// The home tab of the shell checks the update manifest, which an earlier test may have raised.
test.beforeEach(async ({ request }) => resetStandIn(request));

test('the shell shows five tabs; home and articles keep their state, the other tabs are built anew', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '资讯', '百草园', '商城', '我的']);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('首页');
  await expect(shownTab(page).getByRole('button', { name: '健康打卡' })).toBeVisible();
  const bar = await page.getByRole('tablist').boundingBox();
  expect(bar?.y ?? 0).toBeGreaterThan(700);
  expect(bar?.width).toBe(360);

  // The home tab keeps its place in the list.
  await expect(shownTab(page).getByRole('button', { name: /^参团/ })).toHaveCount(3);
  // A locator is looked up anew at each use, so this one means the home list only while the home
  // tab is shown.
  const homeList = shownTab(page).locator('.refresh-list');
  // The browser clamps the scroll position, so the value read back is the real one: a list 1500
  // high in a view of 600 ends at 900.
  const place = await homeList.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    return list.scrollTop;
  });
  expect(place).toBeGreaterThan(0);
  // The articles tab keeps the page its site moved to.
  await page.getByRole('tab', { name: '资讯' }).click();
  const site = page.frameLocator('iframe[title="资讯"]');
  await site.getByRole('link', { name: '更多资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect.poll(() => homeList.evaluate((list) => list.scrollTop)).toBe(place);
  await page.getByRole('tab', { name: '资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();

  // The garden is built anew each time its tab shows: a mark left on its screen is gone on return.
  const garden = () => shownTab(page).locator('.garden-page');
  const mark = () => garden().evaluate((element) => element.setAttribute('data-marked', 'yes'));
  await page.getByRole('tab', { name: '百草园' }).click();
  await expect(shownTab(page).getByRole('heading', { name: '百草园' })).toBeVisible();
  await mark();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '百草园' }).click();
  await expect(garden()).toBeVisible();
  await expect(garden()).not.toHaveAttribute('data-marked', 'yes');

  // Repeated taps on the selected tab change nothing.
  await mark();
  await page.getByRole('tab', { name: '百草园' }).click();
  await page.getByRole('tab', { name: '百草园' }).click();
  // The mark set again just before is still there, so the taps did not rebuild the screen.
  await expect(garden()).toHaveAttribute('data-marked', 'yes');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/navigation-shell.png' });
  expect(errors).toEqual([]);
});

test('opened on the mall tab, the mall icon plays once and stays on its last frame', async ({ page }) => {
  await openShell(page, 3);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('商城');
  await expect(shownTab(page).getByRole('heading')).toHaveText('青禾优品');
  const frame = page.getByRole('tab', { name: '商城' }).locator('img[width="30"]');
  await expect(frame).toHaveAttribute('data-frame', '14', { timeout: 2000 });
  await page.waitForTimeout(300);
  // Read again after a pause: an icon that played in a loop would have moved on to another frame.
  await expect(frame).toHaveAttribute('data-frame', '14');
});

test('a pushed screen closed by its back arrow hands "result" to its opener; the shell is as it was', async ({ page }) => {
  await openShell(page, 2);
  // A mark left on the garden's screen shows that the same screen is there after the return.
  const garden = shownTab(page).locator('.garden-page');
  await garden.evaluate((element) => element.setAttribute('data-marked', 'yes'));
  await page.evaluate(() => {
    const nav = (window as unknown as NavWindow).__nav;
    // The callback runs in the page and leaves its value in `results`, because a function of the
    // test cannot be called from there directly.
    nav.NavigatorUtils.goSettingPage?.((value: unknown) => nav.results.push(value));
  });
  const setting = page.locator('[data-route="setting_page"]');
  await expect(setting.getByRole('heading', { name: '设置' })).toBeVisible();
  // Covered, not rebuilt: the mark checked at the end shows that the screen beneath was kept.
  await expect(page.locator('[data-route="main_page"]')).toBeHidden();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/navigation-pushed.png' });
  await setting.getByRole('button', { name: '返回' }).click();
  await expect(setting).toHaveCount(0);
  expect(await results(page)).toEqual(['result']);
  await expect(garden).toHaveAttribute('data-marked', 'yes');
});

test('the browser Back closes the top route, a dialog first, and does nothing at the shell root', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    const nav = (window as unknown as NavWindow).__nav;
    nav.NavigatorUtils.goWatchSettingPage?.((value: unknown) => nav.results.push(value));
    // The dialog lies above the page just pushed, so two presses are needed to return to the
    // shell.
    nav.navigator.showModal(() => '确定要解绑吗？');
  });
  await expect(page.getByText('确定要解绑吗？')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/navigation-dialog.png' });

  await page.goBack();
  await expect(page.getByText('确定要解绑吗？')).toHaveCount(0);
  await expect(page.locator('[data-route="watch_setting_page"]')).toBeVisible();
  // Closing the dialog must not run the callback of the page under it.
  expect(await results(page)).toEqual([]);

  await page.goBack();
  await expect(page.locator('[data-route="watch_setting_page"]')).toHaveCount(0);
  expect(await results(page)).toEqual(['result']);

  const address = page.url();
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.navigator.depth)).toBe(1);

  // Every press travelled as a phone's back key does: from the native side over the back channel.
  const backKeys = await page.evaluate(
    () =>
      (window as unknown as { __native: { log: readonly { direction: string; channel: string; method: string }[] } }).__native.log.filter(
        (entry) => entry.direction === 'toApp' && entry.method === 'n2f_on_back_pressed',
      ).map((entry) => entry.channel),
  );
  // Four presses: the dialog, the pushed page and two at the root.
  expect(backKeys).toEqual(Array(4).fill('com.moxcare.native_back'));
});

test('bad pushes: an unknown name opens nothing; a wrong argument shows the error view, which Back closes', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') printed.push(message.text());
  });
  await openShell(page);
  await page.evaluate(() => {
    // The promise is dropped, so `evaluate` returns without waiting for the push to settle.
    void (window as unknown as NavWindow).__nav.navigator.pushNamed('no_such_page', {});
  });
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.navigator.depth)).toBe(1);
  expect(printed.some((text) => text.includes('"no_such_page"'))).toBe(true);

  await page.evaluate(() => {
    // The text '12' is not turned into the number 12. Unlike the unknown name, this route does
    // enter the stack, and shows the error in place of its screen.
    void (window as unknown as NavWindow).__nav.navigator.pushNamed('experience_value_page', '12');
  });
  const failed = page.locator('[data-route="experience_value_page"]');
  await expect(failed.getByRole('alert')).toContainText('TypeError: 路由 "experience_value_page" 需要整数参数，收到文本 "12"');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/navigation-bad-argument.png' });
  await page.goBack();
  await expect(failed).toHaveCount(0);
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
});
