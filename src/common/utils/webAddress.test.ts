/*
 * Checks that webAddress returns http and https addresses in normal form and answers undefined for
 * other schemes and for texts that are no full address.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

describe('webAddress', () => {
  // The result is the normalized address, not the text given: scheme and host in lower case, a
  // slash for an empty path, outer spaces removed.
  it.each([
    ['https://web.example.cn/treaty/user', 'https://web.example.cn/treaty/user'],
    ['http://127.0.0.1:4311/treaty/privacy?from=app#top', 'http://127.0.0.1:4311/treaty/privacy?from=app#top'],
    ['HTTPS://Web.Example.cn', 'https://web.example.cn/'],
    ['  https://web.example.cn/a  ', 'https://web.example.cn/a'],
  ])('opens %s as %s', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it.each([
    '',
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://web.example.cn/a',
    'corvana://certify/index',
    'web.example.cn/treaty/user',
    '/treaty/user',
    'http://',
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBeUndefined();
  });
});
