import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useOnScreen } from '../../common/routes/onScreen';
import { flipped, linear, type Curve } from './curves';
import { accelerationCurve, decelerationCurve, MarqueeSettings, marqueeCopies, marqueeRound, offsetTransform, phaseKeyframes, type MarqueeRound } from './marqueeRound';

export interface MarqueeProps {
  /** The line to scroll; an empty text shows an empty bar and does not move. */
  text: string;
  /** Style of the text (font size, colour, weight). */
  style?: CSSProperties;
  /** Pause after each cycle, in milliseconds. */
  pauseAfterRound: number;
  /** Time of the ease-in phase, in milliseconds. */
  accelerationDuration: number;
  /** Time of the ease-out phase, in milliseconds. */
  decelerationDuration: number;
}

const edge = `${MarqueeSettings.fadingEdge * 100}%`;
const fadingMask = `linear-gradient(to right, transparent 0, #000 ${edge}, #000 calc(100% - ${edge}), transparent 100%)`;
const decelerate: Curve = flipped(decelerationCurve.transform);

/**
 * One line of text that scrolls from right to left without end: each cycle eases in, runs at
 * constant speed, eases out one text-plus-gap further on and pauses. The edges fade while it moves.
 * Each move is handed to the browser as keyframes of the row's transform, so moving never
 * re-renders the control and asks nothing of the main thread between the ends of the phases.
 */
export function Marquee({ text, style, pauseAfterRound, accelerationDuration, decelerationDuration }: MarqueeProps) {
  const view = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLSpanElement>(null);
  const [widths, setWidths] = useState({ text: 0, view: 0 });
  const [paused, setPaused] = useState(false);
  // What the running cycle reads when each phase starts: the values of the latest render.
  const latest = useRef({ round: marqueeRound(0, accelerationDuration, decelerationDuration), pauseAfterRound });
  const hasText = text !== '';
  // While the screen is hidden the move under way is paused, so the cycle's clock stands still.
  const onScreen = useOnScreen();
  const clock = useRef({ shown: onScreen, moving: undefined as { move: Animation; duration: number } | undefined, resume: undefined as (() => void) | undefined });

  useLayoutEffect(() => {
    const state = clock.current;
    if (state.shown === onScreen) return;
    state.shown = onScreen;
    if (!onScreen) {
      state.moving?.move.pause();
      return;
    }
    const moving = state.moving;
    // A move paused at its very end, before its end was noticed, would start over when played.
    if (moving !== undefined && Number(moving.move.currentTime) >= moving.duration) moving.move.finish();
    else moving?.move.play();
    const resume = state.resume;
    state.resume = undefined;
    resume?.();
  }, [onScreen]);

  useLayoutEffect(() => {
    latest.current = { round: marqueeRound(widths.text, accelerationDuration, decelerationDuration), pauseAfterRound };
  });

  useLayoutEffect(() => {
    const box = view.current;
    const copy = firstCopy.current;
    if (box === null || copy === null) return;
    const measure = () => {
      const next = { text: copy.getBoundingClientRect().width, view: box.getBoundingClientRect().width };
      setWidths((previous) => (previous.text === next.text && previous.view === next.view ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(copy);
    return () => observer.disconnect();
  }, [hasText]);

  useEffect(() => {
    const track = row.current;
    if (!hasText || track === null) return;
    let running = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let offset = 0;
    // Where on the document's timeline the last move ended, so the next one goes on from that
    // moment and not from the frame in which the script heard of the end.
    let movedUntil: number | undefined;
    const state = clock.current;

    const jumpTo = (target: number) => {
      offset = target;
      track.style.transform = offsetTransform(target);
    };
    const whenShown = () =>
      new Promise<void>((resolve) => {
        const ask = () => (frame = requestAnimationFrame(() => resolve()));
        if (state.shown) ask();
        else state.resume = ask;
      });
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));

    // Each move runs in the compositor; the script only hears when it ends.
    const animateTo = async (target: number, duration: number, curve: Curve) => {
      if (duration <= 0) {
        jumpTo(target);
        return;
      }
      const move = track.animate(phaseKeyframes(offset, target, curve), { duration, fill: 'forwards' });
      if (movedUntil !== undefined) move.startTime = movedUntil;
      if (!state.shown) move.pause();
      state.moving = { move, duration };
      try {
        await move.finished;
      } catch {
        // Cancelled: the control was removed.
        return;
      }
      const started = move.startTime;
      movedUntil = typeof started === 'number' ? started + duration : undefined;
      state.moving = undefined;
      // The end stays put when the move's own effect goes.
      jumpTo(target);
      move.cancel();
    };

    const makeRoundTrip = async (round: MarqueeRound) => {
      jumpTo(round.startPosition);
      await animateTo(round.accelerationTarget, round.accelerationDuration, accelerationCurve.transform);
      if (!running) return;
      const linearPhase = latest.current.round;
      await animateTo(linearPhase.linearTarget, linearPhase.linearDuration, linear);
      if (!running) return;
      await animateTo(latest.current.round.decelerationTarget, latest.current.round.decelerationDuration, decelerate);
      if (!running) return;
      const pause = latest.current.pauseAfterRound;
      if (pause > 0) {
        setPaused(true);
        await wait(pause);
        if (!running) return;
        movedUntil = undefined;
        setPaused(false);
      }
    };

    const run = async () => {
      // Starts after the first frame, once the text has been measured.
      await whenShown();
      if (!running) return;
      jumpTo(latest.current.round.startPosition);
      while (running) await makeRoundTrip(latest.current.round);
    };
    void run();

    return () => {
      running = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      state.resume = undefined;
      state.moving?.move.cancel();
      state.moving = undefined;
    };
  }, [hasText]);

  const copies = hasText ? marqueeCopies(widths.text, widths.view) : 0;
  const mask = hasText && !paused ? fadingMask : 'none';
  return (
    <div
      ref={view}
      role="marquee"
      aria-label={text}
      data-fading={hasText && !paused}
      style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', maskImage: mask, WebkitMaskImage: mask }}
    >
      <div ref={row} style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', willChange: 'transform' }}>
        {Array.from({ length: copies }, (_, index) => (
          <span key={index} aria-hidden style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <span ref={index === 0 ? firstCopy : undefined} style={style}>
              {text}
            </span>
            <span style={{ width: MarqueeSettings.blankSpace, flexShrink: 0 }} />
          </span>
        ))}
      </div>
    </div>
  );
}
