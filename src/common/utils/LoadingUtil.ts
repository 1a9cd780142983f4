import { createElement } from 'react';
import { LoadingRoute, type LoadingRouteOwner } from '../../dialog/LoadingDialog';
import type { NavigatorStack, RouteId } from '../routes/NavigatorStack';
import { navigatorKey } from '../routes/navigatorKey';
import { NO_OVERLAY, nextOverlayState, type OverlayEvent, type OverlayState } from './loadingOverlayState';

/** The part of the navigator the overlay needs. */
export type OverlayNavigator = Pick<NavigatorStack, 'showModal' | 'closeRoute' | 'isOnStack' | 'subscribe'>;

/**
 * The single loading overlay of the app: `show` before a request, `gone` when it has ended. The
 * overlay is a modal route on the navigator's stack with a transparent barrier that taps cannot
 * close; the back key closes it like any top route. The controller notices whenever its route
 * leaves the stack, whatever the cause, so a later `gone` closes nothing else.
 */
export class LoadingUtil implements LoadingRouteOwner {
  private static instance: LoadingUtil | undefined;
  private state: OverlayState = NO_OVERLAY;

  /** The app's overlay, over the app's navigator; made on first use. */
  static getInstance(): LoadingUtil {
    LoadingUtil.instance ??= new LoadingUtil(navigatorKey);
    return LoadingUtil.instance;
  }

  constructor(private readonly navigator: OverlayNavigator) {
    navigator.subscribe(() => this.noticeStack());
  }

  /** Opens the overlay on top of the stack; while one is asked for or on screen, does nothing. */
  show(): void {
    this.dispatch({ type: 'show' });
  }

  /** Closes the overlay, at once or as soon as it has been drawn; without one, does nothing. */
  gone(): void {
    this.dispatch({ type: 'gone' });
  }

  /** Whether an overlay is asked for or on screen. */
  get isActive(): boolean {
    return this.state.phase !== 'none';
  }

  built(route: RouteId): void {
    this.dispatch({ type: 'built', route });
  }

  closesBeforeShown(route: RouteId): boolean {
    return this.state.phase === 'askedForClosing' && this.state.route === route;
  }

  private dispatch(event: OverlayEvent): void {
    const step = nextOverlayState(this.state, event);
    this.state = step.state;
    if (step.effect?.type === 'open') {
      const { id } = this.navigator.showModal(() => createElement(LoadingRoute, { owner: this }), {
        kind: 'overlay',
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
      this.dispatch({ type: 'opened', route: id });
    } else if (step.effect?.type === 'close') {
      this.navigator.closeRoute(step.effect.route);
    }
  }

  private noticeStack(): void {
    const route = this.state.phase === 'none' ? undefined : this.state.route;
    if (route !== undefined && !this.navigator.isOnStack(route)) this.dispatch({ type: 'closed', route });
  }
}
