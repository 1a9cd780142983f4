import type { RouteModule } from './Route';
import * as account from './account';
import * as address from './address';
import * as clock from './clock';
import * as friendCircle from './friendCircle';
import * as garden from './garden';
import * as group from './group';
import * as team from './team';
import * as vitality from './vitality';
import * as wallet from './wallet';

/**
 * Every server area of the stand-in API, one module each (`export const routes: Route[]`, and
 * `export function reset()` when it keeps state). A new area adds its module here:
 *
 *   import * as account from './account';
 *   export const routeModules: readonly RouteModule[] = [account];
 */
export const routeModules: readonly RouteModule[] = [
  account,
  wallet,
  friendCircle,
  clock,
  group,
  address,
  garden,
  team,
  vitality,
];
