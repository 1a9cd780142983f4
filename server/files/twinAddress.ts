/*
 * The stand-in's demo pictures are drawn as SVG, and its replies carry each one's PNG twin: the
 * same address with ".png" in place of ".svg" (see pngTwins.ts for why).
 */

const SVG = '.svg';
const PNG = '.png';

/** The address of the PNG twin of the SVG picture at `address`. */
export function twinAddress(address: string): string {
  return address.endsWith(SVG) ? `${address.slice(0, -SVG.length)}${PNG}` : address;
}

/** The SVG picture whose twin `path` names, if it names one. */
export function svgAddressOf(path: string): string | undefined {
  return path.endsWith(PNG) ? `${path.slice(0, -PNG.length)}${SVG}` : undefined;
}
