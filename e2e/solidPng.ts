import { encodePng } from '../server/files/pngImage';

/** A real PNG of one colour, as a phone's camera roll would hand over a photo. */
export function solidPng(width: number, height: number, colour: [number, number, number]): Buffer {
  return encodePng(width, height, () => colour);
}
