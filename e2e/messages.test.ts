import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { api, loggedRequests, pageErrors, resetStandIn, rest, routeOf, storeSignedIn } from './standIn';

// A point in Hangzhou: the stand-in geocoder names its city.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

interface StandInWindow {
  __permissions: { answer(kind: string, answer: string): void };
}

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Starts the app signed in as the demo account and waits for the tab shell. */
async function startOnHome(page: Page, beforeShell?: () => Promise<void>): Promise<void> {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  // The welcome picture and the splash come first; the home tab has not started yet.
  if (beforeShell !== undefined) await beforeShell();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });

/** The page numbers asked for on a list's path, oldest first. */
async function pagesAsked(request: Parameters<typeof loggedRequests>[0], path: string): Promise<string[]> {
  // A request logged with the query [['page', '2']] yields '2'; one without a page yields '', so
  // it still counts in the length.
  return (await loggedRequests(request, path)).map((sent) => sent.query.find(([key]) => key === 'page')?.[1] ?? '');
}

/** Drags a list down past its trigger distance with the mouse, as a finger pulls it. */
async function pullDown(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 25 pixels carry the pointer from 40 to 290 below the list's top. Going in steps
  // lets the list see a drag that grows, not a single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
}

test('the city chip shows the city the location service finds', async ({ page }) => {
  const errors = pageErrors(page);
  await startOnHome(page);
  await expect(home(page).getByRole('button', { name: '城市' })).toHaveText('杭州市', { timeout: 10_000 });
  // A screen reader hears the city too, not only what the chip is for.
  await expect(home(page).getByRole('button', { name: '城市' })).toHaveAccessibleName('城市 杭州市');
  await home(page).getByRole('button', { name: '城市' }).click();
  await expect(page.getByRole('dialog', { name: '当前暂未设置定位授权' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('location refused: "全国", the dialog\'s "去设置" comes back granted and the city appears', async ({ page }) => {
  // The answer is given between loading and the shell: `__permissions` is reached through the
  // loaded page's window, and the home tab must not have asked for the position yet.
  await startOnHome(page, () => page.evaluate(() => (window as unknown as StandInWindow).__permissions.answer('location', 'denied')));
  const chip = home(page).getByRole('button', { name: '城市' });
  await expect(chip).toHaveText('全国');
  // `toHaveText` passes at the first match, so the text is checked again after a pause: a city
  // arriving late would show up here.
  await page.waitForTimeout(2500);
  await expect(chip).toHaveText('全国');
  await chip.click();
  const dialog = page.getByRole('dialog', { name: '当前暂未设置定位授权' });
  await expect(dialog).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/home-location-dialog.png' });
  await dialog.getByRole('button', { name: '去设置' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chip).toHaveText('杭州市', { timeout: 10_000 });
});

test('messages: bell, "全部已读" clears the dot, each list pages down and is pulled down again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startOnHome(page);
  await home(page).getByRole('button', { name: '消息' }).click();
  const messages = routeOf(page, 'message_notify_page');
  await expect(messages.getByRole('heading', { name: '消息通知' })).toBeVisible();
  const letters = messages.getByRole('button', { name: '系统通知' });
  await expect(letters).toContainText('恭喜您！您参与的');
  await expect(messages.getByRole('button', { name: '系统公告' })).toContainText('为了给您提供更稳定的服务');
  // The bell marked the letters read already; the page still shows what its own load found.
  await rest(page);
  await page.screenshot({ path: 'test-results/messages.png' });
  await messages.getByRole('button', { name: '全部已读' }).click();
  await expect(messages.getByRole('status', { name: '有未读消息' })).toHaveCount(0);
  expect((await loggedRequests(request, '/api/letter/readall')).length).toBeGreaterThanOrEqual(1);

  for (const [title, path, newest] of [
    ['系统通知', '/api/letter/list', '您的拼团订单已中奖'],
    ['系统公告', '/api/notice/list', '系统升级维护公告'],
  ] as const) {
    // Counts the requests logged so far, which the slices below drop. If one was already there
    // from the messages page, ['1', '1', '2'] becomes ['1', '2'].
    const before = (await pagesAsked(request, path)).length;
    await messages.getByRole('button', { name: title }).click();
    const list = routeOf(page, 'message_notify_list_page');
    await expect(list.getByRole('heading', { name: title })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await expect(list.getByRole('listitem').first()).toContainText(newest);
    await rest(page);
    await page.screenshot({ path: `test-results/messages-${path.includes('letter') ? 'letters' : 'notices'}.png` });
    const scroller = list.locator('.refresh-list');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await scroller.dispatchEvent('scroll');
    await expect.poll(async () => (await pagesAsked(request, path)).slice(before)).toEqual(['1', '2']);
    // Page 1 brought 10 rows; page 2 adds 10 letters, but only 2 notices, hence 20 or 12.
    await expect(list.getByRole('listitem')).toHaveCount(title === '系统通知' ? 20 : 12);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await pullDown(page, scroller);
    await expect.poll(async () => (await pagesAsked(request, path)).slice(before)).toEqual(['1', '2', '1']);
    // The reload replaces the rows: appended to the old ones, they would make 30 or 22.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await list.getByRole('button', { name: '返回' }).click();
    // Both lists open under the same route name, so the first must be gone before the second round
    // looks for its own.
    await expect(routeOf(page, 'message_notify_list_page')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a newer build in the manifest: the home tab signs out to the SMS sign-in, which offers the update', async ({ page, request }) => {
  // The manifest is raised before the app loads, because the home tab checks it on the way in.
  expect((await request.post(`${api}/__control/app-update`, { data: { new_version_code: 2, constraint: false } })).ok()).toBe(true);
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  await expect(routeOf(page, 'login_verifi_code_page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog', { name: '更新内容' })).toBeVisible();
  // One route is left: the sign-in stands alone, with no shell beneath it to go back to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // `getItem` yields null for a missing key, so two nulls mean that the token and the name were
  // both removed.
  expect(await page.evaluate(() => [localStorage.getItem('moxcare:token'), localStorage.getItem('moxcare:username')])).toEqual([null, null]);
  await rest(page);
  await page.screenshot({ path: 'test-results/home-update-sign-out.png' });
});
