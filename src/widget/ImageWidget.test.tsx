/*
 * Checks which picture the widget shows, and how it is fitted, as its address changes or fails to
 * load. Failures are made by firing an error event on the img element, and a helper rerenders the
 * same widget with another address so that its remembered failure carries over between steps.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../style/assets';
import { ImageWidget } from './ImageWidget';

const FALLBACK = 'assets/images/group/shop.png';

function shown(container: HTMLElement): HTMLImageElement {
  const images = container.querySelectorAll('img');
  // The fallback replaces the network picture, so there is one img at any moment.
  expect(images).toHaveLength(1);
  return images[0] as HTMLImageElement;
}

function renderImage(url: string) {
  const view = render(<ImageWidget url={url} width={80} height={60} fallback={FALLBACK} />);
  return {
    ...view,
    // A function rather than an element, because a change of address or a failure can put a new
    // img in place of the old one.
    image: () => shown(view.container),
    showUrl: (next: string) => view.rerender(<ImageWidget url={next} width={80} height={60} fallback={FALLBACK} />),
  };
}

describe('ImageWidget', () => {
  it('shows the fallback asset, not stretched, for an empty address', () => {
    const { image } = renderImage('');
    expect(image().getAttribute('src')).toBe(assetUrl(FALLBACK));
    expect(image()).toHaveStyle({ width: '80px', height: '60px', objectFit: 'scale-down' });
  });

  it.each([
    ['img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['upload/avatar.png', 'https://upload/avatar.png'],
    ['http://img.example.cn/a.png', 'http://img.example.cn/a.png'],
  ])('stretches the network picture of %s, loaded from %s', (url, src) => {
    const { image } = renderImage(url);
    expect(image().getAttribute('src')).toBe(src);
    expect(image()).toHaveStyle({ width: '80px', height: '60px', objectFit: 'fill' });
  });

  it('falls back after a failed load and keeps the fallback through rebuilds with that address', () => {
    const { image, showUrl } = renderImage('broken.example.cn/a.png');
    fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(assetUrl(FALLBACK));
    // Rendering the same address again is no change of address, so the remembered failure stays.
    showUrl('broken.example.cn/a.png');
    expect(image().getAttribute('src')).toBe(assetUrl(FALLBACK));
  });

  it('tries a new address again, and an address that failed before once it comes back', () => {
    const { image, showUrl } = renderImage('broken.example.cn/a.png');
    fireEvent.error(image());
    showUrl('img.example.cn/b.png');
    expect(image().getAttribute('src')).toBe('https://img.example.cn/b.png');
    // The change to b.png cleared the failure, so the first address is loaded again instead of
    // going straight to the fallback.
    showUrl('broken.example.cn/a.png');
    expect(image().getAttribute('src')).toBe('https://broken.example.cn/a.png');
  });

  it('does not let the failure of the previous picture mark the new address', () => {
    const { image, showUrl } = renderImage('old.example.cn/a.png');
    // Held on to because the next address gets an img of its own; the late error below is fired on
    // this replaced one.
    const previous = image();
    showUrl('new.example.cn/b.png');
    fireEvent.error(previous);
    expect(image().getAttribute('src')).toBe('https://new.example.cn/b.png');
  });

  it('takes a CSS length for its size', () => {
    const { container } = render(<ImageWidget url="" width="calc(40 * var(--sw, 1px))" height="2em" fallback={FALLBACK} />);
    expect(shown(container).style.width).toBe('calc(40 * var(--sw, 1px))');
    expect(shown(container).style.height).toBe('2em');
  });
});
