/**
 * Turns a drawn layer into a PNG, as a phone's screen capture of one widget would, through
 * html-to-image (loaded only when a picture is asked for). The layer is copied at once, into a
 * holder of its own size outside the view, so that a dialog that closes right after the tap can
 * still be captured as it was; the copy goes once the picture is made.
 */

/** The copy of the layer as it is now, laid out at its size where no one sees it. */
function detachedCopy(layer: HTMLElement): { copy: HTMLElement; remove: () => void; width: number; height: number } | undefined {
  const { width, height } = layer.getBoundingClientRect();
  if (!(width > 0 && height > 0)) return undefined;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  Object.assign(holder.style, { position: 'fixed', left: '-10000px', top: '0', width: `${width}px`, height: `${height}px`, pointerEvents: 'none' });
  const copy = layer.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, { width: `${width}px`, height: `${height}px`, margin: '0' });
  holder.append(copy);
  document.body.append(holder);
  return { copy, remove: () => holder.remove(), width, height };
}

/**
 * The layer as PNG bytes at the window's pixel ratio, or undefined when it cannot be made (no
 * layer, a layer without size, a picture in it that does not load, nothing encoded). The layer is
 * read before this returns; the painting happens afterwards.
 */
export async function capturePng(layer: HTMLElement | null): Promise<Uint8Array | undefined> {
  const pixelRatio = window.devicePixelRatio;
  if (layer === null || !(pixelRatio > 0)) return undefined;
  const taken = detachedCopy(layer);
  if (taken === undefined) return undefined;
  try {
    const { toBlob } = await import('html-to-image');
    const png = await toBlob(taken.copy, { pixelRatio, width: taken.width, height: taken.height, cacheBust: false });
    if (png === null || png.size === 0) return undefined;
    return new Uint8Array(await png.arrayBuffer());
  } catch {
    return undefined;
  } finally {
    taken.remove();
  }
}
