import { createContext } from 'react';
import type { RouteId } from './NavigatorStack';

/** What a screen or a modal route's content knows of the route it is drawn in. */
export interface RouteInfo {
  readonly id: RouteId;
  /** Nothing is above this route. */
  readonly isTop: boolean;
  /** This is not the first route, so it can be closed. */
  readonly canClose: boolean;
  /** Closes this route (and only this one) with the value its opener receives. */
  readonly close: (value?: unknown) => void;
  /**
   * Lets this route refuse back requests (the back key, the browser's Back) while `mayClose` says
   * false; gives the call that lifts the guard. Absent where no navigator draws the route.
   */
  readonly guardPop?: (mayClose: () => boolean) => () => void;
}

export const RouteContext = createContext<RouteInfo | null>(null);
