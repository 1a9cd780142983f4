/*
 * Renders the adapter in a box whose size the tests control, and checks the CSS properties, the
 * shared `ScreenUtil` factors and the number of commits. `size` feeds a mocked
 * `getBoundingClientRect`, and `resizeTo` changes it and then sends the window event that makes
 * the adapter measure again. Both `size` and the mock must be set before `render`, because the
 * adapter first measures in a layout effect, within that call.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from './ScreenAdapter';
import { ScreenUtil } from './ScreenUtil';

let size = { width: 0, height: 0 };

function resizeTo(width: number, height: number): void {
  // Must come before the event: the adapter's listener measures while the event is being
  // dispatched. `act` then flushes the state update, so the DOM can be checked on return.
  size = { width, height };
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  // Puts the real `getBoundingClientRect` back on the prototype, which all elements share, so no
  // test inherits another's box.
  vi.restoreAllMocks();
});

describe('ScreenAdapter', () => {
  it('shows an empty box while the space has no width, then the app with the factors of the space', () => {
    size = { width: 0, height: 0 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(size));
    render(
      <ScreenAdapter>
        <p>首页</p>
      </ScreenAdapter>,
    );
    const box = screen.getByTestId('screen-adapter');
    expect(box).toBeEmptyDOMElement();
    expect(box.style.getPropertyValue('--sw')).toBe('');

    resizeTo(720, 1560);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect([box.style.getPropertyValue('--sw'), box.style.getPropertyValue('--sh'), box.style.getPropertyValue('--sf')]).toEqual(['2px', '2px', '2px']);
    expect(ScreenUtil.factors).toEqual({ width: 2, height: 2, radius: 2, font: 2 });

    // Width gives 720 / 360 = 2 and height 780 / 780 = 1. The radius follows the smaller of the
    // two, so `--sr` is 1px.
    resizeTo(720, 780);
    expect([box.style.getPropertyValue('--sw'), box.style.getPropertyValue('--sh'), box.style.getPropertyValue('--sr')]).toEqual(['2px', '1px', '1px']);

    // A width of 0 turns the factors to null, which takes the children out again even after the
    // app has been shown.
    resizeTo(0, 780);
    expect(box).toBeEmptyDOMElement();
  });

  it('draws again only when the size changes, not each time the same size is reported', () => {
    size = { width: 720, height: 1560 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(size));
    const commits: string[] = [];
    render(
      <Profiler id="adapter" onRender={(_id, phase) => commits.push(phase)}>
        <ScreenAdapter>
          <p>首页</p>
        </ScreenAdapter>
      </Profiler>,
    );
    // The box is measured before the first paint: the app follows in the same step.
    expect(screen.getByText('首页')).toBeInTheDocument();
    // The mount itself commits more than once here, first the empty box and then the app, so later
    // counts are taken relative to this one.
    const drawn = commits.length;

    resizeTo(720, 1560);
    expect(commits).toHaveLength(drawn);

    resizeTo(360, 780);
    expect(commits).toHaveLength(drawn + 1);
    expect(screen.getByTestId('screen-adapter').style.getPropertyValue('--sw')).toBe('1px');
  });

  // With 360 x 780 the first render uses a factor of 1; the box then measures 720 x 1560, and the
  // layout effect sets 2, which React reports as a nested update. With no width the first render
  // is an empty box, so the same second commit follows. Only a matching size needs no second one.
  it.each<[string, { width: number; height: number }, string[], string]>([
    ['the size the box has', { width: 720, height: 1560 }, ['mount'], '2px'],
    ['a size the box turns out not to have', { width: 360, height: 780 }, ['mount', 'nested-update'], '2px'],
    ['no width yet', { width: 0, height: 0 }, ['mount', 'nested-update'], '2px'],
  ])('with a space measured beforehand (%s), the box measured before the first paint wins', (_case, space, phases, sw) => {
    size = { width: 720, height: 1560 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(size));
    const commits: string[] = [];
    const seen: number[] = [];
    function Canvas() {
      // What a canvas drawn in the first render would read.
      seen.push(ScreenUtil.factors.width);
      return <p>首页</p>;
    }
    render(
      <Profiler id="adapter" onRender={(_id, phase) => commits.push(phase)}>
        <ScreenAdapter space={space}>
          <Canvas />
        </ScreenAdapter>
      </Profiler>,
    );
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(commits).toEqual(phases);
    expect(screen.getByTestId('screen-adapter').style.getPropertyValue('--sw')).toBe(sw);
    // Given a width, the factors are made current before the children render: 360 / 360 = 1, or
    // 720 / 360 = 2. With width 0 the canvas is not rendered until the box has been measured, so
    // the first value it sees is already 2.
    expect(seen[0]).toBe(space.width === 0 ? 2 : space.width / 360);
  });
});
