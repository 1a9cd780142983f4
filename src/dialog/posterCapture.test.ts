import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturePng, snapshotLayer } from './posterCapture';

function at(element: Element, x: number, y: number, width: number, height: number): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x, y, width, height }));
}

/** A poster laid out at (20, 100) on the page: a background, a white box holding vector art, a label. */
function poster(): HTMLElement {
  const layer = document.createElement('div');
  layer.innerHTML =
    '<img data-paint="image" src="http://127.0.0.1/bg.svg">' +
    '<div data-paint="box" style="background-color: rgb(255, 255, 255); border-radius: 6px"><svg data-paint="svg" viewBox="0 0 4 4"><path d="M0 0h4v4H0z"/></svg></div>' +
    '<span data-paint="box" style="background-color: rgb(255, 138, 43); color: rgb(255, 255, 255); font-size: 15px; border-radius: 13px">MXKQWRZA</span>';
  document.body.append(layer);
  const [image, box, svg, label] = layer.querySelectorAll('[data-paint]');
  at(layer, 20, 100, 304, 527);
  at(image as Element, 20, 100, 304, 527);
  at(box as Element, 78, 344, 187, 187);
  at(svg as Element, 84, 350, 175, 175);
  at(label as Element, 120, 563, 100, 26);
  return layer;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the poster snapshot', () => {
  it('lists the parts in page order, placed within the layer', () => {
    const snapshot = snapshotLayer(poster());
    expect(snapshot).toMatchObject({ width: 304, height: 527 });
    expect(snapshot.parts.map((part) => [part.kind, part.frame])).toEqual([
      ['image', { x: 0, y: 0, width: 304, height: 527 }],
      ['box', { x: 58, y: 244, width: 187, height: 187 }],
      ['image', { x: 64, y: 250, width: 175, height: 175 }],
      ['box', { x: 100, y: 463, width: 100, height: 26 }],
    ]);
    expect(snapshot.parts[3]).toMatchObject({ text: 'MXKQWRZA', background: 'rgb(255, 138, 43)', color: 'rgb(255, 255, 255)', radius: 13 });
    const art = snapshot.parts[2];
    expect(art?.kind === 'image' && decodeURIComponent(art.source)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it.each([
    ['no layer', () => null],
    ['a part it cannot paint', () => {
      const layer = poster();
      layer.append(Object.assign(document.createElement('div'), { innerHTML: '<video data-paint="video"></video>' }));
      return layer;
    }],
    ['a layer without size', () => {
      const layer = poster();
      at(layer, 0, 0, 0, 0);
      return layer;
    }],
  ])('yields no picture for %s', async (_case, layer) => {
    await expect(capturePng(layer())).resolves.toBeUndefined();
  });
});
