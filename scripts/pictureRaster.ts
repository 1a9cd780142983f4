import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

/**
 * How an SVG picture is drawn as PNG at `density` times its own size. The machine's fonts are read
 * again for each drawing (a tenth of a second), so only a picture that holds text asks for them.
 * Plain data, so a worker thread can take it as it is.
 */
export function rasterOptions(svg: Buffer | string, density: number): ResvgRenderOptions {
  const hasText = String(svg).includes('<text');
  return {
    fitTo: { mode: 'zoom', value: density },
    font: { loadSystemFonts: hasText, defaultFontFamily: 'Noto Sans CJK SC' },
  };
}

/** An SVG picture drawn as PNG at `density` times its own size. */
export function rasterize(svg: Buffer | string, density: number): Buffer {
  return new Resvg(svg, rasterOptions(svg, density)).render().asPng();
}
