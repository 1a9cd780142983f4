import { createElement } from 'react';
import { LoadingRoute, type LoadingRouteOwner } from '../../dialog/LoadingDialog';
import { setToastTiming } from '../../platform/toast';
import type { NavigatorStack, RouteId } from '../routes/NavigatorStack';
import { navigatorKey } from '../routes/navigatorKey';
import { NO_OVERLAY, nextOverlayState, type OverlayEvent, type OverlayState } from './loadingOverlayState';

/** The part of the navigator the overlay needs. */
export type OverlayNavigator = Pick<NavigatorStack, 'showModal' | 'closeRoute' | 'isOnStack' | 'subscribe' | 'transitionDuration'>;

/**
 * The single loading overlay of the app: `show` before a request, `gone` when it has ended. The
 * overlay is a modal route on the navigator's stack with a transparent barrier that taps cannot
 * close; the back key closes it like any top route. The controller notices whenever its route
 * leaves the stack, whatever the cause, so a later `gone` closes nothing else.
 *
 * Toasts never sit on the overlay: one raised while it is up waits until it has faded out. A
 * request's own message comes just before its screen's `gone`, in the same task; a toast that
 * finds the overlay still up after that task belongs to another request and shows at once.
 */
export class LoadingUtil implements LoadingRouteOwner {
  private static instance: LoadingUtil | undefined;
  private state: OverlayState = NO_OVERLAY;
  private held: (() => void)[] = [];
  private fading: ReturnType<typeof setTimeout> | undefined;
  /** Who alone asked for the overlay on screen now; none once a second caller has joined it. */
  private owner: object | undefined;

  /** The app's overlay, over the app's navigator; made on first use. */
  static getInstance(): LoadingUtil {
    LoadingUtil.instance ??= new LoadingUtil(navigatorKey);
    return LoadingUtil.instance;
  }

  constructor(private readonly navigator: OverlayNavigator) {
    navigator.subscribe(() => this.noticeStack());
    setToastTiming((show) => this.toastWhenClear(show));
  }

  /**
   * Opens the overlay on top of the stack; while one is asked for or on screen, does nothing but
   * join it. An `owner` marks the overlay as its own, for `goneFor`, until someone else joins it.
   */
  show(owner?: object): void {
    this.owner = this.isActive && this.owner !== owner ? undefined : owner;
    this.dispatch({ type: 'show' });
  }

  /** Closes the overlay, at once or as soon as it has been drawn; without one, does nothing. */
  gone(): void {
    this.owner = undefined;
    this.dispatch({ type: 'gone' });
  }

  /** Shows the overlay while `work` runs and closes it when `work` has ended, whatever the outcome. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.gone();
    }
  }

  /** Closes the overlay only while it is the one `owner` opened alone; another screen's stays. */
  goneFor(owner: object): void {
    if (this.isActive && this.owner === owner) this.gone();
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

  private toastWhenClear(show: () => void): void {
    if (!this.isActive && this.fading === undefined) {
      show();
      return;
    }
    this.held.push(show);
    setTimeout(() => {
      if (this.isActive) this.showHeld();
    }, 0);
  }

  private showHeld(): void {
    const held = this.held;
    this.held = [];
    for (const show of held) show();
  }

  /** The overlay has left the stack; it fades out for one transition before the held toasts show. */
  private left(): void {
    clearTimeout(this.fading);
    this.fading = setTimeout(() => {
      this.fading = undefined;
      this.showHeld();
    }, this.navigator.transitionDuration);
  }

  private dispatch(event: OverlayEvent): void {
    const step = nextOverlayState(this.state, event);
    const wasActive = this.isActive;
    this.state = step.state;
    if (wasActive && !this.isActive) this.left();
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
    if (route !== undefined && !this.navigator.isOnStack(route)) {
      this.owner = undefined;
      this.dispatch({ type: 'closed', route });
    }
  }
}
