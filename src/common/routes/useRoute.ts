import { useContext } from 'react';
import { RouteContext, type RouteInfo } from './RouteContext';

/**
 * The route the calling screen is drawn in. A screen's argument is not here: it reaches the
 * screen only through its builder, as the `argument` prop.
 */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute: 不在任何路由之内');
  return route;
}
