import { devLog } from '../common/utils/devLog';
import { PICTURE_DENSITY } from './pictureDensity';

/**
 * The app's pictures, by the asset paths the screens name ("assets/images/notify/logo.png"). Each
 * picture is our own SVG under src/assets/images/<area>/, named after the path without its
 * extension; adding a file there is all it takes for a new path to resolve. A build ships them as
 * PNG drawn at `PICTURE_DENSITY` times their size.
 */
const files = import.meta.glob<string>('../assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const FOLDER = '../assets/images/';
const PREFIX = 'assets/images/';

const byKey = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.slice(FOLDER.length).replace(/\.svg$/, ''), url]),
);

/** A neutral grey tile, shown in place of a picture that has not been drawn yet. */
export const MISSING_ASSET =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='24' height='24'%3E%3Crect width='24' height='24' rx='4' fill='%23e6e9ef'/%3E%3C/svg%3E";

const reported = new Set<string>();

/** The lookup key of an asset path: without the "assets/images/" folder and without the extension. */
export function assetKey(path: string): string {
  const inFolder = path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path;
  return inFolder.replace(/\.[A-Za-z0-9]+$/, '');
}

/** Whether a picture exists for the asset path. */
export function hasAsset(path: string): boolean {
  return byKey.has(assetKey(path));
}

/** The address of the picture for an asset path; a path without a picture yields the grey tile. */
export function assetUrl(path: string): string {
  const url = byKey.get(assetKey(path));
  if (url !== undefined) return url;
  if (!reported.has(path)) {
    reported.add(path);
    devLog(`no picture for asset ${path}`);
  }
  return MISSING_ASSET;
}

/**
 * The CSS image of a picture's address, for `background-image`: a PNG of the build is said to
 * hold `PICTURE_DENSITY` device pixels per CSS pixel, so a background that is not sized keeps the
 * picture's own size, as the SVG it was drawn from.
 */
export function backgroundOf(url: string): string {
  return url.endsWith('.png') ? `image-set(url("${url}") ${PICTURE_DENSITY}x)` : `url("${url}")`;
}

/** The CSS image of an asset path, for `background-image`. */
export function assetBackground(path: string): string {
  return backgroundOf(assetUrl(path));
}
