import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { e2ePorts } from './ports';
import { markAnnouncementSeen } from './standIn';

// The harness page `?part=dialogs` draws the app's navigator with `window.__nav` (the navigation
// operations) and `window.__dialogs` (the overlay and the app's page settings).
interface Hooks {
  /**
   * The operations are looked up by name in a record, hence the `?.()` calls. A name that does not
   * exist does nothing, and the visibility check after the call is what fails.
   */
  __nav: { NavigatorUtils: Record<string, (...args: unknown[]) => void>; results: unknown[]; navigator: { depth: number } };
  __dialogs: { settings: Record<string, string> };
}
type HookWindow = Window & Hooks;

const api = `http://127.0.0.1:${e2ePorts().api}`;

async function openShell(page: Page): Promise<void> {
  // Has to come before the page loads, so that the announcement does not cover the shell.
  await markAnnouncementSeen(page);
  await page.goto('/harness/?part=dialogs');
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: '沐川宜' })).toBeVisible();
  await page.evaluate(() => (window as unknown as HookWindow).__nav.NavigatorUtils.goMain?.());
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
}

/** Opens the web page screen as the callers do, with the close value going to `results`. */
async function openWebPage(page: Page, title: string, address: string | { setting: string }): Promise<void> {
  await page.evaluate(
    ([title, address]) => {
      const hooks = window as unknown as HookWindow;
      // A setting is named rather than passed by value because the settings live in the page and
      // can be read only there.
      const url = typeof address === 'string' ? address : hooks.__dialogs.settings[address.setting];
      hooks.__nav.NavigatorUtils.goWebViewPage?.(title, url);
    },
    [title, address] as const,
  );
  // Waits for the bar's title and not for the content, so callers can still look at the overlay
  // while the page loads.
  await expect(webPage(page).getByRole('heading', { name: title })).toBeVisible();
}

const webPage = (page: Page) => page.locator('[data-route="webview_page"]').last();
const overlay = (page: Page) => page.locator('[data-modal="overlay"]');
const spinner = (page: Page) => page.getByRole('status', { name: '加载中' });

/**
 * Sent from the test process, not from the page, so it neither passes through the app nor depends
 * on the page's clock.
 */
