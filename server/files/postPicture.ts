import { encodePng, type Rgb } from './pngImage';

/*
 * The pictures of the material-circle posts, drawn as PNG because a phone's gallery takes PNG or
 * JPEG and no SVG: a diagonal gradient with two soft discs, like the SVG cards, and the picture's
 * number in large white digits so that a pager over a post's pictures shows where it stands.
 */

const SIZE = 480;

/** 5 x 7 dot figures of the digits 1 to 9, one text of five dots per row. */
const DIGITS: Readonly<Record<string, readonly string[]>> = {
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

/** hsl(hue, saturation %, lightness %) as red, green and blue. */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const at = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [at(0), at(8), at(4)];
}

const mix = (from: Rgb, to: Rgb, share: number): Rgb => [0, 1, 2].map((channel) => (from[channel] as number) + ((to[channel] as number) - (from[channel] as number)) * share) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];

/** Whether (x, y) falls on a dot of `digit` drawn with `dot`-pixel dots centred at (cx, cy). */
function onDigit(digit: string, x: number, y: number, cx: number, cy: number, dot: number): boolean {
  const rows = DIGITS[digit];
  if (rows === undefined) return false;
  const column = Math.floor((x - (cx - 2.5 * dot)) / dot);
  const row = Math.floor((y - (cy - 3.5 * dot)) / dot);
  return row >= 0 && row < 7 && column >= 0 && column < 5 && rows[row]?.[column] === '#';
}

/** The PNG of picture `index` (1 to 9) of a post, its colours set by `hue`. */
export function postPicturePng(hue: number, index: number): Buffer {
  const start = hslToRgb(hue, 70, 58);
  const end = hslToRgb((hue + 40) % 360, 75, 42);
  const discs = [
    { x: SIZE * 0.85, y: SIZE * 0.15, radius: SIZE * 0.35, share: 0.12 },
    { x: SIZE * 0.1, y: SIZE * 0.95, radius: SIZE * 0.45, share: 0.08 },
  ];
  const digit = String(index);
  const dot = SIZE / 14;
  return encodePng(SIZE, SIZE, (x, y) => {
    let colour = mix(start, end, (x + y) / (2 * SIZE));
    for (const disc of discs) {
      if ((x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.radius ** 2) colour = mix(colour, WHITE, disc.share);
    }
    return onDigit(digit, x, y, SIZE / 2, SIZE / 2, dot) ? mix(colour, WHITE, 0.92) : colour;
  });
}
