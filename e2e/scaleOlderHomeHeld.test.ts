/*
 * Checks that a weighing survives its screen: the upload is held back, the user leaves the older
 * home, and the late reply must still store the weight. A second opening of the home on the same
 * page then has to pass that weight to the scale. The order matters throughout, because each step
 * falls either before or after the held reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { nativeCalls, resetStandInBeforeEach, scaleKey, storedText, storeSignedIn, type ScaleWindow } from './scaleSetup';
import { forceReply, loggedRequests, openHarness, pageErrors, rest } from './standIn';

resetStandInBeforeEach();

const MAC = 'C8:47:8C:10:2A:61';

// No screen opens the older home: it is pushed by its route name, as the route table allows.
async function pushOlderHome(page: Page) {
  // Used twice in the test without reloading the page, so the second home starts in the same
  // running app that received the late reply.
  await page.evaluate(() => void (window as unknown as { __nav: { navigator: { pushNamed(name: string): Promise<unknown> } } }).__nav.navigator.pushNamed('body_fat_scale_home_page'));
  const home = page.locator('[data-route="body_fat_scale_home_page"]');
  await expect(home.getByRole('heading', { name: '体脂秤' })).toBeVisible();
  return home;
}

test('an upload answered after the user left the older home still stores the weight, which the next start sends', async ({ page, request }) => {
  const errors = pageErrors(page);
  await storeSignedIn(page, { measurement: { sex: '女', birthday: '1990-3-5', height: '165' }, address: MAC });
  await openHarness(page);
  await pushOlderHome(page);
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_init')).toEqual([{ birthday: '1990-3-5', height: '165', sex: '女', weight: '' }]);
  await expect.poll(() => nativeCalls(page, 'f2n_bodyfatscale_addDevice')).toEqual([{ address: MAC }]);

  expect(await page.evaluate(() => (window as unknown as ScaleWindow).__native.device('scale').weigh(51.8))).toBe(true);
  const overlay = page.getByRole('dialog', { name: '称一下' });
  const confirm = overlay.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible({ timeout: 5000 });
  // Set up before the confirmation, so the upload is held for 3000 ms, long enough to leave the
  // screen in between.
  await forceReply(request, { path: '/api/fat-scale/upload', delayMs: 3000 });
  await confirm.click();
  // Status 0 marks an upload that is logged but not yet answered. Waiting for it makes sure the
  // request is out before the user goes back.
  await expect.poll(async () => (await loggedRequests(request, '/api/fat-scale/upload')).map((logged) => logged.status)).toEqual([0]);

  // The back key leaves the screen while the upload is out.
  await page.goBack();
  await expect(page.locator('[data-route="body_fat_scale_home_page"]')).toHaveCount(0);
  // Nothing is stored on confirming: the weight is written only once the upload is answered. This
  // has to run while the reply is still held.
  expect(await storedText(page, scaleKey('bodyFatScaleWeight'))).toBeNull();

  // The same single entry turns from 0 to 200; the longer timeout leaves room for the 3000 ms
  // delay.
  await expect.poll(async () => (await loggedRequests(request, '/api/fat-scale/upload')).map((logged) => logged.status), { timeout: 10_000 }).toEqual([200]);
  // Polled, since the page handles the reply a moment after the server has logged it.
  await expect.poll(() => storedText(page, scaleKey('bodyFatScaleWeight'))).toBe('51.8');

  // The next start of a scale home sends the stored weight to the scale.
  await pushOlderHome(page);
  // The log still holds the first start, sent before a weight was stored, so only the latest call
  // is compared.
  await expect.poll(async () => (await nativeCalls(page, 'f2n_bodyfatscale_init')).at(-1)).toEqual({ birthday: '1990-3-5', height: '165', sex: '女', weight: '51.8' });
  const head = page.locator('[data-route="body_fat_scale_home_page"]').getByLabel('最近一次测量');
  await expect(head).toContainText('51.8 kg');
  await rest(page);
  await page.screenshot({ path: 'test-results/scale-older-home-left-early.png' });
  expect(errors).toEqual([]);
});
