import * as garden from './garden';
import type { RouteModule } from './Route';
import * as team from './team';
import * as vitality from './vitality';

/**
 * Every server area of the stand-in API, one module each (`export const routes: Route[]`, and
 * `export function reset()` when it keeps state). A new area adds its module here:
 *
 *   import * as account from './account';
 *   export const routeModules: readonly RouteModule[] = [account];
 */
export const routeModules: readonly RouteModule[] = [
  garden,
  team,
  vitality,
];
