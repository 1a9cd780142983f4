/*
 * Checks the signature from the inside out: first the text that gets signed, then how a single
 * query value is written, then the HMAC over a text, and last the headers that join these steps.
 * The nonce and timestamp are fixed constants handed in as arguments, so every expected string can
 * be spelled out in full. Digests are compared with a known vector and with `webCryptoHmacHex`,
 * which computes the same HMAC by another route.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../json/Real';
import type { QueryParams } from './QueryParams';
import { queryValueText } from './QueryParams';
import { signatureHeaders, signatureOf, signingText } from './RequestSignature';
import { webCryptoHmacHex } from './webCryptoHmac.testing';

const N = '0f8fad5b-d9cb-469f-a165-70867728950e';
const T = 1700000000123;

describe('signingText', () => {
  // "nonce" and "timestamp" are sorted in among the caller's keys, not appended: `wardId` ends up
  // after `timestamp` because "w" follows "t", while `max` and `min` come before `nonce`.
  it.each<[string, QueryParams | undefined, string]>([
    ['the step upload', { type: 1, max: new Real(4000), min: new Real(3) }, `max=4000.0&min=3.0&nonce=${N}&timestamp=${T}&type=1`],
    ['no parameters', undefined, `nonce=${N}&timestamp=${T}`],
    ['an empty map', {}, `nonce=${N}&timestamp=${T}`],
    ['keys in code-unit order, not map order', { wardId: 7, min: 60, max: 100 }, `max=100&min=60&nonce=${N}&timestamp=${T}&wardId=7`],
    ['upper case before lower case', { a: 1, Z: 2, maxDbp: 3, minDbp: 4 }, `Z=2&a=1&maxDbp=3&minDbp=4&nonce=${N}&timestamp=${T}`],
    ['a real 5.0 against a whole 5', { r: new Real(5), w: 5 }, `nonce=${N}&r=5.0&timestamp=${T}&w=5`],
    ['"&", "=" and Chinese written raw', { name: '张三&李四=好', q: 'a b+c%20' }, `name=张三&李四=好&nonce=${N}&q=a b+c%20&timestamp=${T}`],
    ['a caller nonce and timestamp overwritten', { nonce: 'mine', timestamp: 1, page: 1 }, `nonce=${N}&page=1&timestamp=${T}`],
    ['an empty text value', { keyword: '' }, `keyword=&nonce=${N}&timestamp=${T}`],
    ['booleans and a whole number beyond 2^53', { on: true, off: false, id: 9007199254740993n }, `id=9007199254740993&nonce=${N}&off=false&on=true&timestamp=${T}`],
  ])('%s', (_label, query, expected) => {
    expect(signingText(query, N, T)).toBe(expected);
  });

  it('sorts by UTF-16 code units: a key beyond the BMP sorts before U+FFFF', () => {
    // U+1F600 is stored as the pair D83D DE00, and D83D is below FFFF, so it sorts first. Ordering
    // by code point would compare 1F600 with FFFF and turn the two round.
    expect(signingText({ '\uffff': 1, '\u{1f600}': 2 }, N, T)).toBe(`nonce=${N}&timestamp=${T}&\u{1f600}=2&\uffff=1`);
  });
});

describe('queryValueText', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [37, '37'],
    [-3, '-3'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [new Real(37), '37.0'],
    [new Real(0.75), '0.75'],
    [new Real(-0), '-0.0'],
    [0.75, '0.75'],
    [12n, '12'],
    [true, 'true'],
  ])('%o is written %j', (value, text) => {
    expect(queryValueText(value as never)).toBe(text);
  });
});

describe('signatureOf', () => {
  it('is HMAC-SHA-256 (RFC 4231, case 2) in lower-case hex', () => {
    expect(signatureOf('what do ya want for nothing?', 'Jefe')).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });

  // A lone surrogate has no UTF-8 form and is encoded as U+FFFD, so the last row holds only while
  // both sides make that same replacement.
  it.each([
    `nonce=${N}&timestamp=${T}`,
    `name=张三&李四=好&nonce=${N}&timestamp=${T}`,
    'emoji \u{1f600} and a lone surrogate \ud800',
  ])('agrees with Web Crypto on the UTF-8 of %j', async (text) => {
    const key = 'devSignKey0123456789abcdefABCDEF';
    // The argument order differs: `signatureOf` takes the text first, the helper takes the key
    // first.
    expect(signatureOf(text, key)).toBe(await webCryptoHmacHex(key, text));
  });
});

describe('signatureHeaders', () => {
  it('yields sign, nonce and timestamp in this order, the sign over the signing text', async () => {
    const headers = signatureHeaders({ type: 1 }, 'k', N, T);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(headers)).toEqual(['x-sec-sign', 'x-sec-nonce', 'x-sec-timestamp']);
    expect(headers).toEqual({
      'x-sec-sign': await webCryptoHmacHex('k', `nonce=${N}&timestamp=${T}&type=1`),
      'x-sec-nonce': N,
      'x-sec-timestamp': '1700000000123',
    });
  });
});
