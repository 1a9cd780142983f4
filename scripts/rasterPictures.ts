import { Resvg } from '@resvg/resvg-js';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { PICTURE_DENSITY } from '../src/style/pictureDensity.ts';
import { rasterOptions } from './pictureRaster.ts';

/** An SVG picture drawn as PNG at `PICTURE_DENSITY` times its own size. */
function rasterize(svg: Buffer): Buffer {
  return new Resvg(svg, rasterOptions(svg, PICTURE_DENSITY)).render().asPng();
}

/**
 * The built app ships the SVG pictures under `folder` as PNG drawn at `PICTURE_DENSITY`.
 * The browser sets up every SVG picture as a small document of its own on the main thread, a
 * good part of a frame each on a slow phone, where a PNG is decoded beside it, off that thread: a
 * screen with a dozen pictures was drawn hundreds of milliseconds after its text was ready.
 * The pictures in `kept` stay SVG (one inlined in the first screen's code). Development and the
 * unit tests keep the SVG files as they are.
 */
export function rasterPictures(folder: string, kept: ReadonlySet<string>): Plugin {
  return {
    name: 'raster-pictures',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const [file = '', query] = id.split('?');
      if (query !== 'url' || !file.startsWith(folder) || !file.endsWith('.svg') || kept.has(file)) return null;
      const reference = this.emitFile({ type: 'asset', name: `${basename(file, '.svg')}.png`, source: rasterize(await readFile(file)) });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
