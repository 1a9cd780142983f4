import type { PageRoute, RouteSettings } from './NavigatorStack';
import { onGenerateRoute } from './onGenerateRoute';

/**
 * The app's route table, except that "/" is a still screen instead of the welcome screen. The
 * welcome screen replaces the whole stack 1.5 s after it opens, which a slow test on a busy
 * machine would see as its screens vanishing.
 */
export function appRoutesOverStillHome(settings: RouteSettings): PageRoute | null {
  if (settings.name === '/') return { name: '/', build: () => <h1>/</h1> };
  return onGenerateRoute(settings);
}
