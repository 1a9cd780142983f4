// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Real } from '../src/common/json/Real';
import { requestAddress } from '../src/common/net/requestAddress';
import { signatureHeaders, signatureOf } from '../src/common/net/RequestSignature';
import { decodeQuery, serverSigningText, verifySignature } from './signature';

const KEY = 'devSignKey0123456789abcdefABCDEF';
/**
 * The third group starts with 4 and the fourth with a, which the verifier's nonce pattern
 * requires. Cases that need a malformed nonce derive it from this one.
 */
const N = '0f8fad5b-d9cb-469f-a165-70867728950e';
const T = '1700000000123';

/**
 * Computes the expected hex directly with node:crypto, so neither the app's signer nor the
 * server's `hmacHex` is used to judge itself.
 */
function sign(text: string, key = KEY): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

describe("the app's signer against node:crypto", () => {
  it.each(['nonce=N&timestamp=T', 'max=4000.0&min=3.0&nonce=N&timestamp=T&type=1', '备注=妈妈&爸爸', ''])('%j', (text) => {
    expect(signatureOf(text, KEY)).toBe(sign(text));
  });
});

describe('serverSigningText', () => {
  // Each row pairs a raw query with the text to sign. For `a=1&Z=2` the result starts with
  // `Z=2&a=1`, because Z (0x5A) sorts before a (0x61) by code unit. A `nonce` or `timestamp` in
  // the query is overwritten by the header's value, and a name without "=" signs as an empty
  // value.
  it.each<[string, string]>([
    ['', `nonce=${N}&timestamp=${T}`],
    ['type=1&max=4000.0&min=3.0', `max=4000.0&min=3.0&nonce=${N}&timestamp=${T}&type=1`],
    ['wardId=7&min=60&max=100', `max=100&min=60&nonce=${N}&timestamp=${T}&wardId=7`],
    ['a=1&Z=2', `Z=2&a=1&nonce=${N}&timestamp=${T}`],
    ['remark=%E5%A6%88%26%E7%88%B8', `nonce=${N}&remark=妈&爸&timestamp=${T}`],
    ['q=a+b%2Bc%20d', `nonce=${N}&q=a b+c d&timestamp=${T}`],
    ['nonce=mine&timestamp=1', `nonce=${N}&timestamp=${T}`],
    ['flag&empty=', `empty=&flag=&nonce=${N}&timestamp=${T}`],
  ])('the query %j signs as %j', (rawQuery, text) => {
    expect(serverSigningText(decodeQuery(rawQuery), N, T)).toBe(text);
  });
});

describe('verifySignature', () => {
  // The signature is made over `text`, not over `rawQuery`, so a row can make the two disagree.
  // Overrides are spread last, so an explicit undefined removes a header.
  const parts = (rawQuery: string, text: string, overrides: Partial<Record<'nonce' | 'timestamp' | 'sign', string | undefined>> = {}) => ({
    rawQuery,
    nonce: N,
    timestamp: T,
    sign: sign(text),
    ...overrides,
  });

  // The nonce and timestamp rows sign the altered value itself, so their HMAC matches and only the
  // format patterns can reject them. The broken escape makes `decodeURIComponent` throw, which
  // must come back as `invalid` rather than as an exception.
  it.each<[string, ReturnType<typeof parts>, string]>([
    ['a correct signature', parts('type=1&max=4000.0', `max=4000.0&nonce=${N}&timestamp=${T}&type=1`), 'valid'],
    ['no sign header', parts('', '', { sign: undefined }), 'missing'],
    ['no nonce header', parts('', `nonce=${N}&timestamp=${T}`, { nonce: undefined }), 'missing'],
    ['no timestamp header', parts('', `nonce=${N}&timestamp=${T}`, { timestamp: undefined }), 'missing'],
    ['a value changed after signing', parts('type=2&max=4000.0', `max=4000.0&nonce=${N}&timestamp=${T}&type=1`), 'invalid'],
    ['a real sent as a whole number', parts('max=4000', `max=4000.0&nonce=${N}&timestamp=${T}`), 'invalid'],
    ['signed percent-encoded', parts('q=%26', `nonce=${N}&q=%26&timestamp=${T}`), 'invalid'],
    ['signed in map order', parts('b=1&a=2', `b=1&a=2&nonce=${N}&timestamp=${T}`), 'invalid'],
    ['the sign in upper case', parts('', `nonce=${N}&timestamp=${T}`, { sign: sign(`nonce=${N}&timestamp=${T}`).toUpperCase() }), 'invalid'],
    ['another key', parts('', `nonce=${N}&timestamp=${T}`, { sign: sign(`nonce=${N}&timestamp=${T}`, 'x'.repeat(32)) }), 'invalid'],
    ['an upper-case nonce', parts('', `nonce=${N.toUpperCase()}&timestamp=${T}`, { nonce: N.toUpperCase() }), 'invalid'],
    ['a nonce that is not version 4', parts('', `nonce=${N.replace('-469f-', '-169f-')}&timestamp=${T}`, { nonce: N.replace('-469f-', '-169f-') }), 'invalid'],
    ['a timestamp that is not digits', parts('', `nonce=${N}&timestamp=12.5`, { timestamp: '12.5' }), 'invalid'],
    ['a broken percent escape', parts('q=%E5%A6', `nonce=${N}&q=妈&timestamp=${T}`), 'invalid'],
  ])('%s: %s', (_label, given, expected) => {
    expect(verifySignature(given, KEY)).toBe(expected);
  });

  it.each<[string, Record<string, string | number | Real>]>([
    ['the step upload', { type: 1, max: new Real(4000), min: new Real(3) }],
    ['"&", "=", "+", space and Chinese', { remark: '张三&李四=好 +', id: 3 }],
    ['a caller nonce', { nonce: 'mine', page: 1 }],
    ['nothing', {}],
  ])("accepts what the app signs and sends: %s", (_label, query) => {
    const headers = signatureHeaders(query, KEY, N, Number(T));
    const address = requestAddress('https://h/api/x', query);
    // Takes the text after the first "?", as the server does, and falls back to an empty query
    // when the address has none.
    const rawQuery = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
    expect(verifySignature({ rawQuery, nonce: headers['x-sec-nonce'], timestamp: headers['x-sec-timestamp'], sign: headers['x-sec-sign'] }, KEY)).toBe('valid');
  });
});
