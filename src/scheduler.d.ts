// React's scheduler ships without types; the app calls this one function of it.
declare module 'scheduler' {
  /** Lets each slice of React's background work run for 1000 / fps ms before it yields. */
  export function unstable_forceFrameRate(fps: number): void;
}
