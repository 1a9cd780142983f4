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
}

export const RouteContext = createContext<RouteInfo | null>(null);
