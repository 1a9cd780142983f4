/*
 * Covers the check that decides whether a request address belongs to the API, as one table of
 * address, base address and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isUnderApiHost } from './isUnderApiHost';

describe('isUnderApiHost', () => {
  // Parsing settles the odd rows: URL lower-cases the host and drops port 443 for https, and in
  // the "@" row api.x.com is mere user info before the host evil.com. "/api/a" and the empty base
  // do not parse, which answers false, and two file: addresses share the origin "null", which is
  // refused.
  it.each<[string, string, boolean]>([
    ['https://api.x.com/api/user/details', 'https://api.x.com', true],
    ['https://api.x.com', 'https://api.x.com', true],
    ['https://api.x.com/api/a?next=https://evil', 'https://api.x.com', true],
    ['https://API.X.COM:443/api/a', 'https://api.x.com', true],
    ['https://api.x.com.evil/api/a', 'https://api.x.com', false],
    ['https://api.x.comfoo/api/a', 'https://api.x.com', false],
    ['https://api.x.com@evil.com/api/a', 'https://api.x.com', false],
    ['http://api.x.com/api/a', 'https://api.x.com', false],
    ['https://api.x.com:8443/api/a', 'https://api.x.com', false],
    ['https://oss.x.com/fat-base-data/fat_base_data.json', 'https://api.x.com', false],
    ['https://x.com/gateway/api/a', 'https://x.com/gateway', true],
    ['https://x.com/gateway', 'https://x.com/gateway/', true],
    ['https://x.com/gatewayfoo/api/a', 'https://x.com/gateway', false],
    ['https://x.com/other/api/a', 'https://x.com/gateway', false],
    ['/api/a', 'https://api.x.com', false],
    ['https://api.x.com/api/a', '', false],
    ['file:///api/a', 'file:///', false],
  ])('%s under %j: %s', (address, host, expected) => {
    expect(isUnderApiHost(address, host)).toBe(expected);
  });
});
