/*
 * Builds the picture files from SVG templates with the colours filled in, and builds the addresses
 * that lead to them. The two path functions name a picture, `analysisImageFiles` registers its
 * file under that same path, and `ossAddress` turns a path into a full address. Because both sides
 * use the path functions, a renamed picture stays reachable as long as no path is written out by
 * hand.
 */
import type { StaticFile } from '../../files/index';
import { hostOrigin } from '../../settings';
import { twinAddress } from '../../files/twinAddress';

/*
 * Pictures of the demo reports, drawn here as SVG and served by the object-storage host: the
 * analysed face of a stored skin report and the tongue cut out of a tongue photo.
 */

const SVG_TYPE = 'image/svg+xml';

/** Skin tones of the demo faces, from fair to tanned. */
const FACE_TONES = ['#F6DCC8', '#EFC9AE', '#E2B08E', '#C98E69'] as const;

/**
 * Follows the list of tones, so adding a tone adds a variant without a second number to keep in
 * step.
 */
export const FACE_IMAGE_COUNT = FACE_TONES.length;

/** The address of a picture's PNG twin on the object-storage host, as the reports carry it. */
export function ossAddress(path: string): string {
  // The origin and the path are joined without a separator, so `path` has to begin with a slash,
  // as the two path functions below provide.
  return twinAddress(`${hostOrigin('oss')}${path}`);
}

/**
 * Variants wrap around the four tones and file names count from 1: variant 5 gives 5 % 4 = 1,
 * hence face-2.svg. The variant must be a whole number from 0 up, since -1 would give face-0.svg,
 * which is not among the files.
 */
export function faceImagePath(variant: number): string {
  return `/face-report/face-${(variant % FACE_TONES.length) + 1}.svg`;
}

/**
 * The text must equal the `key` of an entry handed to `analysisImageFiles`, otherwise the path has
 * no file behind it.
 */
export function tongueImagePath(constitution: string): string {
  return `/tongue-report/cut-${constitution}.svg`;
}

/**
 * Later shapes paint over earlier ones: the first dark path lies behind the face ellipse and the
 * second in front of it, so their order matters. Only the ellipse takes `tone`.
 */
function faceSvg(tone: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
<defs><radialGradient id="bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDF5EE"/></radialGradient></defs>
<rect width="360" height="360" fill="url(#bg)"/>
<path d="M70 200 C60 90 120 40 180 40 C240 40 300 90 290 200 C280 150 250 110 180 108 C110 110 80 150 70 200 Z" fill="#3B2F2A"/>
<ellipse cx="180" cy="190" rx="100" ry="128" fill="${tone}"/>
<path d="M82 176 C84 96 136 60 180 60 C224 60 276 96 278 176 C252 130 222 118 180 118 C138 118 108 130 82 176 Z" fill="#3B2F2A"/>
<path d="M122 160 Q142 150 160 158" stroke="#5A4237" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M200 158 Q218 150 238 160" stroke="#5A4237" stroke-width="5" fill="none" stroke-linecap="round"/>
<ellipse cx="142" cy="184" rx="13" ry="8" fill="#FFFFFF"/><circle cx="142" cy="184" r="6" fill="#3A2B26"/>
<ellipse cx="218" cy="184" rx="13" ry="8" fill="#FFFFFF"/><circle cx="218" cy="184" r="6" fill="#3A2B26"/>
<path d="M180 196 L172 236 Q180 242 190 236" stroke="#B98468" stroke-width="3" fill="none" stroke-linecap="round"/>
<path d="M150 266 Q180 286 210 266" stroke="#C0645A" stroke-width="6" fill="none" stroke-linecap="round"/>
<ellipse cx="124" cy="236" rx="18" ry="10" fill="#F2A79A" opacity="0.35"/>
<ellipse cx="236" cy="236" rx="18" ry="10" fill="#F2A79A" opacity="0.35"/>
</svg>`;
}

/**
 * The coat is drawn over the tongue at 0.75 opacity, so the tongue's colour shows through it. Both
 * colours go into the markup unescaped and must be plain SVG colour values.
 */
function tongueSvg(tongueColor: string, coatColor: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#FFFFFF"/>
<path d="M70 70 C70 40 230 40 230 70 L236 170 C240 250 190 280 150 280 C110 280 60 250 64 170 Z" fill="${tongueColor}"/>
<path d="M96 76 C100 60 200 60 204 76 L206 160 C204 200 180 214 150 214 C120 214 96 200 94 160 Z" fill="${coatColor}" opacity="0.75"/>
<path d="M150 70 L150 230" stroke="#000000" stroke-opacity="0.12" stroke-width="4" stroke-linecap="round"/>
<circle cx="120" cy="120" r="2.5" fill="#FFFFFF" opacity="0.6"/><circle cx="176" cy="104" r="2.5" fill="#FFFFFF" opacity="0.6"/>
<circle cx="136" cy="170" r="2.5" fill="#FFFFFF" opacity="0.6"/><circle cx="182" cy="150" r="2.5" fill="#FFFFFF" opacity="0.6"/>
</svg>`;
}

export interface TongueColours {
  key: string;
  tongueColor: string;
  coatColor: string;
}

/** Every demo picture as a file of the object-storage host. */
export function analysisImageFiles(tongues: readonly TongueColours[]): StaticFile[] {
  // The index runs from 0 to 3 here, so the wrap in `faceImagePath` never makes two tones share a
  // path. Tongue paths are distinct only if the keys are.
  return [
    ...FACE_TONES.map((tone, variant) => ({ path: faceImagePath(variant), contentType: SVG_TYPE, body: faceSvg(tone) })),
    ...tongues.map((tongue) => ({ path: tongueImagePath(tongue.key), contentType: SVG_TYPE, body: tongueSvg(tongue.tongueColor, tongue.coatColor) })),
  ];
}
