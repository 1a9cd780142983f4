/*
 * Checks that the area file's text becomes a tree, and that failures in the fetch, the reply or
 * the text all surface as an `AreaAssetError`. `fetch` is stubbed globally, so nothing goes over
 * the network, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaAssetError, areaTreeFromText, loadAreaTree } from './areaAsset';

describe('the area file', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the tree from the text', () => {
    const tree = areaTreeFromText('[{"id":330000,"cityName":"浙江省","childrenList":[{"id":330100,"cityName":"杭州市"}]}]');
    expect(tree.list.map((province) => [province.cityName, province.childrenList.map((city) => city.id)])).toEqual([['浙江省', [330100]]]);
  });

  it.each([
    ['text that is no JSON', '[{"id":330000,'],
    ['an object in place of the array', '{"list":[]}'],
    ['a code given as text', '[{"id":"330000"}]'],
    ['the empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(() => areaTreeFromText(text)).toThrow(AreaAssetError);
  });

  it.each([
    ['the file cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', () => Promise.resolve(new Response('not found', { status: 404 }))],
    ['the file is not the tree', () => Promise.resolve(new Response('<html></html>'))],
  ])('fails with its own error when %s', async (_case, fetchReply) => {
    // The three replies fail at different points: the rejection in `fetch` itself, the 404 at the
    // `ok` check, and the HTML page, which has status 200, only when its text is parsed.
    vi.stubGlobal('fetch', vi.fn(fetchReply));
    await expect(loadAreaTree()).rejects.toBeInstanceOf(AreaAssetError);
  });

  it('decodes the fetched bytes as UTF-8', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new TextEncoder().encode('[{"id":110000,"cityName":"北京市"}]')))));
    expect((await loadAreaTree()).list[0]?.cityName).toBe('北京市');
  });
});
