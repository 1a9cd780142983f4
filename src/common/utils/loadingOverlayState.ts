import type { RouteId } from '../routes/NavigatorStack';

/**
 * The one loading overlay: none; asked for (its route is on the stack, not drawn yet); asked for
 * and to close as soon as it is drawn; or on screen. `route` is the overlay's own route, known
 * from the moment it has been opened.
 */
export type OverlayState =
  | { readonly phase: 'none' }
  | { readonly phase: 'askedFor'; readonly route?: RouteId }
  | { readonly phase: 'askedForClosing'; readonly route?: RouteId }
  | { readonly phase: 'onScreen'; readonly route: RouteId };

/**
 * show / gone: the screens' calls. opened: the route that `show` asked to open is on the stack.
 * built: that route has been drawn. closed: a route has left the stack by any cause (the back key,
 * a replace of the whole stack, our own close).
 */
export type OverlayEvent =
  | { readonly type: 'show' }
  | { readonly type: 'gone' }
  | { readonly type: 'opened'; readonly route: RouteId }
  | { readonly type: 'built'; readonly route: RouteId }
  | { readonly type: 'closed'; readonly route: RouteId };

/** What the controller must do on the navigator after a step: open a new overlay route, or close that one route. */
export type OverlayEffect = { readonly type: 'open' } | { readonly type: 'close'; readonly route: RouteId };

export interface OverlayStep {
  readonly state: OverlayState;
  readonly effect?: OverlayEffect;
}

export const NO_OVERLAY: OverlayState = { phase: 'none' };

function routeOf(state: OverlayState): RouteId | undefined {
  return state.phase === 'none' ? undefined : state.route;
}

/**
 * One step of the overlay's life. There is at most one overlay: a second `show` joins the first,
 * the first `gone` ends it for everyone. `gone` never closes anything but the overlay's own route,
 * so the screen below stays whatever closed the overlay before.
 */
export function nextOverlayState(state: OverlayState, event: OverlayEvent): OverlayStep {
  switch (event.type) {
    case 'show':
      return state.phase === 'none' ? { state: { phase: 'askedFor' }, effect: { type: 'open' } } : { state };
    case 'gone':
      if (state.phase === 'onScreen') return { state: NO_OVERLAY, effect: { type: 'close', route: state.route } };
      if (state.phase === 'askedFor') return { state: { phase: 'askedForClosing', route: state.route } };
      return { state };
    case 'opened':
      if ((state.phase === 'askedFor' || state.phase === 'askedForClosing') && state.route === undefined) return { state: { ...state, route: event.route } };
      return { state };
    case 'built':
      if (routeOf(state) !== event.route) return { state };
      if (state.phase === 'askedFor') return { state: { phase: 'onScreen', route: event.route } };
      if (state.phase === 'askedForClosing') return { state: NO_OVERLAY, effect: { type: 'close', route: event.route } };
      return { state };
    case 'closed':
      return routeOf(state) === event.route ? { state: NO_OVERLAY } : { state };
  }
}
