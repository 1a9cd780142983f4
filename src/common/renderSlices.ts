import { unstable_forceFrameRate } from 'scheduler';

/** React's background work gives the main thread back 60 times a second: after 16 ms of work. */
const SLICES_PER_SECOND = 60;

/**
 * React builds a pushed screen or a newly shown tab in the background, in slices, and lets the
 * browser run between them. With its own slices of 5 ms a build took about twice its work on a slow
 * phone: each slice ended in a task switch, and often in a frame. Slices as long as a frame cut
 * most of that, and a tap that comes during a build still waits at most one frame for its turn.
 */
export function setRenderSlices(): void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
}