async function force(rule: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${api}/__control/force`, { method: 'POST', body: JSON.stringify(rule) });
  expect(reply.ok).toBe(true);
}

// Forced rules sit in the server and outlive the browser page, so a long delay from one test would
// otherwise slow the next.
test.beforeEach(async () => {
  await fetch(`${api}/__control/reset`, { method: 'POST' });
});

test('the user agreement loads from the web host; its overlay goes away; a link loads in place; the arrow closes the screen', async ({ page }) => {
  await openShell(page);
  // 1500 ms outlasts the 400 ms pause below, so the screenshot catches the overlay still up.
  await force({ path: '/treaty/user', delayMs: 1500 });
  await openWebPage(page, '用户协议', { setting: 'userAgreementUrl' });
  await expect(spinner(page)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/webview-loading.png' });

  // A frame locator is resolved anew on each use, so it keeps working after the link has replaced
  // the document.
  const frame = page.frameLocator('[data-route="webview_page"] iframe');
  await expect(frame.getByRole('heading', { name: '沐川宜用户协议' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webview-loaded.png' });

  // A link inside the page loads in place, without the overlay.
  await force({ path: '/treaty/privacy', delayMs: 800 });
  await frame.getByRole('link', { name: '《隐私政策》' }).click();
  // At 300 ms the reply, held back for 800 ms, is still pending. Finding no overlay now shows that
  // none was raised, not that one has already gone.
  await page.waitForTimeout(300);
  await expect(overlay(page)).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '沐川宜隐私政策' })).toBeVisible();

  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="webview_page"]')).toHaveCount(0);
  await expect(page.locator('[data-route="main_page"]')).toBeVisible();
});

test('the group-buying terms load too', async ({ page }) => {
  await openShell(page);
  await openWebPage(page, '青禾优品用户服务协议', { setting: 'groupUserAgreementUrl' });
  const frame = page.frameLocator('[data-route="webview_page"] iframe');
  await expect(frame.getByRole('heading', { name: '青禾优品用户服务协议' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/webview-group-terms.png' });
});

test.describe('addresses that are not http(s)', () => {
  for (const address of ['javascript:alert(document.cookie)', 'file:///etc/passwd', 'data:text/html,<h1>x</h1>', '']) {
    test(`"${address}" shows the bar over an empty page and leaves no overlay`, async ({ page }) => {
      const dialogs: string[] = [];
      // With a listener attached Playwright no longer dismisses dialogs itself, so an open one
      // would block the page unless it is dismissed here.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openShell(page);
      await openWebPage(page, '用户协议', address);
      // Leaves time for a script in the address to run, so the empty `dialogs` list at the end
      // means something.
      await page.waitForTimeout(400);
      await expect(webPage(page).locator('iframe')).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      if (address === '') await page.screenshot({ path: 'test-results/webview-empty.png' });
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('a page that fails to load', () => {
  let refusing: Server;
  test.beforeAll(async () => {
    // Accepts each connection and drops it at once, so the load fails without any HTTP reply.
    refusing = createServer((socket) => socket.destroy());
    // Port 0 lets the system choose a free port. It is known only once the server listens, which
    // is why the test builds its address from `refusing.address()`.
    await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
  });
  test.afterAll(() => new Promise<void>((resolve) => refusing.close(() => resolve())));

  test('loses its overlay when the host drops the connection', async ({ page }) => {
    await openShell(page);
    await openWebPage(page, '隐私政策', `http://127.0.0.1:${(refusing.address() as AddressInfo).port}/treaty/privacy`);
    await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(webPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  });
});

test('a page that never loads loses its overlay after 30 s, and the screen stays', async ({ page }) => {
  // Must come before the navigation so that the page's timers are created on the controlled clock.
  await page.clock.install();
  await openShell(page);
  // The server waits in real time, which the page's clock does not shorten, so the reply stays
  // away for the whole test.
  await force({ path: '/treaty/privacy', delayMs: 120_000 });
  await openWebPage(page, '隐私政策', { setting: 'privacyPolicyUrl' });
  await expect(spinner(page)).toBeVisible();
  // Brackets the limit: at 29 s the overlay must still be there, and 29 + 1.5 = 30.5 s is past it.
  // The clock also runs on between the jumps, so the 1 s margin absorbs the time the test itself
  // takes.
  await page.clock.fastForward(29_000);
  await expect(spinner(page)).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(overlay(page)).toHaveCount(0);
  await expect(webPage(page).locator('iframe')).toHaveCount(1);
  // Only the overlay gave up: the web page is still on the navigator's stack.
  expect(await page.evaluate(() => (window as unknown as HookWindow).__nav.navigator.depth)).toBe(2);
});

test('the back key closes the overlay only; the page then loads under the bar', async ({ page }) => {
  await openShell(page);
  // The page has to be still loading when the back key comes, or there would be no overlay left to
  // close.
  await force({ path: '/grouptreaty/privacy', delayMs: 2000 });
  await openWebPage(page, '青禾优品用户隐私政策', { setting: 'groupPrivacyPolicyUrl' });
  await expect(spinner(page)).toBeVisible();
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await expect(webPage(page)).toBeVisible();
  const frame = page.frameLocator('[data-route="webview_page"] iframe');
  await expect(frame.getByRole('heading', { name: '青禾优品用户隐私政策' })).toBeVisible({ timeout: 5000 });
  await expect(webPage(page)).toBeVisible();
  // Same depth as in the timeout test, where nothing was popped: the back key was used up by the
  // overlay.
  expect(await page.evaluate(() => (window as unknown as HookWindow).__nav.navigator.depth)).toBe(2);
});
