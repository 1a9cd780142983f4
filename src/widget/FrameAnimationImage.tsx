import { useEffect, useRef, useState, type CSSProperties } from 'react';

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
 * Plays its frames one after the other like a flip book: frame i shows from i x interval ms after
 * the start, the last one when the run ends; it stays there, or the run starts again at frame 0
 * when `repeat` is set. Every frame stays in the layout (all but the shown one at zero size), so
 * a frame change never waits for an image to load.
 */
export function FrameAnimationImage({ frames, width, height, interval, repeat }: FrameAnimationImageProps) {
  // The run keeps the frame count and interval it started with; later frame lists are shown modulo their length.
  const [run] = useState(() => ({ count: frames.length, interval }));
  const [value, setValue] = useState(0);
  const repeating = useRef(repeat);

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
  if (count === 0) return null;
  const shown = value % count;
  const box: CSSProperties = { position: 'relative', display: 'inline-block', width, height, flex: 'none' };
  const layer: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  return (
    <span style={box}>
      {frames.map((src, index) =>
        index === shown ? null : <img key={index} src={src} alt="" data-frame={index} width={0} height={0} style={{ ...layer, width: 0, height: 0 }} />,
      )}
      <img key={shown} src={frames[shown]} alt="" data-frame={shown} width={width} height={height} style={{ ...layer, width, height, objectFit: 'fill' }} />
    </span>
  );
}
