import { useEffect } from 'react';
import { betweenFrames } from '../screen/betweenFrames';
import { preloadRoute } from './routes';

/**
 * Once the screen is up, fetches the chunks of the routes it opens, one after each frame, so that
 * a tap on one of them waits only for its screen's build. `names` must not change.
 */
export function usePreloadRoutes(names: readonly string[]): void {
  useEffect(() => betweenFrames(names.map((name) => () => preloadRoute(name))), [names]);
}
