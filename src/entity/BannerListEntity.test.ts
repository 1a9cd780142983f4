/*
 * Checks the reading of banners, singly and as a list, from JSON text. Most of the care goes to
 * the image text, which may hold several comma-separated addresses and is kept both joined and
 * split. The remaining cases fix the defaults, the order of the list and the path named by each
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject, readFailure } from './base';
import { BannerEntity, BannerEntityPosition, BannerListEntity } from './BannerListEntity';

const banner = (text: string) => BannerEntity.fromJson(asObject(parseJson(text)));
const banners = (text: string) => BannerListEntity.fromJson(asArrayOrNull(parseJson(text)));
/**
 * A position is built from its code alone, so the expected values hold no label.
 */
const position = (code: number) => Object.assign(new BannerEntityPosition(), { code });

describe('BannerEntity', () => {
  it('reads a full banner', () => {
    const e = banner(
      '{"id":7,"position":{"code":3,"desc":"首页"},"redirect":{"code":1,"desc":"网页"},"link":"https://m.moxcare.cn/a","imgUrl":"http://img.cn/a.svg"}',
    );
    // Strict equality shows that id, link and both labels are not kept, and that redirect is held
    // in the same class as position.
    expect(e).toStrictEqual(
      Object.assign(new BannerEntity(), { position: position(3), redirect: position(1), imgUrl: 'http://img.cn/a.svg', imgUrlList: ['http://img.cn/a.svg'] }),
    );
  });

  // The scheme is added to each piece that lacks "http" at its start. Empty pieces stay empty and
  // keep their place, so ',,' leaves a gap in the list, and an empty text gives one empty piece
  // rather than none.
  it.each<[string, string, string[]]>([
    ['two addresses without a scheme', 'a.png,b.png', ['https://a.png', 'https://b.png']],
    ['an address that begins with "http"', 'https://img.cn/a.png', ['https://img.cn/a.png']],
    ['mixed addresses with an empty piece', 'http://img.cn/a.png,,b.png', ['http://img.cn/a.png', '', 'https://b.png']],
    ['an empty text', '', ['']],
  ])('splits %s into its image list', (_case, imgUrl, list) => {
    // JSON.stringify adds the quotes and any escapes that turn the bare address into a valid JSON
    // text.
    const e = banner(`{"imgUrl":${JSON.stringify(imgUrl)}}`);
    expect(e.imgUrlList).toStrictEqual(list);
  });

  it('completes the joined text as one address too', () => {
    // The prefix goes on once, in front of a.png; b.png gets its own only in imgUrlList.
    expect(banner('{"imgUrl":"a.png,b.png"}').imgUrl).toBe('https://a.png,b.png');
  });

  it.each(['{}', '{"id":null,"position":null,"redirect":null,"link":null,"imgUrl":null}'])('gives the defaults for %s', (text) => {
    expect(banner(text)).toStrictEqual(new BannerEntity());
    // An absent or null image text gives an empty list, unlike the empty text above, which gives
    // one empty entry.
    expect(banner(text).imgUrlList).toStrictEqual([]);
  });

  // Keys that are not kept, such as id and link, must still have the right type.
  it.each([
    ['a position that is a bare code', '{"position":3}', 'position: expected an object'],
    ['a position code given as text', '{"position":{"code":"3"}}', 'position.code: expected a whole number'],
    ['a label that is not text', '{"redirect":{"code":1,"desc":1}}', 'redirect.desc: expected a text'],
    ['an id given as text', '{"id":"7"}', 'id: expected a whole number'],
    ['a link that is not text', '{"link":0}', 'link: expected a text'],
    ['image addresses given as a list', '{"imgUrl":["a.png"]}', 'imgUrl: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => banner(text)).message).toBe(message);
  });
});

describe('BannerListEntity', () => {
  it('keeps the banners in array order, and null gives none', () => {
    expect(banners('[{"position":{"code":2}},{"position":{"code":4}}]').list.map((e) => e.position.code)).toStrictEqual([2, 4]);
    expect(banners('null').list).toStrictEqual([]);
    expect(banners('[]').list).toStrictEqual([]);
  });

  // The first element is valid in both element cases, so the index in the message must come from
  // the failing one.
  it.each([
    ['an element that is not an object', '[{},3]', '[1]: expected an object'],
    ['a wrong key inside an element', '[{},{"imgUrl":1}]', '[1].imgUrl: expected a text'],
    ['an object in place of the array', '{"list":[]}', 'data: expected an array'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => banners(text)).message).toBe(message);
  });
});
