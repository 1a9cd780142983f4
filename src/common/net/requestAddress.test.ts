/*
 * Covers how a request address is put together and encoded, and how it is cut down again to the
 * part before its query.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../json/Real';
import type { QueryParams } from './QueryParams';
import { addressWithoutQuery, percentEncode, requestAddress } from './requestAddress';

const URL_ = 'https://api.x.com/api/indicator/upload';

describe('requestAddress', () => {
  // A `Real` keeps its decimal point, so 4000 is written as 4000.0 while a plain 5 stays 5.
  it.each<[string, QueryParams | undefined, string]>([
    ['no parameters', undefined, URL_],
    ['an empty map', {}, URL_],
    ['the map order, not the signing order', { type: 1, max: new Real(4000), min: new Real(3) }, `${URL_}?type=1&max=4000.0&min=3.0`],
    ['a real 5.0 and a whole 5', { r: new Real(5), w: 5 }, `${URL_}?r=5.0&w=5`],
    ['"&", "=", "+", space and Chinese encoded', { name: '张三&李四=好', q: 'a b+c' }, `${URL_}?name=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D%E5%A5%BD&q=a%20b%2Bc`],
    ['a caller nonce kept in the address', { nonce: 'mine' }, `${URL_}?nonce=mine`],
    ['an empty value', { keyword: '' }, `${URL_}?keyword=`],
  ])('%s', (_label, query, expected) => {
    expect(requestAddress(URL_, query)).toBe(expected);
  });

  it('continues a query that the address already has', () => {
    expect(requestAddress('https://h/p?a=1', { b: 2 })).toBe('https://h/p?a=1&b=2');
  });
});

describe('percentEncode', () => {
  it.each([
    ['AZaz09-_.~', 'AZaz09-_.~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['%', '%25'],
    ['/?#[]@', '%2F%3F%23%5B%5D%40'],
    ['\u{1f600}', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
  ])('%j becomes %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('addressWithoutQuery', () => {
  // The cut is at the first "?" or "#", so a "?" inside a fragment goes too.
  it.each([
    ['https://h/api/pin/reset?pin=123456&captcha=1', 'https://h/api/pin/reset'],
    ['https://h/a#frag?x', 'https://h/a'],
    ['https://h/a', 'https://h/a'],
  ])('%s', (url, expected) => {
    expect(addressWithoutQuery(url)).toBe(expected);
  });
});
