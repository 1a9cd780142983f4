// The tab bar's pictures, drawn here as SVG and keyed by their asset paths: the idle icon
// "assets/images/anim/main_<tab>_unselect.png" and 15 frames "…_select_anim_<1-15>.png" in
// which the icon pops up in the selected colour.

const GLYPHS: Record<string, string> = {
  home: 'M5 14 L15 5 L25 14 V25 H18 V18 H12 V25 H5 Z',
  info: 'M8 4 H19 L24 9 V26 H8 Z M19 4 V9 H24 M12 14 H20 M12 18 H20 M12 22 H17',
  graden: 'M15 26 V16 M15 16 C15 10 11 6 5 6 C5 12 9 16 15 16 Z M15 19 C15 13 19 9 25 9 C25 15 21 19 15 19 Z',
  shop: 'M6 11 H24 L22.5 26 H7.5 Z M11 11 V9 A4 4 0 0 1 19 9 V11',
  me: 'M15 15 A5 5 0 1 0 15 5 A5 5 0 1 0 15 15 Z M6 26 C6 20.5 10 17.5 15 17.5 C20 17.5 24 20.5 24 26 Z',
};

export const FRAME_COUNT = 15;
const IDLE_COLOUR = '#333333';
const ACTIVE_COLOUR = '#3699FE';
const PATH = /^assets\/images\/anim\/main_([a-z]+)_(?:unselect|select_anim_(\d+))\.png$/;
const cache = new Map<string, string>();

/** The scale of frame `frame` (1 to 15): grows past full size, then settles on it. */
function frameScale(frame: number): number {
  const t = (frame - 1) / (FRAME_COUNT - 1);
  return t < 0.6 ? 0.6 + (0.55 * t) / 0.6 : 1.15 - (0.15 * (t - 0.6)) / 0.4;
}

function svg(glyph: string, frame: number | null): string {
  const colour = frame === null ? IDLE_COLOUR : ACTIVE_COLOUR;
  const scale = frame === null ? 1 : frameScale(frame);
  const fill = frame === null ? 'none' : 'rgba(54,153,254,0.18)';
  const body = `<path d="${glyph}" fill="${fill}" stroke="${colour}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round" transform="translate(15 15) scale(${scale.toFixed(3)}) translate(-15 -15)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">${body}</svg>`;
}

/** The picture of a tab asset path; an unknown path yields the empty text (no picture). */
export function mainTabAsset(path: string): string {
  const known = cache.get(path);
  if (known !== undefined) return known;
  const match = PATH.exec(path);
  const glyph = match?.[1] === undefined ? undefined : GLYPHS[match[1]];
  if (match === null || glyph === undefined) return '';
  const frame = match[2] === undefined ? null : Number(match[2]);
  if (frame !== null && (frame < 1 || frame > FRAME_COUNT)) return '';
  const url = `data:image/svg+xml,${encodeURIComponent(svg(glyph, frame))}`;
  cache.set(path, url);
  return url;
}
