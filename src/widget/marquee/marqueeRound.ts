import { easeOut, integralCurve, linear, type Curve } from './curves';

/** The fixed settings of the marquee. Lengths in logical pixels, the velocity in pixels a second. */
export const MarqueeSettings = {
  blankSpace: 20,
  velocity: 100,
  /** The text's distance from the left edge when a cycle starts. */
  startPadding: 10,
  /** Share of the width that fades out at each end while the text moves. */
  fadingEdge: 0.1,
} as const;

/** Linear acceleration and ease-out deceleration, as velocity profiles integrated into positions. */
export const accelerationCurve = integralCurve(linear);
export const decelerationCurve = integralCurve(easeOut);

/** The four scroll offsets of one cycle and the durations (whole milliseconds) of its phases. */
export interface MarqueeRound {
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  accelerationDuration: number;
  linearDuration: number;
  decelerationDuration: number;
  totalDuration: number;
}

/**
 * One cycle of the marquee for a text of the given width: it starts with the third copy of the text
 * at the start padding and ends one text-plus-gap further on, where the fourth copy shows the same
 * picture. The constant-speed stretch is what the two easing phases leave of that way; it is negative
 * for short texts, and then the linear phase jumps back.
 */
export function marqueeRound(textWidth: number, accelerationMs: number, decelerationMs: number): MarqueeRound {
  const { blankSpace, velocity, startPadding } = MarqueeSettings;
  const accelerationDuration = Math.trunc(accelerationMs);
  const decelerationDuration = Math.trunc(decelerationMs);
  const width = textWidth + blankSpace;
  const accelerationLength = (accelerationCurve.integral * velocity * accelerationDuration) / 1000;
  const decelerationLength = (decelerationCurve.integral * velocity * decelerationDuration) / 1000;
  const linearLength = width - Math.abs(accelerationLength) - Math.abs(decelerationLength);
  const startPosition = 2 * width - startPadding;
  const accelerationTarget = startPosition + accelerationLength;
  const linearTarget = accelerationTarget + linearLength;
  const decelerationTarget = linearTarget + decelerationLength;
  const totalDuration = accelerationDuration + decelerationDuration + Math.trunc((linearLength / velocity) * 1000);
  return {
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget,
    accelerationDuration,
    linearDuration: totalDuration - accelerationDuration - decelerationDuration,
    decelerationDuration,
    totalDuration,
  };
}

/** The offset `elapsedMs` into a move from `from` to `to` that takes `durationMs` along `curve`. */
export function phaseOffset(from: number, to: number, elapsedMs: number, durationMs: number, curve: (t: number) => number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  const t = Math.max(0, elapsedMs / durationMs);
  return from + (to - from) * curve(t);
}

/** How many copies of the text the endless row needs so that no cycle runs past its end. */
export function marqueeCopies(textWidth: number, viewWidth: number): number {
  const width = textWidth + MarqueeSettings.blankSpace;
  return 4 + Math.ceil(Math.max(0, viewWidth) / width);
}

/** How finely an eased phase is tabulated for the compositor, which eases straight lines between. */
export const PHASE_SAMPLES = 50;

/** The row's transform at a scroll offset: the row moves left as the offset grows. */
export const offsetTransform = (offset: number) => `translate3d(${-offset}px, 0, 0)`;

/**
 * The keyframes of one move from `from` to `to` along `curve`, tabulated at `PHASE_SAMPLES` even
 * steps of the time (the straight curve needs only its ends; the move starts where it stands and
 * ends on its target), so the browser can run the move off the main thread.
 */
export function phaseKeyframes(from: number, to: number, curve: Curve): Keyframe[] {
  const steps = curve === linear ? 1 : PHASE_SAMPLES;
  return Array.from({ length: steps + 1 }, (_, step) => {
    const t = step / steps;
    const at = step === 0 ? from : phaseOffset(from, to, t, 1, curve);
    return { offset: t, transform: offsetTransform(at) };
  });
}
