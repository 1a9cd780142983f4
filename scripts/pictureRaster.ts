// Types only: the stand-in imports this module, and only its worker threads load the drawing library.
import type { ResvgRenderOptions } from '@resvg/resvg-js';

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
