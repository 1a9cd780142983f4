/*
 * Checks the two steps that choose a splash picture: splashImages finds the pair of addresses
 * among the banners, and splashPicture takes one of the pair by the screen's width-to-height
 * ratio. Banners are built from JSON text, so entity parsing is exercised together with the
 * search.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull } from '../entity/base';
import { BannerListEntity } from '../entity/BannerListEntity';
import { NO_SPLASH_IMAGES, SPLASH_ASSET, splashImages, splashPicture } from './splashPicture';

const banners = (json: string) => BannerListEntity.fromJson(asArrayOrNull(parseJson(json)));
const TALL = 'https://img.moxcare.cn/splash/tall.png';
const WIDE = 'https://img.moxcare.cn/splash/wide.png';
const BOTH = { tallImage: TALL, wideImage: WIDE };

describe('splashPicture: the picture for the screen shape', () => {
  // The phone ratios fall on either side of the 0.5 limit: 1080 / 2340 is about 0.46 and 1080 /
  // 1920 is 0.5625.
  it.each<[string, number, typeof BOTH, string]>([
    ['a 1080 x 2340 phone takes the tall picture', 1080 / 2340, BOTH, TALL],
    ['a 1080 x 1920 phone takes the wide picture', 1080 / 1920, BOTH, WIDE],
    ['exactly 0.5 counts as tall', 0.5, BOTH, TALL],
    ['a screen not measured yet (0) counts as tall', 0, BOTH, TALL],
    ['a wide screen without a wide picture shows the built-in one, not the tall', 0.5625, { tallImage: TALL, wideImage: '' }, SPLASH_ASSET],
    ['a tall screen without a tall picture shows the built-in one, not the wide', 0.46, { tallImage: '', wideImage: WIDE }, SPLASH_ASSET],
    ['no banner at all shows the built-in one', 0.46, NO_SPLASH_IMAGES, SPLASH_ASSET],
  ])('%s', (_case, ratio, images, expected) => {
    const picture = splashPicture(ratio, images);
    expect(picture.kind === 'network' ? picture.url : picture.path).toBe(expected);
  });
});

describe('splashImages: the splash banner among the replies', () => {
  it('takes the first two addresses of a position-2 banner, completed with https://', () => {
    // The third address is left out, since only the first two are read.
    expect(splashImages(banners('[{"position":{"code":2},"imgUrl":"img.cn/a.png,img.cn/b.png,img.cn/c.png"}]'))).toStrictEqual({
      tallImage: 'https://img.cn/a.png',
      wideImage: 'https://img.cn/b.png',
    });
  });

  it('lets the last qualifying banner win', () => {
    // All three banners have position 2, but the last holds a single address and is skipped, so
    // the second one overwrites the first and wins.
    const found = splashImages(banners(`[{"position":{"code":2},"imgUrl":"${TALL},${WIDE}"},{"position":{"code":2},"imgUrl":"https://x.cn/2.png,https://x.cn/3.png"},{"position":{"code":2},"imgUrl":"https://x.cn/only.png"}]`));
    expect(found).toStrictEqual({ tallImage: 'https://x.cn/2.png', wideImage: 'https://x.cn/3.png' });
  });

  it.each([
    ['no banners', '[]'],
    ['a null reply', 'null'],
    ['a splash banner with one address', `[{"position":{"code":2},"imgUrl":"${TALL}"}]`],
    ['a splash banner without imgUrl', '[{"position":{"code":2}}]'],
    ['two pictures of another position', `[{"position":{"code":3},"imgUrl":"${TALL},${WIDE}"}]`],
  ])('finds nothing in %s', (_case, json) => {
    // The result is undefined rather than a pair of empty strings, which lets a caller tell "no
    // banner qualifies" from a found pair.
    expect(splashImages(banners(json))).toBeUndefined();
  });
});
