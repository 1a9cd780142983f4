import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { tapWorkMs, type TraceEvent } from './frameWork';
import { throttledPage, type Probe, type Readings } from './probe';
import { storeSignedIn } from './signedIn';

/** Lets transitions, tab-icon animations and replies end, so one tap's work is not mixed with the last's. */
const SETTLE_MS = 1200;

/**
 * The main-thread work of one tap, read from a trace of it: from the task that handles the
 * click to the end of the second frame after it.
 */
async function tapWork(browser: Browser, page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control to tap is not on screen');
  // The pointer comes to rest on the control first, as a finger lands where it taps: no hover
  // handling of the way there is counted.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(SETTLE_MS);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.mouse.down();
  await page.mouse.up();
  // Three frames on, so the trace surely holds the two after the tap.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return tapWorkMs(trace.traceEvents) ?? Number.NaN;
}

/**
 * In the signed-in tab shell, once every chunk involved has been loaded: switching to the "我的"
 * tab (built anew), pushing "设置" from it, and switching back to the kept "首页". The bare page
 * has one tap, on its button that shows a toast; it stands for each of the three.
 */
export const shellTaps: Probe = {
  name: 'taps in the signed-in shell',
  async run(browser, target) {
    const { context, page } = await throttledPage(browser);
    try {
      if (target.kind === 'floor') {
        await page.goto(`${target.origin}/`);
        const button = page.getByRole('button', { name: '开始' });
        // The first toast builds antd-mobile's toast root once; the page's later taps are its measure.
        await tapWork(browser, page, button);
        return { tabMs: await tapWork(browser, page, button), pushMs: await tapWork(browser, page, button), backMs: await tapWork(browser, page, button) };
      }
      await storeSignedIn(page);
      await page.goto(`${target.origin}/`);
      const shell = page.locator('[data-route="main_page"]');
      const myTab = page.getByRole('tab', { name: '我的' });
      const homeTab = page.getByRole('tab', { name: '首页' });
      const settingsButton = shell.getByRole('button', { name: '设置' });
      const settings = page.locator('[data-route="setting_page"]');
      await expect(myTab).toBeVisible({ timeout: 30_000 });

      // Once through, so every chunk is loaded and every picture cached.
      await myTab.click();
      await settingsButton.click();
      await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
      await page.goBack();
      await expect(settings).toHaveCount(0);
      await homeTab.click();

      const readings: Readings = {};
      readings.tabMs = await tapWork(browser, page, myTab);
      await expect(shell.getByRole('heading', { name: '个人中心' })).toBeVisible();
      readings.pushMs = await tapWork(browser, page, settingsButton);
      await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
      await page.goBack();
      await expect(settings).toHaveCount(0);
      readings.backMs = await tapWork(browser, page, homeTab);
      return readings;
    } finally {
      await context.close();
    }
  },
};
