/**
 * Turns a drawn layer into a PNG, as a phone's screen capture of one widget would. A browser
 * cannot photograph its own page, so the layer marks what it is made of (`data-paint` on its
 * parts: "image" for a picture, "svg" for vector art, "box" for a filled box with one line of
 * text) and the capture paints the same parts onto a canvas, at the places where the page drew them.
 */

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Part =
  | { kind: 'image'; frame: Frame; source: string }
  | { kind: 'box'; frame: Frame; background: string; radius: number; text: string; font: string; color: string };

export interface LayerSnapshot {
  width: number;
  height: number;
  parts: Part[];
}

function frameIn(element: Element, origin: DOMRect): Frame {
  const rect = element.getBoundingClientRect();
  return { x: rect.left - origin.left, y: rect.top - origin.top, width: rect.width, height: rect.height };
}

function svgSource(svg: SVGElement): string {
  const copy = svg.cloneNode(true) as SVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
}

function partOf(element: HTMLElement | SVGElement, origin: DOMRect): Part | undefined {
  const frame = frameIn(element, origin);
  switch (element.dataset.paint) {
    case 'image':
      return element instanceof HTMLImageElement ? { kind: 'image', frame, source: element.currentSrc || element.src } : undefined;
    case 'svg':
      return element instanceof SVGElement ? { kind: 'image', frame, source: svgSource(element) } : undefined;
    case 'box': {
      const style = getComputedStyle(element);
      return {
        kind: 'box',
        frame,
        background: style.backgroundColor,
        radius: Number.parseFloat(style.borderTopLeftRadius) || Number.parseFloat(style.borderRadius) || 0,
        text: element.textContent ?? '',
        font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        color: style.color,
      };
    }
    default:
      return undefined;
  }
}

/** What the layer shows now, read at once, so that a layer that is closing can still be captured. */
export function snapshotLayer(layer: HTMLElement): LayerSnapshot {
  const origin = layer.getBoundingClientRect();
  const parts: Part[] = [];
  for (const element of layer.querySelectorAll<HTMLElement | SVGElement>('[data-paint]')) {
    const part = partOf(element, origin);
    if (part === undefined) throw new Error(`posterCapture: cannot paint a ${element.tagName} as "${element.dataset.paint ?? ''}"`);
    parts.push(part);
  }
  return { width: origin.width, height: origin.height, parts };
}

async function loadImage(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  await image.decode();
  return image;
}

async function paint(context: CanvasRenderingContext2D, part: Part): Promise<void> {
  const { x, y, width, height } = part.frame;
  if (part.kind === 'image') {
    context.drawImage(await loadImage(part.source), x, y, width, height);
    return;
  }
  context.fillStyle = part.background;
  context.beginPath();
  context.roundRect(x, y, width, height, Math.min(part.radius, width / 2, height / 2));
  context.fill();
  if (part.text === '') return;
  context.font = part.font;
  context.fillStyle = part.color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(part.text, x + width / 2, y + height / 2);
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/** Paints the snapshot `pixelRatio` times its size in layout pixels and encodes it as PNG. */
export async function paintSnapshot(snapshot: LayerSnapshot, pixelRatio: number): Promise<Uint8Array | undefined> {
  const width = Math.round(snapshot.width * pixelRatio);
  const height = Math.round(snapshot.height * pixelRatio);
  if (width <= 0 || height <= 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.scale(width / snapshot.width, height / snapshot.height);
  // In order: later parts lie over earlier ones, as on the page.
  for (const part of snapshot.parts) await paint(context, part);
  const png = await encodePng(canvas);
  if (png === null || png.size === 0) return undefined;
  return new Uint8Array(await png.arrayBuffer());
}

/**
 * The layer as PNG bytes at the window's pixel ratio, or undefined when it cannot be made (no
 * layer, a part that does not load, no canvas, nothing encoded). The layer is read before this
 * returns; the painting happens afterwards.
 */
export async function capturePng(layer: HTMLElement | null): Promise<Uint8Array | undefined> {
  try {
    if (layer === null) return undefined;
    const snapshot = snapshotLayer(layer);
    const pixelRatio = window.devicePixelRatio;
    if (!(pixelRatio > 0)) return undefined;
    return await paintSnapshot(snapshot, pixelRatio);
  } catch {
    return undefined;
  }
}
