/**
 * Runs `callback` once what the page shows now has surely been drawn: at the second frame from
 * now, since the first may already have been under way when the change was made. A change that
 * answers a tap goes first; heavier work started here cannot hold that answer back. Gives the
 * call that cancels it.
 */
export function afterDrawn(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => callback());
  });
  return () => cancelAnimationFrame(frame);
}
