import { expect, test, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import { forceReply, loggedRequests, pageErrors, pullToRefresh, resetStandIn, rest, routeOf, storeSignedIn, swipe } from './standIn';

test.use({ hasTouch: true });
// The tests below compare totals, such as exactly three guide list requests, so requests or forced
// replies left over from another test would break them.
test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Covers just the parts of the page's hooks that are read here. The casts through `unknown` mean
 * the compiler does not compare these shapes with the app's own.
 */
interface GalleryWindow {
  __gallery: { savedImages(): { name: string; fileName: string; quality: number; size: number; head: number[] }[] };
  __permissions: { requests: string[] };
}

/**
 * toMatchObject compares arrays in full, so the `head` of a saved picture must hold exactly these
 * eight bytes, not merely start with them.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Starts signed in and opens the growth academy from its tile on the home tab. */
async function openAcademy(page: Page) {
  await storeSignedIn(page, DEMO_TOKEN, DEMO_USER_NAME);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '成长学院', exact: true }).click();
  const academy = routeOf(page, 'business_school_page');
  await expect(academy.getByRole('heading', { name: '成长学院' })).toBeVisible();
  return academy;
}

/**
 * evaluate hands back a serialised copy, so each call is a snapshot that later requests do not
 * change.
 */
const permissionRequests = (page: Page) => page.evaluate(() => (window as unknown as GalleryWindow).__permissions.requests);

/**
 * Opens the material circle and waits for the first post's pictures to be on screen; yields its
 * posts and the permissions it asked for on its way.
 */
async function openMaterialCircle(page: Page) {
  const academy = await openAcademy(page);
  // Starting the app may already have asked for permissions. The count taken here lets the slice
  // at the end keep only what opening the circle added.
  const before = (await permissionRequests(page)).length;
  await academy.getByRole('tab', { name: '素材圈' }).click();
  const posts = academy.locator('.material-post');
  await expect(posts).toHaveCount(10);
  const pictures = posts.first().locator('.material-cell img');
  await expect(pictures).toHaveCount(3);
  // An image element has a naturalWidth of 0 until its data has loaded, so polling for 480 proves
  // the picture arrived, not just its cell. `all()` does not wait, which is why the count of 3 is
  // settled first.
  for (const picture of await pictures.all()) await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(480);
  return { posts, asked: (await permissionRequests(page)).slice(before) };
}

const savedImages = (page: Page) => page.evaluate(() => (window as unknown as GalleryWindow).__gallery.savedImages());
const pictureRequests = async (request: Parameters<typeof loggedRequests>[0], name: string) => loggedRequests(request, `/demo/pictures/${name}`);

test('home → "成长学院": the guides page down and back to page 1, and a guide shows its body with the picture at screen width', async ({ page, request }) => {
  const errors = pageErrors(page);
  const academy = await openAcademy(page);
  await expect(academy.getByRole('tab', { name: '新手指引' })).toHaveAttribute('aria-selected', 'true');
  const items = academy.locator('.guide-item');
  await expect(items).toHaveCount(10);
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-guides.png' });

  const list = academy.locator('.refresh-list').first();
  // Reaching the bottom brings in page 2, which takes the list from 10 items to 12. The scroll
  // event is also sent by hand, so the list hears of the move without relying on the browser's own
  // event.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await list.dispatchEvent('scroll');
  await expect(items).toHaveCount(12);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await pullToRefresh(page, 180, 300);
  // Three requests are expected: page 1 on opening, page 2 on scrolling and page 1 again on the
  // pull. The list then falls back from 12 items to 10, so the refresh replaces the items instead
  // of adding to them.
  await expect.poll(async () => (await loggedRequests(request, '/api/guides/list')).length).toBe(3);
  await expect(items).toHaveCount(10);
  const pages = (await loggedRequests(request, '/api/guides/list')).map((sent) => sent.query.find(([key]) => key === 'page')?.[1]);
  expect(pages).toEqual(['1', '2', '1']);

  await items.first().click();
  const detail = routeOf(page, 'information_detail_page');
  await expect(detail.getByRole('heading', { name: '咨询详情' })).toBeVisible();
  await expect(detail.getByText('发布于 2025-05-29')).toBeVisible();
  const body = page.frameLocator('iframe[title="指引正文"]');
  await expect(body.getByText('使用手机号获取验证码即可注册登录')).toBeVisible();
  const picture = body.locator('img');
  await expect(picture).toHaveCount(1);
  // Playwright measures both boxes against the main frame's viewport, so a width inside the iframe
  // can be compared with the width of the iframe itself.
  const [pictureBox, frameBox] = [await picture.boundingBox(), await detail.locator('iframe').boundingBox()];
  expect(pictureBox?.width ?? 0).toBeLessThanOrEqual(frameBox?.width ?? 0);
  // The guide's body is HTML shown in a frame, and neither an inline error handler on its picture
  // nor a script element may be left in it.
  expect(await picture.getAttribute('onerror')).toBeNull();
  await expect(body.locator('script')).toHaveCount(0);
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-guide.png' });
  expect(errors).toEqual([]);
});

