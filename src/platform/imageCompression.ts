import imageCompression from 'browser-image-compression';
// The worker loads the compressor by address; served from our own build, never from a CDN.
import compressorScript from 'browser-image-compression/dist/browser-image-compression.js?url';

/** The kinds of picture the compressor takes, with the type and file-name ending it writes. */
const KINDS = [
  { type: 'image/jpeg', ending: '.jpg', signature: [0xff, 0xd8, 0xff] },
  { type: 'image/png', ending: '.png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
] as const;

type Kind = (typeof KINDS)[number];

/**
 * The settings of the avatar's compression: quality 30 (of 100), at most 6 rounds of lowering it
 * further while the result is still larger than the source, and the longer side brought down to
 * 1280 pixels, which keeps a phone photo sharp at any avatar size.
 */
export const AVATAR_COMPRESSION = { quality: 30, steps: 6, longSide: 1280 } as const;

/** The kind of picture by its first bytes, whatever its name or declared type say. */
async function kindOf(file: File): Promise<Kind | undefined> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  return KINDS.find(({ signature }) => signature.every((byte, index) => head[index] === byte));
}

/** "IMG_0001.jpeg" → "IMG_0001"; a name without an ending stays as it is. */
function stemOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * Re-encodes a JPEG or PNG picture smaller on a web worker, so the screen does not stall while a
 * large photo is processed. Yields the new file, named after the source with ".jpg" or ".png" so
 * that the upload can tell its type, or null when the picture is neither a JPEG nor a PNG, cannot
 * be read, or fails to compress.
 */
export async function compressImage(file: File): Promise<File | null> {
  try {
    const kind = await kindOf(file);
    if (kind === undefined) return null;
    // The compressor goes by the declared type; the bytes have shown what the picture really is.
    const source = file.type === kind.type ? file : new File([file], file.name, { type: kind.type, lastModified: file.lastModified });
    const compressed = await imageCompression(source, {
      useWebWorker: true,
      libURL: new URL(compressorScript, document.baseURI).href,
      fileType: kind.type,
      initialQuality: AVATAR_COMPRESSION.quality / 100,
      maxIteration: AVATAR_COMPRESSION.steps,
      maxWidthOrHeight: AVATAR_COMPRESSION.longSide,
    });
    return new File([compressed], `${stemOf(file.name)}${kind.ending}`, { type: kind.type, lastModified: Date.now() });
  } catch {
    return null;
  }
}
