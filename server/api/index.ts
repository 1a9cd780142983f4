import * as banner from './banner';
import * as info from './info';
import * as notify from './notify';
import * as oss from './oss';
import type { RouteModule } from './Route';

/**
 * Every server area of the stand-in API, one module each (`export const routes: Route[]`, and
 * `export function reset()` when it keeps state). A new area adds its module here:
 *
 *   import * as account from './account';
 *   export const routeModules: readonly RouteModule[] = [account];
 */
export const routeModules: readonly RouteModule[] = [notify, info, banner, oss];
