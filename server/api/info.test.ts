// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { asObject } from '../../src/entity/base';
import { InfoEntity } from '../../src/entity/InfoEntity';
import { standInClient } from '../standInClient.testing';

const standIn = standInClient();
/**
 * Ten a page splits both lists below in two: 13 posts into 10 and 3, 12 guides into 10 and 2.
 */
const page = (number: number) => ({ page: number, size: 10 });

// Both lists answer in the same shape, so one suite runs per row. The counts have to stay between
// 11 and 20, because the tests expect exactly two pages and a full first one.
describe.each<[string, string, number, RegExp]>([
  ['the material circle', '/api/material/list', 13, /^image\/png$/],
  ['the novice guides', '/api/guides/list', 12, /^image\/png$/],
])('%s', (_name, path, count, pictureType) => {
  it('comes in pages of ten that the app reads, with dates cut from the publication times', async () => {
    const first = asObject(await standIn.data('GET', path, page(1)));
    // Comparing the key array pins the order of the fields as well as their names, which an object
    // comparison would let pass.
    expect(Object.keys(first)).toStrictEqual(['content', 'total', 'totalElements', 'totalPages', 'last']);
    expect(first).toMatchObject({ total: count, totalElements: count, totalPages: 2, last: false });
    expect(Object.keys((first.content as JsonObject[])[0] as JsonObject)).toStrictEqual([
      'id', 'title', 'previewImg', 'content', 'images', 'publisher', 'publishTime',
    ]);
    // The same reply now goes through the app's own entity, so a field that the server sends but
    // the app cannot read fails here.
    const posts = InfoEntity.fromJson(first).content;
    expect(posts).toHaveLength(10);
    for (const post of posts) {
      expect(post.publishTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(post.images.length).toBeGreaterThan(0);
    }
    // The second page holds only the remainder, 13 - 10 = 3 or 12 - 10 = 2, so a page that repeats
    // or drops entries at the end shows up.
    expect(InfoEntity.fromJson(asObject(await standIn.data('GET', path, page(2)))).content).toHaveLength(count - 10);
  });

  it("shows pictures that this server draws, at the address the request came to", async () => {
    const posts = InfoEntity.fromJson(asObject(await standIn.data('GET', path, page(1)))).content;
    // Previews and gallery pictures are gathered into one set, so an address that several posts
    // share is fetched once.
    const addresses = new Set(posts.flatMap((post) => [post.previewImg, ...post.images]));
    for (const address of addresses) {
      // The origin is compared before the fetch, so a picture address on some other host fails
      // without being requested.
      expect(address.startsWith(`${standIn.origin()}/demo/pictures/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(pictureType);
    }
  });

  it('takes a failure forced through the control API, once', async () => {
    // The rule is tied to the path and must be used up by one call: the first request below gets
    // the failure, the second the ordinary list again. Swapping the two would break the test.
    await standIn.force({ path, code: 500, message: '服务繁忙' });
    // Strict equality means the forced envelope has no `data` key at all, unlike the refusal in
    // the next test, which carries `data: null`.
    expect((await standIn.call('GET', path, page(1))).envelope).toStrictEqual({ code: 500, message: '服务繁忙' });
    expect(InfoEntity.fromJson(asObject(await standIn.data('GET', path, page(1)))).content).toHaveLength(10);
  });

  it('refuses a page that is not a whole number from 1', async () => {
    // -1 is a whole number, so it is the lower bound of 1 that is tested here, not the number
    // format.
    const reply = await standIn.call('GET', path, { page: -1, size: 10 });
    // The refusal travels in the envelope: HTTP still answers 200, and only `code` says 400.
    expect([reply.status, reply.envelope]).toStrictEqual([200, { code: 400, message: '参数page不正确', data: null }]);
  });
});

describe('the posts\' pictures', () => {
  it('are one to nine a post, as PNG that a gallery takes', async () => {
    // Only the material list is read here, and both of its pages are needed, since the smallest
    // and largest galleries may lie anywhere among the 13 posts.
    const pageOfPosts = async (number: number) => InfoEntity.fromJson(asObject(await standIn.data('GET', '/api/material/list', page(number)))).content;
    const all = [...(await pageOfPosts(1)), ...(await pageOfPosts(2))];
    const counts = all.map((post) => post.images.length);
    expect(Math.min(...counts)).toBe(1);
    expect(Math.max(...counts)).toBe(9);
    // The second post of the list must have a picture at `get(8)`, so reordering the posts can
    // break this test even when the counts still hold.
    const bytes = new Uint8Array(await (await fetch(all[1]?.images.get(8) ?? '')).arrayBuffer());
    // These eight bytes are the PNG signature; they prove the format from the body itself, where
    // the suite above looks only at the content type header.
    expect([...bytes.slice(0, 8)]).toStrictEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});

describe('the guides\' bodies', () => {
  it('are HTML with a wide picture, a script and an error handler that the app must drop', async () => {
    const [guide] = InfoEntity.fromJson(asObject(await standIn.data('GET', '/api/guides/list', page(1)))).content;
    // The pattern is anchored at both ends, so nothing may stand before the first paragraph or
    // after the script. It runs on the entity's content, which means the script and the `onerror`
    // handler must still be there after `fromJson`; dropping them is left to a later step in the
    // app.
    expect(guide?.content).toMatch(/^<p>使用手机号获取验证码即可注册登录.*<\/p><p><img src="[^"]+guide-1\.png" width="1200" onerror="[^"]+"><\/p><script>[^<]+<\/script>$/);
  });
});
