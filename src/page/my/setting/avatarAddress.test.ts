/*
 * Checks which upload replies yield a picture address, by passing one hand-built reply per row to
 * `avatarAddressOf`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json/JsonValue';
import { Real } from '../../../common/json/Real';
import { ResultData } from '../../../common/net/ResultData';
import { avatarAddressOf } from './avatarAddress';

const ADDRESS = 'http://127.0.0.1:4311/uploads/4f1c.png';

describe('avatarAddressOf', () => {
  // The first two rows give an address; each of the others breaks one condition: a reply, its
  // success, an object as `data`, a text `imgUrl`. The failed reply carries a good address to show
  // that success is checked too, and the list row shows that an array does not count as an object.
  it.each<[string, ResultData | undefined, string | undefined]>([
    ['a successful reply with a text imgUrl', new ResultData({ imgUrl: ADDRESS }, true, ''), ADDRESS],
    ['an empty imgUrl, passed on unchanged', new ResultData({ imgUrl: '' }, true, ''), ''],
    ['no reply', undefined, undefined],
    ['a failed reply that carries an imgUrl', new ResultData({ imgUrl: ADDRESS }, false, '上传失败'), undefined],
    ['a success without data', new ResultData(null, true, ''), undefined],
    ['a success whose data is text', new ResultData(ADDRESS, true, ''), undefined],
    ['a success whose data is a list', new ResultData([{ imgUrl: ADDRESS }] as JsonValue, true, ''), undefined],
    ['data without imgUrl', new ResultData({ url: ADDRESS }, true, ''), undefined],
    ['a null imgUrl', new ResultData({ imgUrl: null }, true, ''), undefined],
    ['a number as imgUrl', new ResultData({ imgUrl: new Real(1.5) }, true, ''), undefined],
  ])('%s', (_case, result, expected) => {
    // `toBe` keeps the empty string apart from undefined.
    expect(avatarAddressOf(result)).toBe(expected);
  });
});
