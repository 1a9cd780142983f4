import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { h, ScreenUtil, sp, w } from '../../common/screen/ScreenUtil';
import { devLog } from '../../common/utils/devLog';
import { argb } from '../../style/color';
import { fixedOffset, reachesCap, rulerOffset, rulerValue, TICK_UNITS } from './rulerValue';
import type { RulerPickerController } from './RulerPickerController';
import './RulerPicker.css';

export interface RulerPickerProps {
  /** Receives the value under the marker after every change of the ruler's position. */
  onValueChange: (value: number) => void;
  /** A number is logical pixels; a text is any CSS length, e.g. `w(360)`. */
  width: number | string;
  height: number | string;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  /** Drawn at the top centre, above the ticks. */
  marker: ReactNode;
  /** Moves the ruler from outside. */
  controller: RulerPickerController;
  initValue: number;
  /** Decimals of the reported value. */
  fractionDigits?: number;
  /** Upper cap; 0 or less means none. */
  maxSelectValue?: number;
}

/** Ticks drawn beyond each side of the visible part, and ticks of scroll room kept ahead of it. */
const OVERDRAW = 3;
const AHEAD = 1000;

const tickColor = argb(0x80666666);
const labelColor = argb(0xff333333);

function blurTextField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || (focused instanceof HTMLElement && focused.isContentEditable)) {
    focused.blur();
  }
}

/**
 * A horizontal ruler dragged under a fixed marker to pick a number; it has no right end. One value
 * unit is one tick, so the number under the marker is the number reported on every screen width.
 * A value at or above the cap moves the ruler back to the cap; a drag ends on a whole pixel.
 */
export function RulerPicker({ onValueChange, width, height, backgroundColor, marker, controller, initValue, fractionDigits = 0, maxSelectValue = 0 }: RulerPickerProps) {
  const pixelsPerUnit = TICK_UNITS * ScreenUtil.factors.width;
  const list = useRef<HTMLDivElement>(null);
  const props = useRef({ onValueChange, fractionDigits, maxSelectValue, pixelsPerUnit });
  const [start] = useState(() => startOffset(initValue, pixelsPerUnit, maxSelectValue));
  const [offset, setOffset] = useState(start.offset);
  const [viewWidth, setViewWidth] = useState(0);
  const jump = useRef<(offset: number) => void>(null);

  useLayoutEffect(() => {
    props.current = { onValueChange, fractionDigits, maxSelectValue, pixelsPerUnit };
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const measure = () => setViewWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    // The offset the ruler stands at, as last reported.
    let current = start.offset;
    // Set until the next touch; the ruler starts settled, so its first placement is no drag to snap.
    let snapped = true;

    const report = (at: number) => {
      const { onValueChange: onChange, fractionDigits: digits, maxSelectValue: cap, pixelsPerUnit: scale } = props.current;
      const value = rulerValue(at, scale, digits);
      onChange(value);
      if (reachesCap(value, cap)) fixPosition(cap * scale);
    };
    const moved = (at: number) => {
      current = at;
      setOffset(at);
      report(at);
    };
    // The position of our latest jump, until the user moves the ruler: the browser may store it
    // rounded to a device pixel, and the scroll event it then sends is no move.
    let echo: number | null = null;
    const jumpTo = (at: number) => {
      echo = at;
      element.scrollLeft = at;
      if (at !== current) moved(at);
    };
    function fixPosition(at: number) {
      devLog(`curPos ${at}`);
      jumpTo(fixedOffset(at, props.current.fractionDigits));
    }

    echo = start.offset;
    element.scrollLeft = start.offset;
    if (start.outOfRange) report(start.offset);

    const onScroll = () => {
      const at = element.scrollLeft;
      if (echo !== null && Math.abs(at - echo) < 1) return;
      echo = null;
      if (at !== current) moved(at);
    };
    const onTouch = () => {
      snapped = false;
      echo = null;
      blurTextField();
    };
    const onScrollEnd = () => {
      if (snapped) return;
      snapped = true;
      fixPosition(Math.round(current));
      report(current);
    };
    let settle: ReturnType<typeof setTimeout> | undefined;
    const endsByItself = 'onscrollend' in window;
    const onScrollSettling = () => {
      clearTimeout(settle);
      settle = setTimeout(onScrollEnd, 150);
    };
    jump.current = jumpTo;

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('pointerdown', onTouch);
    element.addEventListener('touchstart', onTouch, { passive: true });
    element.addEventListener('wheel', onTouch, { passive: true });
    if (endsByItself) element.addEventListener('scrollend', onScrollEnd);
    else element.addEventListener('scroll', onScrollSettling, { passive: true });
    return () => {
      jump.current = null;
      clearTimeout(settle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('pointerdown', onTouch);
      element.removeEventListener('touchstart', onTouch);
      element.removeEventListener('wheel', onTouch);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('scroll', onScrollSettling);
    };
  }, [start]);

  useLayoutEffect(
    () => controller.addListener((value) => jump.current?.(rulerOffset(value, props.current.pixelsPerUnit))),
    [controller],
  );

  const half = viewWidth / 2;
  const first = Math.max(0, Math.floor((offset - half) / pixelsPerUnit) - OVERDRAW);
  const last = Math.max(first, Math.ceil((offset + half) / pixelsPerUnit) + OVERDRAW);
  const ticks: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) ticks.push(<Tick key={index} index={index} left={half + index * pixelsPerUnit} />);

  return (
    <div style={{ position: 'relative', width, height, background: argb(backgroundColor), overflow: 'hidden' }}>
      {/* Focusable, so that the arrow keys move the ruler as a drag does. */}
      <div
        ref={list}
        className="mox-ruler-list"
        data-testid="ruler-list"
        tabIndex={0}
        style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden', overscrollBehavior: 'contain', touchAction: 'pan-x' }}
      >
        <div style={{ position: 'relative', height: '100%', width: half * 2 + (last + AHEAD) * pixelsPerUnit }}>{ticks}</div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none', lineHeight: 0 }}>{marker}</div>
    </div>
  );
}

function Tick({ index, left }: { index: number; left: number }) {
  const major = index % 10 === 0;
  return (
    <>
      <span style={{ position: 'absolute', top: 0, left, width: w(0.5), height: h(major ? 32 : 20), background: tickColor }} />
      {major ? (
        <span
          style={{
            position: 'absolute',
            left: `calc(${left}px - ${w(25)})`,
            bottom: h(5),
            width: w(50),
            textAlign: 'center',
            fontSize: sp(13),
            color: labelColor,
            lineHeight: 1.2,
          }}
        >
          {index}
        </span>
      ) : null}
    </>
  );
}

/**
 * Where a ruler starts. A start value below 0, or above the cap, is out of the ruler's range:
 * the ruler then starts at the nearest value it can show and reports it at once, so the caller never
 * keeps a number the ruler cannot pick.
 */
function startOffset(initValue: number, pixelsPerUnit: number, maxSelectValue: number): { offset: number; outOfRange: boolean } {
  const wanted = initValue * pixelsPerUnit;
  if (!(wanted >= 0)) return { offset: 0, outOfRange: true };
  if (maxSelectValue > 0 && initValue > maxSelectValue) return { offset: maxSelectValue * pixelsPerUnit, outOfRange: true };
  return { offset: wanted, outOfRange: false };
}
