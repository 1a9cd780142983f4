/**
 * Saving a picture to the photo gallery. A browser has no gallery: the picture is downloaded as a
 * file instead, named by the caller and given the extension its bytes call for.
 */

export interface SaveImageOptions {
  /** JPEG quality 1 to 100 for a gallery that re-encodes; a download keeps the bytes as they are. */
  quality: number;
  /** The file name without extension. */
  name: string;
}

/** The saver's answer, as a native gallery plugin gives it. */
export interface SaveImageAnswer {
  isSuccess: boolean;
  /** Where the picture went, when it went anywhere. */
  filePath?: string;
}

export interface SavedImage {
  name: string;
  fileName: string;
  quality: number;
  bytes: Uint8Array;
}

const saved: SavedImage[] = [];

const SIGNATURES: readonly (readonly [string, readonly number[], string])[] = [
  ['.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
  ['.jpg', [0xff, 0xd8, 0xff], 'image/jpeg'],
];

function kindOf(bytes: Uint8Array): { extension: string; type: string } | undefined {
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return found === undefined ? undefined : { extension: found[0], type: found[2] };
}

/** Bytes that are no PNG or JPEG picture are refused, so that no broken file reaches the user. */
export async function saveImage(bytes: Uint8Array, { quality, name }: SaveImageOptions): Promise<SaveImageAnswer> {
  const kind = kindOf(bytes);
  if (kind === undefined || typeof document === 'undefined') return { isSuccess: false };
  const fileName = `${name}${kind.extension}`;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: kind.type }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  } catch {
    URL.revokeObjectURL(url);
    return { isSuccess: false };
  }
  // The download reads the address after the click has returned; let it finish first.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  saved.push({ name, fileName, quality, bytes });
  return { isSuccess: true, filePath: fileName };
}

/** The pictures saved so far, oldest first, for tests. */
export function savedImages(): readonly SavedImage[] {
  return [...saved];
}

export function clearSavedImages(): void {
  saved.length = 0;
}

/** What the browser tests read of a saved picture: its bytes only by their count and first ones. */
export interface SavedImageSummary {
  name: string;
  fileName: string;
  quality: number;
  size: number;
  head: number[];
}

declare global {
  interface Window {
    /** The browser tests' view of the gallery, while no native shell replaces it. */
    __gallery?: { savedImages: () => SavedImageSummary[]; clear: typeof clearSavedImages };
  }
}

if (typeof window !== 'undefined') {
  window.__gallery = {
    savedImages: () => saved.map(({ name, fileName, quality, bytes }) => ({ name, fileName, quality, size: bytes.length, head: [...bytes.slice(0, 8)] })),
    clear: clearSavedImages,
  };
}
