// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asArrayOrNull } from '../../src/entity/base';
import { BannerListEntity } from '../../src/entity/BannerListEntity';
import { standInClient } from '../standInClient.testing';
import { pngSize } from '../files/pngSize.testing';

const standIn = standInClient();
/**
 * Reads the reply through the app's own entity, so the tests compare what the app's model holds,
 * not the raw JSON.
 */
const banners = async (position: number) => BannerListEntity.fromJson(asArrayOrNull(await standIn.data('GET', '/api/banner/list', { position }))).list;

describe('banners', () => {
  // The last column gives the number of pictures per banner, in reply order: [1, 1, 3] means three
  // banners, the third with three pictures. An unused position succeeds with an empty list.
  it.each<[string, number, number[]]>([
    ['the splash screen, with the two pictures it needs', 2, [2]],
    // The home tab shows the last of its banners, which carries several pictures to turn through.
    ['the home tab', 3, [1, 1, 3]],
    // The mall tab too: its last banner turns through two pictures.
    ['the mall tab', 4, [1, 2]],
    ['a position without banners', 9, []],
  ])('of %s are the ones of that position only', async (_screen, position, pictures) => {
    const list = await banners(position);
    expect(list.map((banner) => banner.imgUrlList.length)).toEqual(pictures);
    for (const banner of list) expect(banner.position.code).toBe(position);
  });

  it('point at pictures this server draws', async () => {
    // The loop relies on this banner having pictures, which the splash screen case above
    // establishes.
    const [splash] = await banners(2);
    for (const address of splash?.imgUrlList ?? []) {
      // Addresses must be absolute on this server's origin, or the fetch below could not load
      // them.
      expect(address.startsWith(`${standIn.origin()}/demo/pictures/splash-`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(pngSize(new Uint8Array(await picture.arrayBuffer()))).toStrictEqual([720, 1560]);
    }
  });

  it('take a failure forced through the control API, once', async () => {
    await standIn.force({ path: '/api/banner/list', code: 500, message: '服务繁忙' });
    expect((await standIn.call('GET', '/api/banner/list', { position: 3 })).envelope).toStrictEqual({ code: 500, message: '服务繁忙' });
    // The same request now yields its three banners, so the forced rule was used up by one reply.
    expect(await banners(3)).toHaveLength(3);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no position', {}, '缺少参数position'],
    ['a position that is no number', { position: '首页' }, '参数position不正确'],
  ])('with %s are refused with a message the app shows', async (_case, query, message) => {
    // Uses the plain call because the test compares the whole refusal: HTTP stays 200 and the 400
    // is in the envelope.
    const reply = await standIn.call('GET', '/api/banner/list', query);
    expect([reply.status, reply.envelope]).toStrictEqual([200, { code: 400, message, data: null }]);
  });
});
