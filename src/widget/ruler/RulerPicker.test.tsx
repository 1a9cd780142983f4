/*
 * Drives the ruler through DOM events and compares the scroll offset with the values reported to
 * the caller. jsdom does no layout, so the tests write scrollLeft themselves and then fire the
 * scroll event a browser would send. A touch has to come before a move that counts as a drag,
 * because it ends the ruler's settled state and makes it stop ignoring the echo of its own jump.
 * Offsets are ten times the value throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RulerPicker } from './RulerPicker';
import { RulerPickerController } from './RulerPickerController';

// At the design's 360 width a tick, one value unit, is 10 pixels.
function renderRuler(options: { initValue: number; fractionDigits?: number; maxSelectValue?: number }) {
  const onValueChange = vi.fn<(value: number) => void>();
  const controller = new RulerPickerController(options.initValue);
  render(
    <div>
      <input aria-label="备注" />
      <RulerPicker
        onValueChange={onValueChange}
        width={360}
        height={67}
        backgroundColor={0xffcfcfcf}
        marker={<img alt="指针" />}
        controller={controller}
        initValue={options.initValue}
        fractionDigits={options.fractionDigits}
        maxSelectValue={options.maxSelectValue}
      />
    </div>,
  );
  const list = screen.getByTestId('ruler-list');
  // The helpers act on the scrolling element itself, where the ruler attaches its listeners.
  return {
    list,
    controller,
    reported: () => onValueChange.mock.calls.map(([value]) => value),
    // The order matters: the touch clears the remembered jump and allows the next snap, then the
    // offset is written, and only the scroll event makes the ruler read it.
    drag: (offset: number) => {
      fireEvent.pointerDown(list);
      list.scrollLeft = offset;
      fireEvent.scroll(list);
    },
    // The ruler listens for this event only where the window supports it; elsewhere it waits 150
    // ms after the last scroll.
    endScroll: () => fireEvent(list, new Event('scrollend')),
  };
}

describe('RulerPicker', () => {
  it('starts at its value without reporting, then reports the value under the marker on every move', () => {
    const ruler = renderRuler({ initValue: 36.5, fractionDigits: 1 });
    expect(ruler.list.scrollLeft).toBe(365);
    // Stands for the event a browser sends after the first placement: offset 365 equals the
    // remembered jump, so nothing is reported.
    fireEvent.scroll(ruler.list);
    expect(ruler.reported()).toEqual([]);
    ruler.drag(372);
    ruler.drag(388.4);
    expect(ruler.reported()).toEqual([37.2, 38.8]);
  });

  it.each([
    [0, 433.6, 43],
    [1, 433.6, 43.4],
  ])('with %i decimals reports offset %d as %d', (fractionDigits, offset, value) => {
    const ruler = renderRuler({ initValue: 10, fractionDigits });
    ruler.drag(offset);
    expect(ruler.reported()).toEqual([value]);
  });

  it('reports a value beyond the cap once, then moves back to the cap and reports it; below the cap it moves freely', () => {
    const ruler = renderRuler({ initValue: 35, fractionDigits: 1, maxSelectValue: 42 });
    ruler.drag(431);
    // Offset 431 reports 43.1, which passes the cap and moves the ruler to 420. That move reports
    // 42, which reaches the cap too, but the second jump finds the ruler already at 420 and the
    // chain ends.
    expect(ruler.reported()).toEqual([43.1, 42]);
    expect(ruler.list.scrollLeft).toBe(420);
    ruler.drag(400);
    expect(ruler.reported()).toEqual([43.1, 42, 40]);
  });

  it('has no upper end without a cap', () => {
    const ruler = renderRuler({ initValue: 45, fractionDigits: 1 });
    ruler.drag(50_000);
    expect(ruler.reported()).toEqual([5000]);
    expect(ruler.list.scrollLeft).toBe(50_000);
  });

  it('never reports a value below 0', () => {
    const ruler = renderRuler({ initValue: 5 });
    ruler.drag(-30);
    expect(ruler.reported()).toEqual([0]);
  });

  it('moves to the controller value and reports it; a negative value moves to 0', () => {
    const ruler = renderRuler({ initValue: 60 });
    // The controller calls the ruler outside any React event, so act is needed to flush the state
    // update before the checks.
    act(() => {
      ruler.controller.value = 70;
    });
    expect(ruler.list.scrollLeft).toBe(700);
    expect(ruler.reported()).toEqual([70]);
    act(() => {
      ruler.controller.value = -5;
    });
    expect(ruler.list.scrollLeft).toBe(0);
    expect(ruler.reported()).toEqual([70, 0]);
  });

  it('snaps to a whole pixel when a drag ends, and not again until the next touch', () => {
    const ruler = renderRuler({ initValue: 10, fractionDigits: 1 });
    ruler.drag(433.6);
    ruler.endScroll();
    expect(ruler.list.scrollLeft).toBe(434);
    // One report comes from the drag to 433.6, one from the jump to 434, and one from the end of
    // the scroll, which reports even if the snap moved nothing. All three round to 43.4.
    expect(ruler.reported()).toEqual([43.4, 43.4, 43.4]);

    // Moved without a touch, so the ruler still counts as snapped and the next scroll end leaves
    // the fraction alone.
    ruler.list.scrollLeft = 441.3;
    fireEvent.scroll(ruler.list);
    ruler.endScroll();
    expect(ruler.list.scrollLeft).toBe(441.3);

    ruler.drag(452.7);
    ruler.endScroll();
    expect(ruler.list.scrollLeft).toBe(453);
  });

  // Replaces scrollLeft with a version that rounds on write, as jsdom keeps fractions. The start
  // 365.7 is stored as 366 and the jump to 700.4 as 700; both differ by less than one pixel from
  // the remembered jump, so their scroll events are ignored.
  it('takes the scroll event of its own jump, rounded by the browser to a whole pixel, for no move', () => {
    const positions = new WeakMap<Element, number>();
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
    if (original === undefined) throw new Error('jsdom has no scrollLeft');
    Object.defineProperty(Element.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return positions.get(this) ?? 0;
      },
      set(this: Element, value: number) {
        positions.set(this, Math.round(value));
      },
    });
    // Restores the shared prototype even when the test fails, so that later tests get the real
    // property.
    onTestFinished(() => {
      Object.defineProperty(Element.prototype, 'scrollLeft', original);
    });
    const ruler = renderRuler({ initValue: 36.57, fractionDigits: 1 });
    fireEvent.scroll(ruler.list);
    act(() => ruler.controller.setValue(70.04));
    fireEvent.scroll(ruler.list);
    expect(ruler.reported()).toEqual([70]);
    ruler.drag(713);
    expect(ruler.reported()).toEqual([70, 71.3]);
  });

  it('does not snap when no finger touched it', () => {
    const ruler = renderRuler({ initValue: 36.5, fractionDigits: 1 });
    ruler.endScroll();
    expect(ruler.list.scrollLeft).toBe(365);
    expect(ruler.reported()).toEqual([]);
  });

  // A start of -3 is placed at 0, and 50 under a cap of 42 at offset 420. The report comes from a
  // layout effect, so it is there as soon as render returns.
  it.each([
    [-3, {}, 0, 0],
    [50, { maxSelectValue: 42, fractionDigits: 1 }, 420, 42],
  ])('starts a value out of range (%d) at the nearest it can show and reports that', (initValue, options, offset, value) => {
    const ruler = renderRuler({ initValue, ...options });
    expect(ruler.list.scrollLeft).toBe(offset);
    expect(ruler.reported()).toEqual([value]);
  });

  it('closes the keyboard when a finger touches it', () => {
    const ruler = renderRuler({ initValue: 10 });
    const field = screen.getByRole('textbox', { name: '备注' });
    field.focus();
    fireEvent.pointerDown(ruler.list);
    expect(field).not.toHaveFocus();
  });

  // The view is 0 wide in jsdom, so only ticks 37 to 43 are drawn and 40 is the single label.
  it('labels every tenth tick with its number, under the marker at the start value', () => {
    renderRuler({ initValue: 40 });
    expect(screen.getByText('40')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '指针' })).toBeInTheDocument();
  });
});
