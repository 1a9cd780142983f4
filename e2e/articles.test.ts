import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { openHarness, pageErrors, pullDown, resetStandIn, rest, routeOf, storeSignedIn } from './standIn';

/**
 * Declares just the members used here. The window is cast to it through `unknown`, so a renamed
 * member is not caught by the type check and shows up when the test runs.
 */
interface HarnessWindow {
  __nav: { navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> } };
  __wechat: { record(): { shares: { kind: string; text: string; title: string; description: string; scene: string }[] } };
  __native: { log: readonly { direction: string; method: string }[] };
}

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The sign-in must be in storage before `goto`, so that the app finds it on start and goes to the
 * tabs. The returned frame locator is looked up anew at each use, so it stays valid after tab
 * switches and navigation inside the frame.
 */
async function openArticlesTab(page: Page) {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '资讯' }).click();
  return page.frameLocator('iframe[title="资讯"]');
}

/** How many back keys have reached the app over the back channel. */
const backKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__native.log.filter((entry) => entry.direction === 'toApp' && entry.method === 'n2f_on_back_pressed').length);

/** The browser's Back button, as the person presses it: one step back through the tab's whole history. */
const pressBrowserBack = (page: Page) => page.evaluate(() => window.history.back());

/**
 * Returns a copy of the list as it stands at the call; a later share needs a new call.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).__wechat.record().shares);

/**
 * `evaluate` waits for a promise that its callback returns. `void` drops the one from `pushNamed`,
 * so the test goes on without waiting for it to settle.
 */
const pushNamed = (page: Page, name: string) => page.evaluate((route) => void (window as unknown as HarnessWindow).__nav.navigator.pushNamed(route), name);

