/*
 * Exercises the simulated native side, which the page exposes as `window.__native`, in both
 * directions. Tests either call into the app over the back channel and watch the page's counter,
 * or press the page's buttons and look at what the native side recorded or answered. On the
 * harness page `openPart` has to run first: it collects the console errors and waits until the
 * back channel can receive. The last test repeats a press on the app itself, without the harness.
 */
import { expect, test, type Page } from '@playwright/test';
import type { NativeHook } from '../src/platform/native/NativeHook';

type NativeWindow = Window & { __native: NativeHook };

const BACK = 'com.moxcare.native_back';

async function openPart(page: Page): Promise<string[]> {
  // The caller gets this very array and the listener keeps filling it, so tests can poll it for
  // errors that are printed later.
  const printed: string[] = [];
  page.on('console', (message) => {
    // The harness page has no icon; its 404 is no error of the channels.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) printed.push(message.text());
  });
  await page.goto('/harness/?part=native-channel');
  // A press sent before the receiver is registered would not reach the page. While `__native` is
  // missing, `?.` yields undefined and the wait goes on.
  await page.waitForFunction((channel) => (window as unknown as NativeWindow).__native?.hasReceiver(channel), BACK);
  return printed;
}

test('the back key and the step counter reach the page through the encoded bytes', async ({ page }) => {
  const printed = await openPart(page);
  await expect(page.getByText('返回键 0 次')).toBeVisible();

  const pressed = await page.evaluate(() => (window as unknown as NativeWindow).__native.pressBack());
  expect(pressed).toEqual({ kind: 'success', value: null });
  await expect(page.getByText('返回键 1 次')).toBeVisible();

  // Another back-channel method, and bytes cut short, run nothing; the native side hears why.
  const other = await page.evaluate((channel) => (window as unknown as NativeWindow).__native.call('n2f_other', null, channel), BACK);
  expect(other).toEqual({ kind: 'success', value: null });
  // The bytes end before the message is complete. The counter still stands at 1 after both odd
  // calls, as the one press below brings it to 2.
  const truncated = await page.evaluate(
    (channel) => (window as unknown as NativeWindow).__native.sendRaw(channel, [7, 19, 0x6e, 0x32]),
    BACK,
  );
  expect(truncated).toMatchObject({ kind: 'error', code: 'error', message: expect.stringContaining('channel message truncated') });
  await page.evaluate(() => (window as unknown as NativeWindow).__native.pressBack());
  await expect(page.getByText('返回键 2 次')).toBeVisible();

  await page.evaluate(() => (window as unknown as NativeWindow).__native.setSteps(4321));
  await page.getByRole('button', { name: '读取步数' }).click();
  await expect(page.getByText('步数 4321')).toBeVisible();
  const stepCalls = await page.evaluate(() => (window as unknown as NativeWindow).__native.calls('f2n_step_num'));
  // The array must have exactly one entry, while further fields on that entry are ignored.
  expect(stepCalls).toMatchObject([
    { channel: 'com.moxcare.native_step_num', arguments: null, outcome: { kind: 'success', value: { setpNum: 4321 } } },
  ]);

  await page.screenshot({ path: 'test-results/native-channel.png' });
  expect(printed).toEqual([]);
});

test('the location settings answer through the main channel\'s receiver', async ({ page }) => {
  await openPart(page);
  await page.evaluate(() => {
    const native = (window as unknown as NativeWindow).__native;
    native.locationSettingsDelayMs = 0;
    native.locationSettingsResult = false;
  });
  await page.getByRole('button', { name: '打开定位设置' }).click();
  await expect(page.getByText('最近的原生调用: f2n_open_gps_setting_result {"result":false}')).toBeVisible();
});

test('a call the native side does not implement, or answers with no map, fails and the guard prints it', async ({ page }) => {
  const printed = await openPart(page);
  await page.getByRole('button', { name: '调用未实现的方法' }).click();
  await expect
    .poll(() => printed)
    .toContain('TypeError: native call f2n_not_there on com.moxcare.native yielded no map: the native side does not implement it');

  // A scripted null takes the place of the step count. The call is implemented this time, so the
  // message ends differently from the one above.
  await page.evaluate(() => (window as unknown as NativeWindow).__native.script('f2n_step_num', null));
  await page.getByRole('button', { name: '读取步数' }).click();
  await expect
    .poll(() => printed)
    .toContain('TypeError: native call f2n_step_num on com.moxcare.native_step_num yielded no map: the native side answered with nothing');
  await expect(page.getByText('步数 --')).toBeVisible();
});

test('the app itself starts with the simulated native side as window.__native', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toHaveCount(1);
  // The back key has its receiver from the first screen on; on the lone first screen it closes nothing.
  const pressed = await page.evaluate(() => (window as unknown as NativeWindow).__native.pressBack());
  expect(pressed).toEqual({ kind: 'success', value: null });
  // The press is answered with success although no route was closed.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
