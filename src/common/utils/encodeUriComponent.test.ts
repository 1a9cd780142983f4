/*
 * Checks which characters encodeUriComponent leaves alone, which it escapes as UTF-8 bytes, and
 * that lone surrogates do not make it throw.
 */
import { describe, expect, it } from 'vitest';
import { encodeUriComponent } from './encodeUriComponent';

describe('encodeUriComponent', () => {
  // U+FFFD is EF BF BD in UTF-8, hence the %EF%BF%BD for both lone surrogates; 𠮷 is a valid pair,
  // so the replacement must pass it by and leave its four bytes.
  it.each([
    ['letters and digits', 'AZaz09', 'AZaz09'],
    ['the marks kept as they are', "-_.!~*'()", "-_.!~*'()"],
    ['a space', 'a b', 'a%20b'],
    ['a plus', 'a+b', 'a%2Bb'],
    ['the delimiters of an address', 'https://h/p?a=1&b=2#f', 'https%3A%2F%2Fh%2Fp%3Fa%3D1%26b%3D2%23f'],
    ['percent, comma, semicolon, at, dollar', '%,;@$', '%25%2C%3B%40%24'],
    ['Chinese, as UTF-8 bytes in upper-case hex', '认证', '%E8%AE%A4%E8%AF%81'],
    ['a character outside the basic plane', '𠮷', '%F0%A0%AE%B7'],
    ['a lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDC00', '%EF%BF%BD'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, encoded) => {
    expect(encodeUriComponent(text)).toBe(encoded);
  });
});
