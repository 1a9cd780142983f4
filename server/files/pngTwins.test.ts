// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostFile } from './index';
import { pngSize } from './pngSize.testing';
import { pngTwins, workerRasterizer, type Rasterizer } from './pngTwins';
import { svgAddressOf, twinAddress } from './twinAddress';

const square = (side: number, inside = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#3699FE"/>${inside}</svg>`;

/**
 * The first body is a function, so the expected text can only match if it has been called before
 * the drawing.
 */
const files: HostFile[] = [
  { path: '/pictures/tile.svg', contentType: 'image/svg+xml', body: () => square(12) },
  { path: '/pictures/photo.svg', contentType: 'image/jpeg', body: 'not a drawing' },
];

/** Draws nothing: gives the SVG's text back, counting the drawings. */
function countingRasterizer() {
  const drawn: string[] = [];
  const rasterize: Rasterizer = (svg) => {
    drawn.push(svg);
    return Promise.resolve(Buffer.from(svg));
  };
  return { drawn, rasterize };
}

describe('twin addresses', () => {
  // Only a trailing ".svg" is replaced; an address with another ending comes back as it is.
  it.each([
    ['http://127.0.0.1:1/demo/group/product-101.svg', 'http://127.0.0.1:1/demo/group/product-101.png'],
    ['/demo/pictures/material-1-1.png', '/demo/pictures/material-1-1.png'],
    ['', ''],
  ])('%s has the twin %s', (address, twin) => {
    expect(twinAddress(address)).toBe(twin);
  });

  // Unlike twinAddress, this direction gives undefined when the ending does not fit, and a ".png"
  // in the middle of a path does not count.
  it.each([
    ['/a/b.png', '/a/b.svg'],
    ['/a/b.svg', undefined],
    ['/a/b.png.json', undefined],
  ])('%s names the SVG %s', (path, svg) => {
    expect(svgAddressOf(path)).toBe(svg);
  });
});

describe('pngTwins', () => {
  // The second value is the SVG text that the twin must be drawn from. The counting rasterizer
  // gives its input back, so the served body shows which text was drawn.
  it.each<[string, string | undefined]>([
    ['/pictures/tile.png', square(12)],
    // Only a drawing has a twin: a file of another type beside it is left alone.
    ['/pictures/photo.png', undefined],
    ['/pictures/missing.png', undefined],
    ['/pictures/tile.svg', undefined],
  ])('%s', async (path, drawnFrom) => {
    const { drawn, rasterize } = countingRasterizer();
    const file = await pngTwins(rasterize)(files, path);
    expect(file === undefined ? undefined : String(file.body)).toBe(drawnFrom);
    if (file !== undefined) expect(file.contentType).toBe('image/png');
    // The count shows that a path without a twin is turned away before the rasterizer is called.
    expect(drawn).toHaveLength(drawnFrom === undefined ? 0 : 1);
  });

  it('draws a picture once, however many ask while it is drawn and after', async () => {
    const { drawn, rasterize } = countingRasterizer();
    const twin = pngTwins(rasterize);
    // The first call puts its promise in the map before it awaits anything, so the second finds it
    // there. The later third call gets the same promise, by then resolved.
    await Promise.all([twin(files, '/pictures/tile.png'), twin(files, '/pictures/tile.png')]);
    await twin(files, '/pictures/tile.png');
    expect(drawn).toHaveLength(1);
  });

  it('draws a picture again after a drawing failed, and passes the failure on', async () => {
    let attempts = 0;
    const twin = pngTwins(() => (++attempts === 1 ? Promise.reject(new Error('no fonts')) : Promise.resolve(Buffer.from('png'))));
    // The handler that forgets a failed drawing is attached before the caller's own wait, so the
    // entry is gone once this line has passed and the next call draws afresh.
    await expect(twin(files, '/pictures/tile.png')).rejects.toThrow('no fonts');
    expect(String((await twin(files, '/pictures/tile.png'))?.body)).toBe('png');
  });
});

describe('workerRasterizer', () => {
  it('draws pictures at their own size in worker threads, text included, several at a time', async () => {
    const rasterize = workerRasterizer();
    // Three pictures for two workers: the third waits in the queue until a thread is free. The
    // different sizes show that each promise gets its own picture.
    const sizes = await Promise.all([12, 20, 31].map(async (side) => pngSize(await rasterize(square(side)))));
    expect(sizes).toStrictEqual([[12, 12], [20, 20], [31, 31]]);
    const withText = await rasterize(square(40, '<text x="4" y="30" font-size="20">园</text>'));
    expect(pngSize(withText)).toStrictEqual([40, 40]);
  });

  it('refuses what is no picture, and goes on drawing', async () => {
    const rasterize = workerRasterizer();
    // This wording belongs to a failure that the worker caught and posted back as a message, so
    // its thread lives on and takes the next picture.
    await expect(rasterize('<not svg')).rejects.toThrow(/could not be drawn/);
    expect(pngSize(await rasterize(square(8)))).toStrictEqual([8, 8]);
  });
});