test('"素材圈": copy a text, preview the tapped picture, swipe, save it, then "一键下载" saves the whole post', async ({ page, request, context }) => {
  const errors = pageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { posts, asked } = await openMaterialCircle(page);
  expect(asked).toEqual(['storage']);
  await expect(posts.nth(1).getByRole('button', { name: '全文' })).toBeVisible();
  // `count()` reads once without waiting. The visible button of the same post, checked just
  // before, shows that the post has been rendered.
  expect(await posts.nth(1).locator('.material-cell').count()).toBe(9);
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-material.png' });

  const text = '每天坚持步行八千步，配合规律作息与清淡饮食，三个月后体脂率平均下降2.3%。分享给身边的朋友，一起养成健康好习惯！';
  await posts.first().locator('.material-text').getByText(text).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  await posts.first().getByRole('button', { name: '图片2' }).click();
  const preview = routeOf(page, 'picture_preview_page');
  const counter = preview.getByLabel('图片位置');
  await expect(counter).toHaveText('2/3');
  await rest(page);
  await page.screenshot({ path: 'test-results/academy-preview.png' });
  await swipe(page, 300, 60, 390);
  await expect(counter).toHaveText('3/3');

  await preview.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [saved] = await savedImages(page);
  expect(saved).toMatchObject({ quality: 60, head: PNG_HEAD });
  expect(saved?.fileName).toMatch(/^\d{13}\.png$/);
  // The log holds the request of the picture on screen as well as the download. A plain image
  // element sends no Origin header while a cross-origin fetch does, so this filter keeps the
  // download.
  const [download] = (await pictureRequests(request, 'material-1-3.png')).filter((sent) => sent.headers.origin !== undefined);
  expect(download).toMatchObject({ method: 'GET', signature: 'unchecked', user: null, status: 200 });
  // A picture download must go out without the app's credentials: no authorization header and none
  // starting with `x-sec-`.
  expect(Object.keys(download?.headers ?? {}).filter((name) => name.startsWith('x-sec-') || name === 'authorization')).toEqual([]);

  await page.goBack();
  await expect(preview).toHaveCount(0);
  await posts.first().getByRole('button', { name: '一键下载' }).click();
  await expect(page.getByText('下载完成')).toBeVisible();
  // One picture was saved from the preview and the post adds its three, which makes four; picture
  // 3 is therefore saved twice.
  await expect.poll(async () => (await savedImages(page)).length).toBe(4);
  for (const image of await savedImages(page)) expect(image).toMatchObject({ quality: 60, head: PNG_HEAD });
  await page.screenshot({ path: 'test-results/academy-saved.png' });
  expect(errors).toEqual([]);
});

test('failed and hung downloads: the last picture failing says nothing, and the preview saves one at a time', async ({ page, request }) => {
  const errors = pageErrors(page);
  const { posts } = await openMaterialCircle(page);
  await forceReply(request, { path: '/demo/pictures/material-1-3.png', status: 500 });
  await posts.first().getByRole('button', { name: '一键下载' }).click();
  await expect.poll(async () => (await savedImages(page)).length).toBe(2);
  // An absent message passes a count of 0 at once, so the test first allows half a second in which
  // a wrong message could appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('下载完成')).toHaveCount(0);
  await expect(page.getByText('下载失败')).toHaveCount(0);

  await posts.first().getByRole('button', { name: '图片1' }).click();
  const preview = routeOf(page, 'picture_preview_page');
  await expect(preview.getByLabel('图片位置')).toHaveText('1/3');
  const downloadsOfFirst = async () => (await pictureRequests(request, 'material-1-1.png')).filter((sent) => sent.headers.origin !== undefined).length;
  // The one-tap download above already fetched this picture, so later counts are taken relative to
  // this number.
  const before = await downloadsOfFirst();
  // The reply is held for 1.5 seconds so that the second click lands while the first download is
  // still running.
  await forceReply(request, { path: '/demo/pictures/material-1-1.png', delayMs: 1500, status: 500 });
  const save = preview.getByRole('button', { name: '保存图片' });
  await save.click();
  await save.click();
  await expect.poll(downloadsOfFirst).toBe(before + 1);
  // Waiting 1.8 seconds outlasts the 1.5 second delay, so the failure has come back, and a second
  // request would have been logged, before the count is read again.
  await page.waitForTimeout(1800);
  expect(await downloadsOfFirst()).toBe(before + 1);
  await expect(page.getByText('保存失败')).toHaveCount(0);
  // The failed download gave the icon back.
  await save.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Two pictures came from the post and one from the last click. The forced failure used itself up
  // on the earlier request, so the same picture now downloads.
  expect(await savedImages(page)).toHaveLength(3);
  expect(errors).toEqual([]);
});
