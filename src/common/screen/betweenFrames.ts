import { whenNoScreenArriving } from './screenArrival';

type Scheduler = (run: () => void) => () => void;

/**
 * Right after the next frame, as a task of its own: the frame's own work (a tap's answer, an
 * animation) goes first; and not while a screen the user asked for is arriving. Idle callbacks
 * would be the obvious choice, but a screen with a carousel or a marquee running on a slow phone
 * leaves no idle moment for seconds.
 */
const afterNextFrame: Scheduler = (run) => {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = whenNoScreenArriving(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    stopWaiting();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * Runs the tasks one at a time, one after each frame, each after the one before has finished (a task
 * that gives a promise is finished when it settles), so work done ahead never holds up a tap or a
 * frame for more than one task. A task that fails is skipped. Gives the call that stops the rest.
 */
export function betweenFrames(tasks: readonly (() => unknown)[], schedule: Scheduler = afterNextFrame): () => void {
  let stopped = false;
  let cancel: (() => void) | undefined;
  const runFrom = (index: number) => {
    const task = tasks[index];
    if (stopped || task === undefined) return;
    cancel = schedule(() => {
      cancel = undefined;
      let outcome: unknown;
      try {
        outcome = task();
      } catch {
        outcome = undefined;
      }
      void Promise.resolve(outcome).then(
        () => runFrom(index + 1),
        () => runFrom(index + 1),
      );
    });
  };
  runFrom(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}
