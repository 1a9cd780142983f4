/*
 * Checks `capturePng` with html-to-image replaced by a mock, so what is tested is the handling
 * around the encoder: the copy it is given, the size and pixel ratio, the bytes returned and the
 * clean-up. Failures of any listed kind must come out as undefined, not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturePng } from './posterCapture';

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const toBlob = vi.hoisted(() => vi.fn<(node: HTMLElement, options: { pixelRatio: number; width: number; height: number }) => Promise<Blob | null>>());
vi.mock('html-to-image', () => ({ toBlob }));

/**
 * The mocked encoder's output, which `capturePng` has to return byte for byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A poster laid out 304 x 527 on the page, its code in a box. */
function poster(width = 304, height = 527): HTMLElement {
  const layer = document.createElement('div');
  layer.innerHTML = '<img src="http://127.0.0.1/bg.png" alt=""><span class="code">MXKQWRZA</span>';
  document.body.append(layer);
  // The size is stubbed because a simulated DOM does no layout and would report 0 x 0, which is
  // one of the failing cases below.
  vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 28, y: 90, width, height }));
  return layer;
}

beforeEach(() => {
  // Encoding succeeds by default; a failing case overrides this in its own `failing` step, which
  // runs later.
  toBlob.mockReset().mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
  vi.stubGlobal('devicePixelRatio', 3);
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('capturePng', () => {
  it('pictures a copy of the poster alone, at its size and the screen pixel ratio, taken at the call', async () => {
    const layer = poster();
    // Not awaited yet, so that the layer can be removed while the capture is still under way.
    const made = capturePng(layer);
    // The dialog closes right after the tap: what is pictured was copied before.
    layer.remove();
    expect(await made).toEqual(PNG);
    const [node, options] = toBlob.mock.calls[0] ?? [];
    expect(options).toMatchObject({ pixelRatio: 3, width: 304, height: 527 });
    expect(node?.querySelector('.code')?.textContent).toBe('MXKQWRZA');
    expect(node).not.toBe(layer);
    // The copy is gone once the picture is made.
    expect(document.body.children).toHaveLength(0);
  });

  it.each<[string, () => HTMLElement | null, () => void]>([
    ['no layer', () => null, () => undefined],
    ['a layer without size', () => poster(0, 0), () => undefined],
    ['a picture that does not load', () => poster(), () => toBlob.mockRejectedValue(new Event('error'))],
    ['nothing encoded', () => poster(), () => toBlob.mockResolvedValue(null)],
    ['an empty picture', () => poster(), () => toBlob.mockResolvedValue(new Blob([]))],
  ])('yields no picture for %s and leaves no copy behind', async (_case, layer, failing) => {
    failing();
    const target = layer();
    await expect(capturePng(target)).resolves.toBeUndefined();
    // The poster itself may stay in the body, as the test put it there; anything beside it would
    // be a leftover copy.
    expect([...document.body.children]).toEqual(target === null ? [] : [target]);
  });
});
