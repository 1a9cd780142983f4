/*
 * Checks how an asset path becomes a lookup key, then a picture address or the grey tile, and
 * finally a CSS background. The lookups run against the real SVG files, so the pictures named here
 * must exist.
 */
import { describe, expect, it, vi } from 'vitest';
import * as developerLog from '../common/utils/devLog';
import { assetKey, assetUrl, backgroundOf, hasAsset, MISSING_ASSET } from './assets';

// Vitest hoists this call above the imports, so `assets.ts` already gets the silent log when it
// loads.
vi.mock('../common/utils/devLog', () => ({ devLog: vi.fn() }));

describe('assets', () => {
  it.each([
    ['assets/images/notify/logo.png', 'notify/logo'],
    ['assets/images/hardware/loader17_00012.png', 'hardware/loader17_00012'],
    ['assets/images/group/shop.gif', 'group/shop'],
    ['notify/up', 'notify/up'],
  ])('%s has the key %s', (path, key) => {
    expect(assetKey(path)).toBe(key);
  });

  it('finds the drawn picture of a path whatever extension the path names', () => {
    expect(hasAsset('assets/images/notify/logo.png')).toBe(true);
    // The address may be an inlined data URI or a file path, so either form passes.
    expect(assetUrl('assets/images/notify/logo.png')).toMatch(/^data:image\/svg\+xml|logo.*\.svg/);
    expect(assetUrl('assets/images/notify/logo.png')).not.toBe(assetUrl('assets/images/notify/up.png'));
  });

  it('shows the grey tile for a path without a picture', () => {
    expect(hasAsset('assets/images/nowhere/none.png')).toBe(false);
    expect(assetUrl('assets/images/nowhere/none.png')).toBe(MISSING_ASSET);
  });

  it('reports a path without a picture once, however often a screen asks for it', () => {
    const path = 'assets/images/nowhere/asked_twice.png';
    expect(assetUrl(path)).toBe(MISSING_ASSET);
    expect(assetUrl(path)).toBe(MISSING_ASSET);
    // The log's calls pile up over the whole file, so only those naming this path are counted; the
    // path must stay unique to this test.
    expect(vi.mocked(developerLog.devLog).mock.calls.filter(([message]) => message.includes(path))).toHaveLength(1);
  });

  // Only a .png address gets a density: at 3x, a PNG 300 pixels wide is laid out 100 CSS pixels
  // wide.
  it.each([
    ['/assets/head_bg-Ab12.png', 'image-set(url("/assets/head_bg-Ab12.png") 3x)'],
    ['/src/assets/images/my/head_bg.svg', 'url("/src/assets/images/my/head_bg.svg")'],
    [MISSING_ASSET, `url("${MISSING_ASSET}")`],
  ])('gives the background of %s at the picture\'s own size', (url, css) => {
    expect(backgroundOf(url)).toBe(css);
  });
});