test('the articles tab shows the site; an article opens as "资讯详情" and shares its link; the tab keeps its page', async ({ page }) => {
  // Collecting starts before the app is opened, so errors during its start count in the check at
  // the end.
  const errors = pageErrors(page);
  const site = await openArticlesTab(page);
  await expect(site.getByRole('heading', { name: '健康资讯' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Every finished page gets the app's marker.
  await expect(site.getByText('标记：zh')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-tab.png' });

  await site.getByRole('link', { name: '体脂率多少才算健康？' }).click();
  const detail = routeOf(page, 'information_detail_webview_page');
  await expect(detail.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  const article = page.frameLocator('iframe[title="资讯详情"]');
  await expect(article.getByRole('heading', { name: '体脂率多少才算健康？' })).toBeVisible();
  await expect(article.getByText('标记：zh')).toBeVisible();
  // The tab stayed on its own page.
  await expect(site.getByRole('heading', { name: '健康资讯' })).toBeAttached();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-detail.png' });

  await article.getByRole('link', { name: '分享给好友' }).click();
  // This is the "朋友圈" button, standing for the whole sheet: it being there means the sheet is
  // open, and its count falling to 0 after the click means the sheet has closed.
  const sheet = page.getByRole('button', { name: '朋友圈' });
  await expect(sheet).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-share.png' });
  await sheet.click();
  await expect(sheet).toHaveCount(0);
  // The origin is read from the page itself, so the expected link holds on whatever host and port
  // the test runs.
  const origin = new URL(page.url()).origin;
  const link = `${origin}/articles/2.html`;
  // Comparing the whole list proves that exactly one share was made. The link fills the text,
  // title and description alike, and "朋友圈" is recorded as the scene "timeline".
  expect(await shares(page)).toEqual([{ kind: 'text', text: link, title: link, description: link, scene: 'timeline' }]);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(routeOf(page, 'information_detail_webview_page')).toHaveCount(0);
  // A link inside the site loads in place; the page stays across tab switches.
  await site.getByRole('link', { name: '更多资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '资讯' }).click();
  // Still the second page of the site: a frame rebuilt by the tab switch would be back at its
  // first heading, "健康资讯".
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Back after an in-page link is the back key: the tab stays on its page, the article page closes', async ({ page }) => {
  const errors = pageErrors(page);
  const site = await openArticlesTab(page);
  await site.getByRole('link', { name: '更多资讯' }).click();
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  // Back keys are counted from here, so earlier ones don't matter. With 0 so far, the first press
  // must make the count 1 and the second one 2.
  const pressed = await backKeys(page);
  await pressBrowserBack(page);
  // The tab's root does nothing on the back key; the link did not become a step back inside the frame.
  await expect.poll(() => backKeys(page)).toBe(pressed + 1);
  await expect(site.getByRole('heading', { name: '更多资讯' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');

  // Returns the frame to the site's front page, where the link to the next article is; the Back
  // press above left it on "更多资讯".
  await site.getByRole('link', { name: '返回资讯首页' }).click();
  await site.getByRole('link', { name: '夏季运动补水指南' }).click();
  const article = page.frameLocator('iframe[title="资讯详情"]');
  await expect(article.getByRole('heading', { name: '夏季运动补水指南' })).toBeVisible();
  // This link moves the article frame to a second document, which is the situation the next Back
  // press is about: a browser would normally step back to the first article.
  await article.getByRole('link', { name: '下一篇：体脂率多少才算健康？' }).click();
  await expect(article.getByRole('heading', { name: '体脂率多少才算健康？' })).toBeVisible();
  await expect(article.getByText('标记：zh')).toBeVisible();
  await rest(page);
  await page.screenshot({ path: 'test-results/articles-detail-next.png' });
  // The article page has no in-page back step: Back closes it at once.
  await pressBrowserBack(page);
  await expect(routeOf(page, 'information_detail_webview_page')).toHaveCount(0);
  await expect(site.getByRole('heading', { name: '健康资讯' })).toBeVisible();
  // No poll is needed, because the page closing has already been waited for. Exactly one more key
  // proves that the press was not handled twice.
  expect(await backKeys(page)).toBe(pressed + 2);
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Playwright's `tap` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('the link sharing sheet goes away when dragged down, and shares nothing; a short drag leaves it', async ({ page }) => {
    const site = await openArticlesTab(page);
    await site.getByRole('link', { name: '体脂率多少才算健康？' }).click();
    const article = page.frameLocator('iframe[title="资讯详情"]');
    await article.getByRole('link', { name: '分享给好友' }).tap();
    const sheet = page.getByRole('dialog', { name: '分享到' });
    await expect(sheet).toBeVisible();
    await rest(page);
    // Measured after `rest`, since the drag positions below are computed from this box and would
    // be off if the sheet were still sliding.
    const box = await sheet.boundingBox();
    if (box === null) throw new Error('the sheet has no box');
    const x = box.x + box.width / 2;

    // A pull of 30 px, too short to close the sheet. The finger is still down afterwards; the
    // touch end sent on the returned session lifts it, and the sheet's decision can be checked
    // after that.
    const short = await pullDown(page, x, box.y + 20, box.y + 50);
    // A touch end carries no touch points, as no finger is left on the screen.
    await short.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await rest(page);
    await expect(sheet).toBeVisible();

    // From the "微信" item down to the sheet's foot: a drag, not a tap on the item.
    const item = await sheet.getByRole('button', { name: '微信' }).boundingBox();
    if (item === null) throw new Error('the item has no box');
    // Starts 5 px below the item's top edge and ends 2 px above the sheet's foot, so both ends of
    // the drag lie on the sheet itself and its closing cannot come from a touch outside it.
    const drag = await pullDown(page, item.x + item.width / 2, item.y + 5, box.y + box.height - 2);
    await drag.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(sheet).toHaveCount(0);
    await expect(routeOf(page, 'information_detail_webview_page')).toBeVisible();
    // An empty list proves that the drag's start on "微信" was not also taken as a choice of that
    // item.
    expect(await shares(page)).toEqual([]);
  });
});

test('customer service opens the chat under its overlay, and the corner closes it', async ({ page }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  await pushNamed(page, 'customer_service_page');
  const chat = routeOf(page, 'customer_service_page');
  await expect(page.frameLocator('iframe[title="在线客服"]').getByRole('heading', { name: '在线客服' })).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/customer-service.png' });
  await chat.getByRole('button', { name: '关闭客服' }).click();
  await expect(routeOf(page, 'customer_service_page')).toHaveCount(0);
});

test('the epidemic page from the home tile, and following regions on the follow screen', async ({ page }) => {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await openHarness(page, 'navigator');
  // The tile is looked for within the home tab's panel and by its exact name, so text elsewhere on
  // the page cannot match.
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '抗疫互助', exact: true }).click();
  const epidemic = routeOf(page, 'plague_data_page');
  await expect(epidemic.getByRole('heading', { name: '抗疫互助' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="抗疫互助"]').getByRole('heading', { name: '疫情数据' })).toBeVisible();
  await epidemic.getByRole('button', { name: '返回' }).click();

  await pushNamed(page, 'plague_add_city');
  const follow = routeOf(page, 'plague_add_city');
  await expect(follow.getByText('您暂时没有关注地区，快去关注吧~')).toBeVisible();
  // Nothing picked yet: nothing happens.
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注成功')).toHaveCount(0);
  await follow.getByRole('button', { name: '选择城市' }).click();
  const columns = page.locator('.adm-picker-view-column');
  // The picker opens on 浙江省 and 杭州市 although "全部" is the first entry of the city column.
  // Confirming without scrolling therefore picks 浙江省杭州市.
  await expect(columns.nth(0).locator('.adm-picker-view-column-item-active')).toHaveText('浙江省');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item-active')).toHaveText('杭州市');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('全部');
  await rest(page);
  await page.screenshot({ path: 'test-results/plague-picker.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(follow.getByRole('button', { name: '选择城市' })).toHaveText('浙江省杭州市');
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(follow.getByText('您暂时没有关注地区，快去关注吧~')).toHaveCount(0);
  // Following the same region again must be refused and must leave the stored list as it was,
  // which the storage check below confirms with a single 杭州市.
  await follow.getByRole('button', { name: '立即关注' }).click();
  await expect(page.getByText('关注失败')).toBeVisible();
  // The stored text is JSON within JSON: a pair of "s" and a string that holds the list of
  // regions. It is compared as text, so key order and spacing count too.
  expect(await page.evaluate(() => localStorage.getItem('moxcare:plague_data_storage_add_city'))).toBe(JSON.stringify(['s', '[{"province":"浙江省","city":["杭州市"]}]']));
  await rest(page);
  await page.screenshot({ path: 'test-results/plague-follow.png' });
});
