import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN, DEMO_USER_NAME } from '../server/auth';
import type { LoggedRequest } from '../server/requestLog';
import { e2ePorts } from './ports';
import { solidPng } from './solidPng';

const ports = e2ePorts();
/**
 * The same address serves the control calls made here and appears in the uploaded picture's
 * address, which is checked against it below.
 */
const api = `http://127.0.0.1:${ports.api}`;

/**
 * The query goes in with its leading "?", and narrows the log by path or by host, as in
 * "?path=/api/upload/image" or "?host=update".
 */
async function loggedRequests(request: APIRequestContext, query: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`${api}/__control/requests${query}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Gives 0 both while the picture is loading and when it failed, because a broken image has no
 * natural width. Callers poll it, so 0 simply means "not yet".
 */
function loadedWidth(image: Locator): Promise<number> {
  return image.evaluate((element: HTMLImageElement) => (element.complete ? element.naturalWidth : 0));
}

async function openSignedIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // first reads it. It is stored as a JSON pair with 's' in front, not as a bare string.
  await page.addInitScript((token) => localStorage.setItem('moxcare:token', JSON.stringify(['s', token])), DEMO_TOKEN);
  await page.goto('/harness/?part=content');
  // This text is the starting state of the upload area; seeing it means the harness part has been
  // drawn and its buttons can be used.
  await expect(page.getByTestId('upload')).toHaveText('尚未上传');
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__control/reset`)).ok()).toBe(true);
});

test('home banners and material posts show what the stand-in serves, with its drawn pictures', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '加载首页横幅' }).click();
  const banners = page.getByTestId('banners').getByRole('img');
  // all() in the next step does not wait and returns whatever exists at that moment, so the count
  // has to be settled first or the loop could check too few banners.
  await expect(banners).toHaveCount(3);
  for (const banner of await banners.all()) await expect.poll(() => loadedWidth(banner)).toBe(690);

  await page.getByRole('button', { name: '加载素材圈' }).click();
  const posts = page.getByTestId('posts').getByRole('listitem');
  await expect(posts).toHaveCount(10);
  await expect(posts.first()).toHaveText('2025-06-16 步行打卡');
  await page.screenshot({ path: 'test-results/content-banners.png' });
});

test('a picked photo is uploaded with the token, and the returned address shows it', async ({ page, request }) => {
  await openSignedIn(page);
  // A square of 120 pixels gives the test a known width to recognise when the uploaded picture is
  // shown again.
  const photo = solidPng(120, 120, [0x57, 0x8d, 0xf6]);
  await page.getByLabel('选择图片').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('upload')).toHaveText('上传成功');
  const shown = page.getByRole('img', { name: '已上传的图片' });
  await expect.poll(() => loadedWidth(shown)).toBe(120);

  const [upload] = await loggedRequests(request, '?path=/api/upload/image');
  // The empty query shows that nothing about the file travels in the address; "valid" and the user
  // name show that the upload is signed and sent with the token.
  expect(upload).toMatchObject({ method: 'POST', query: [], signature: 'valid', user: DEMO_USER_NAME, status: 200 });
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const address = (await shown.getAttribute('src')) ?? '';
  expect(address).toMatch(new RegExp(`^${api}/uploads/[0-9a-f]{32}\\.png$`));
  // Fetches the stored file and compares it byte for byte, so a picture that was resized or
  // encoded again on the way would fail even if it looked the same.
  expect(Buffer.from(await (await request.get(address)).body())).toStrictEqual(photo);
  await page.screenshot({ path: 'test-results/content-upload.png' });
});

test('a file without an image type is not sent at all', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByLabel('选择图片').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('体检记录') });
  // toHaveText compares the whole text, so the starting "尚未上传" does not satisfy "未上传". The log is
  // therefore read only after the page has dealt with the file.
  await expect(page.getByTestId('upload')).toHaveText('未上传');
  expect(await loggedRequests(request, '?path=/api/upload/image')).toEqual([]);
});

test('the server refuses a file that only pretends to be a picture, and the user reads why', async ({ page }) => {
  await openSignedIn(page);
  // The declared type image/png gets the file past the page's own check, while its content is SVG
  // text; only the server, looking at the bytes, can refuse it.
  await page.getByLabel('选择图片').setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="alert(1)"/>') });
  // The exact match leaves out the status line, which has "上传失败：" in front; first() is there
  // because strict matching would reject several hits.
  await expect(page.getByText('只能上传JPG、PNG、GIF、WEBP或BMP格式的图片', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('upload')).toHaveText('上传失败：只能上传JPG、PNG、GIF、WEBP或BMP格式的图片');
});

test('"read all" marks the letters read', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '加载私信' }).click();
  await expect(page.getByTestId('letters')).toHaveText('私信：10 封，未读 5 封');
  await page.getByRole('button', { name: '全部已读' }).click();
  // Only the unread figure falls, from 5 to 0; the ten letters stay in the list.
  await expect(page.getByTestId('letters')).toHaveText('私信：10 封，未读 0 封');
});

test('the update check sees a build that a test raised, and never sends the token to the update host', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByTestId('update')).toHaveText('最新版本号：1');

  // Raises the build between two checks in the same page session, so the second press must ask the
  // server again and not repeat the first answer. constraint: true is what adds "（强制更新）" to the
  // text.
  const raised = await request.post(`${api}/__control/app-update`, { data: { new_version_code: 7, constraint: true } });
  expect(await raised.json()).toEqual({ ok: true });
  await page.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByTestId('update')).toHaveText('最新版本号：7（强制更新）');

  const manifests = await loggedRequests(request, '?host=update');
  // One manifest request per press. The count also keeps the loop after it from passing on an
  // empty list.
  expect(manifests).toHaveLength(2);
  for (const manifest of manifests) expect(manifest.headers.authorization).toBeUndefined();
});
