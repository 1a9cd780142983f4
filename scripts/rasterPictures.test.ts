// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_DENSITY } from '../src/style/pictureDensity';
import { pngSize } from '../server/files/pngSize.testing';
import { rasterPictures } from './rasterPictures';

/**
 * Runs a real Vite build over a throwaway project and checks what the plugin makes of three SVG
 * files: one in its folder, one there but on the kept list, one beside the folder. Setup writes
 * them under a fresh temporary directory, which is removed at the end. The build result stays in
 * memory, so the checks read names, bytes and code from it.
 */
let root = '';
const picture = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#3699FE"/></svg>`;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'raster-'));
  await mkdir(join(root, 'pictures'));
  await writeFile(join(root, 'pictures', 'tile.svg'), picture(20, 8));
  await writeFile(join(root, 'pictures', 'kept.svg'), picture(4, 4));
  await writeFile(join(root, 'outside.svg'), picture(6, 6));
  // The plugin only answers ids whose query is exactly `url`. Assigning to `globalThis` keeps the
  // three imports in use, so they are not dropped from the bundle.
  await writeFile(
    join(root, 'entry.js'),
    "import tile from './pictures/tile.svg?url';\nimport kept from './pictures/kept.svg?url';\nimport outside from './outside.svg?url';\nglobalThis.urls = [tile, kept, outside];\n",
  );
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('rasterPictures', () => {
  it('ships the pictures of its folder as PNG at the picture density, and leaves the kept ones and all others SVG', async () => {
    // The plugin matches by plain prefix; without the closing slash a sibling such as "pictures2/"
    // would match too.
    const folder = join(root, 'pictures') + '/';
    // With an inline limit above zero, SVGs this small would become data URLs and leave no asset
    // to find.
    const result = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [rasterPictures(folder, new Set([join(root, 'pictures', 'kept.svg')]))],
      build: { write: false, minify: false, assetsInlineLimit: 0, rolldownOptions: { input: join(root, 'entry.js') } },
    });
    const output = (result as Rollup.RollupOutput).output;
    const assets = output.filter((file): file is Rollup.OutputAsset => file.type === 'asset');
    const png = assets.find((file) => /tile-.*\.png$/.test(file.fileName));
    expect(png).toBeDefined();
    // Width and height differ, so swapped sides would fail here.
    expect(pngSize(png?.source as Uint8Array)).toEqual([20 * PICTURE_DENSITY, 8 * PICTURE_DENSITY]);
    expect(assets.some((file) => /kept-.*\.svg$/.test(file.fileName))).toBe(true);
    expect(assets.some((file) => /outside-.*\.svg$/.test(file.fileName))).toBe(true);
    const entry = output.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry);
    expect(entry?.code).toContain(png?.fileName);
  });
});
