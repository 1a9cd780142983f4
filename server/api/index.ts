import * as account from './account';
import * as address from './address';
import * as clock from './clock';
import * as friendCircle from './friendCircle';
import * as group from './group';
import type { RouteModule } from './Route';
import * as scale from './scale';
import * as skin from './skin';
import * as tongue from './tongue';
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
  scale,
  skin,
  tongue,
];
