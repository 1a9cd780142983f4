import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './FrameAnimationImage.css';

interface FrameAnimationImageProps {
  /** The frames' image addresses, at least one. */
  frames: readonly string[];
  /** Logical pixels. */
  width: number;
  height: number;
  /** Milliseconds per frame. */
  interval: number;
  repeat: boolean;
}

/** Which frame shows `elapsed` ms after the start of a run of `count` frames of `interval` ms. */
export function frameAt(elapsed: number, count: number, interval: number): number {
  const duration = interval * (count - 1);
  if (duration <= 0 || elapsed >= duration) return count - 1;
  return Math.floor(elapsed / interval);
}

/**
 * Loaded frame pictures that no control shows now, by address. A control created again (a tab
 * selected a second time) takes these instead of new ones: a picture put back into the page is
 * neither fetched nor announced as loaded again, where a new one would be both, fifteen times over.
 */
const idleFrames = new Map<string, HTMLImageElement[]>();
const IDLE_PER_ADDRESS = 2;

function takeFrame(src: string): HTMLImageElement {
  const kept = idleFrames.get(src)?.pop();
  if (kept !== undefined) return kept;
  const image = document.createElement('img');
  image.alt = '';
  image.src = src;
  return image;
}

/**
 * Keeps a picture for the next control that shows its address. `leaving` says the box goes out of
 * the page right after: its pictures then go with it in one removal instead of one by one (the
 * next control's box takes a kept one out of the old box when it puts it in).
 */
function giveBack(image: HTMLImageElement, leaving = false): void {
  const src = image.getAttribute('src') ?? '';
  const kept = idleFrames.get(src) ?? [];
  const keep = kept.length < IDLE_PER_ADDRESS;
  if (keep) kept.push(image);
  idleFrames.set(src, kept);
  // A picture not kept leaves the box in any case, should the box be kept after all.
  if (!leaving || !keep) image.remove();
}

/**
 * Sizes one picture: the shown frame at the control's size (an image fills its box by default),
 * the others at zero size. The sizes are attributes and the rest is the class's, so the pictures
 * carry no style of their own and the browser styles all of them alike.
 */
function sizeFrame(image: HTMLImageElement, index: number, size: { width: number; height: number } | undefined): void {
  const frame = String(index);
  const width = String(size?.width ?? 0);
  const height = String(size?.height ?? 0);
  if (image.dataset.frame !== frame) image.dataset.frame = frame;
  if (image.getAttribute('width') !== width) image.setAttribute('width', width);
  if (image.getAttribute('height') !== height) image.setAttribute('height', height);
}

/**
 * Puts the box's pictures in the given order, moving only those out of place, and takes out any
 * other: a box hidden without being removed keeps the pictures it gave back.
 */
function arrange(box: HTMLElement, order: readonly HTMLImageElement[]): void {
  order.forEach((image, index) => {
    const there = box.children.item(index);
    if (there !== image) box.insertBefore(image, there);
  });
  while (box.children.length > order.length) box.lastElementChild?.remove();
}

/**
 * Plays its frames one after the other like a flip book: frame i shows from i x interval ms after
 * the start, the last one when the run ends; it stays there, or the run starts again at frame 0
 * when `repeat` is set. Every frame stays in the layout (all but the shown one at zero size, the
 * shown one last, on top), so a frame change never waits for an image to load.
 */
export function FrameAnimationImage({ frames, width, height, interval, repeat }: FrameAnimationImageProps) {
  // The run keeps the frame count and interval it started with; later frame lists are shown modulo their length.
  const [run] = useState(() => ({ count: frames.length, interval }));
  const [value, setValue] = useState(0);
  const repeating = useRef(repeat);
  const box = useRef<HTMLSpanElement>(null);
  // The pictures in the box, one per frame of the list last laid out. They are the control's own
  // elements, outside what React draws, so they can outlive it.
  const pictures = useRef<HTMLImageElement[]>([]);

  useEffect(() => {
    repeating.current = repeat;
  }, [repeat]);

  useEffect(() => {
    const duration = run.interval * (run.count - 1);
    let start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      let elapsed = Date.now() - start;
      // A run without length would restart without end: it simply ends on its last frame.
      if (elapsed >= duration && repeating.current && duration > 0) {
        start = Date.now();
        elapsed = 0;
      }
      const frame = frameAt(elapsed, run.count, run.interval);
      setValue(frame);
      if (elapsed < duration) timer = setTimeout(tick, start + (frame + 1) * run.interval - Date.now());
    };
    tick();
    return () => clearTimeout(timer);
  }, [run]);

  const count = frames.length;
  const shown = count === 0 ? -1 : value % count;

  useLayoutEffect(() => {
    const target = box.current;
    const before = pictures.current;
    if (target === null) {
      before.forEach((image) => giveBack(image));
      pictures.current = [];
      return;
    }
    // A picture stays only in its own place; one whose place took another address goes back.
    const now = frames.map((src, index) => {
      const same = before[index];
      return same !== undefined && same.getAttribute('src') === src ? same : takeFrame(src);
    });
    before.forEach((image, index) => {
      if (now[index] !== image) giveBack(image);
    });
    pictures.current = now;
    now.forEach((image, index) => sizeFrame(image, index, index === shown ? { width, height } : undefined));
    const top = now[shown];
    arrange(target, top === undefined ? now : [...now.filter((image) => image !== top), top]);
  });

  useLayoutEffect(
    () => () => {
      pictures.current.forEach((image) => giveBack(image, true));
      pictures.current = [];
    },
    [],
  );

  if (count === 0) return null;
  return <span ref={box} className="frame-animation-image" style={{ width, height }} />;
}
