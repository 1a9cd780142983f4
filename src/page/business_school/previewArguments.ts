import { isInteger, type RouteMap } from '../../common/routes/RouteArgument';

export interface PreviewArguments {
  /** The pictures' addresses as the post gave them. */
  images: readonly string[];
  /** The picture shown first, always within the list (0 for an empty one). */
  index: number;
}

/**
 * The preview's "images" and "index". Missing or null values give no pictures and the first one; an
 * index outside the list shows the nearest end of it, so the counter never names a picture that
 * is not there.
 */
export function previewArguments(argument: RouteMap | undefined): PreviewArguments {
  const list = argument?.images;
  const images = Array.isArray(list) ? list.filter((image): image is string => typeof image === 'string') : [];
  const asked = argument?.index;
  const start = isInteger(asked) ? asked : 0;
  return { images, index: Math.max(0, Math.min(start, images.length - 1)) };
}
