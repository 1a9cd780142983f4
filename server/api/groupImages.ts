/*
 * Builds the picture files of the group-buy area from the product and leader seeds and gives the
 * addresses under which replies point to them. File paths and addresses use the same folder and
 * name helpers, so the two stay in step. Drawing waits until a file's body is called. Leaders
 * without an avatar are dropped before the portraits are numbered, and each step in that list
 * turns the hue by 47 degrees, so index 8 gets 376 - 360 = 16.
 */
import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import type { StaticFile } from '../files/index';
import { twinAddress } from '../files/twinAddress';
import { hostOrigin } from '../settings';
import { FOREMEN, PRODUCTS } from './groupSeed';
import { MORE_FOREMEN } from './myGroupSeed';

/*
 * The demo pictures of the group-buy area, drawn here as SVG and served by the object-storage host:
 * a product's picture, two carousel and two detail pictures per product, and the team leaders'
 * portraits. Replies carry their full "http://" addresses.
 */

const FOLDER = '/demo/group/';

/**
 * Per zone id: the light and the strong end of the background gradient, then the ink of the texts.
 * A zone not listed here is drawn in the colours of zone 1.
 */
const ZONE_COLOURS: Record<number, [string, string, string]> = {
  1: ['#FFE7D6', '#FF9F7A', '#B4431C'],
  2: ['#D8F3EE', '#6CC8B8', '#17695D'],
  3: ['#E9E2FB', '#A892EC', '#4B2F9E'],
};

function escapeXml(text: string): string {
  // The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
  // again and show up as text.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const FONT = 'font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"';

function productPicture(title: string, zone: number, width: number, height: number, caption: string): string {
  const [light, strong, ink] = ZONE_COLOURS[zone] ?? ZONE_COLOURS[1] ?? ['#eee', '#ccc', '#333'];
  // The mark is the title's last character. Spreading splits by code point, so a character made of
  // two UTF-16 units is not cut in half.
  const mark = escapeXml([...title].at(-1) ?? '');
  const cx = width / 2;
  // The shorter side sets the circle, so it fits both wide and tall pictures: 750 by 500 gives a
  // radius of 110, and 750 by 900 gives 165.
  const r = Math.min(width, height) * 0.22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${strong}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${cx}" cy="${height * 0.42}" r="${r}" fill="#ffffff" fill-opacity="0.6"/>` +
    `<text x="${cx}" y="${height * 0.42 + r * 0.36}" font-size="${r}" text-anchor="middle" fill="${ink}" ${FONT}>${mark}</text>` +
    `<text x="${cx}" y="${height * 0.84}" font-size="${Math.round(height * 0.085)}" text-anchor="middle" fill="${ink}" ${FONT}>${escapeXml(caption)}</text>` +
    `</svg>`
  );
}

/** A round portrait: the first character of the nickname on a disc of the hue (0 to 359). */
export function portrait(nickname: string, hue: number): string {
  // Escaped after the character is picked, so a nickname that starts with "<" still gives valid
  // SVG.
  const mark = escapeXml([...nickname][0] ?? '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="hsl(${hue} 60% 62%)"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#ffffff" ${FONT}>${mark}</text></svg>`
  );
}

const svg = (name: string, body: () => string): StaticFile => ({ path: `${FOLDER}${name}`, contentType: 'image/svg+xml', body });

/** The full address of a demo picture's PNG twin, on the object-storage host that this process serves. */
export function pictureAddress(name: string): string {
  return twinAddress(`${hostOrigin('oss')}${FOLDER}${name}`);
}

export const productPictureName = (id: number): string => `product-${id}.svg`;
/**
 * Id 7 gives product-7-carousel-1.svg and product-7-carousel-2.svg. The names serve both the files
 * and the reply addresses, so a change of pattern here reaches both.
 */
export const carouselNames = (id: number): string[] => [1, 2].map((n) => `product-${id}-carousel-${n}.svg`);
export const detailNames = (id: number): string[] => [1, 2].map((n) => `product-${id}-detail-${n}.svg`);

/**
 * Makes five files per product: one square picture, two wide carousel pictures and two tall detail
 * pictures. Carousel captions carry the title and a number from 1, while the detail captions are
 * fixed texts chosen by index.
 */
function productFiles(product: JsonObject): StaticFile[] {
  const id = product.id as number;
  const title = product.title as string;
  const zone = product.groupSpecialId as number;
  return [
    svg(productPictureName(id), () => productPicture(title, zone, 300, 300, title)),
    ...carouselNames(id).map((name, index) => svg(name, () => productPicture(title, zone, 750, 500, `${title} · ${index + 1}`))),
    ...detailNames(id).map((name, index) => svg(name, () => productPicture(title, zone, 750, 900, index === 0 ? '产地直发 品质甄选' : '签收前可验货'))),
  ];
}

/** The pictures, for the object-storage host. */
export const groupPictureFiles: readonly StaticFile[] = [
  ...(parseJson(PRODUCTS) as JsonObject[]).flatMap(productFiles),
  ...(parseJson(FOREMEN) as JsonObject[])
    .concat(parseJson(MORE_FOREMEN) as JsonObject[])
    .filter((leader) => leader.avatar !== '')
    .map((leader, index) => svg(leader.avatar as string, () => portrait(leader.nickname as string, (index * 47) % 360))),
];
