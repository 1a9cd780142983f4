/**
 * The image types the app uploads, by file-name extension. The pickers deliver JPEG and PNG; the
 * other raster types are the ones the API server also takes. Anything else has no type, so an
 * upload of it is never sent.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The last segment of a path: "/storage/DCIM/a.png" gives "a.png"; a bare name stays as it is. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The MIME type of a file from its path or name, by the extension of its last segment, in any
 * letter case ("IMG_0001.JPG" is a JPEG); `undefined` for an unknown extension or none.
 */
export function mimeTypeOf(path: string): string | undefined {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot === -1) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined;
}
