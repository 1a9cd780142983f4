import type { ReactNode } from 'react';
import { printGuardedError } from '../guard/ErrorGuard';
import type { RouteArgument } from './RouteArgument';

/** Identifies one route on the stack for as long as it is there; never reused. */
export type RouteId = number;

/** Modal routes: dialogs in the middle, bottom sheets at the bottom, overlays (loading) anywhere. */
export type ModalKind = 'dialog' | 'sheet' | 'overlay';
export type LayerKind = 'page' | ModalKind;

/** What the route generator gives for a name: the call that builds the route's screen. */
export interface PageRoute {
  /** The name it was pushed under; only the route's container shows it (`data-route`). */
  readonly name: string;
  readonly build: () => ReactNode;
}

export interface RouteSettings {
  readonly name: string;
  readonly argument?: RouteArgument;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

export interface ModalOptions {
  /** A tap on the barrier closes the route without value. Default: true, false for an overlay. */
  barrierDismissible?: boolean;
  /** Any CSS colour. Default: black at 54 %. */
  barrierColor?: string;
  /** Where the content sits: centred (dialog, overlay) or at the bottom (sheet). Default: dialog. */
  kind?: ModalKind;
}

export interface ModalHandle<T> {
  readonly id: RouteId;
  /** Settles with the close value once the route is closed; never, if `pushNamedAndRemoveAll` removed it. */
  readonly closed: Promise<T | undefined>;
}

/**
 * entering and shown: on the stack. closing: closed, playing its exit. removed: taken off by a
 * replace of the whole stack, left in place (still) until the new route has come in.
 */
export type LayerPhase = 'entering' | 'shown' | 'closing' | 'removed';

export interface RouteLayer {
  readonly id: RouteId;
  readonly kind: LayerKind;
  /** The route name of a page; the kind of a modal route. */
  readonly name: string;
  readonly phase: LayerPhase;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
}

export interface NavigatorOptions {
  generate: RouteGenerator;
  /** Length of the page and modal transitions; 0 switches them off. */
  transitionMs?: number;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const DEFAULT_TRANSITION_MS = 250;

export function isOnStackPhase(phase: LayerPhase): boolean {
  return phase === 'entering' || phase === 'shown';
}

/**
 * The index of the lowest layer to draw: the topmost page that has fully come in covers all below
 * it, which stay mounted but hidden. A modal route or a page that is still moving leaves what is
 * below it in view.
 */
export function firstVisibleIndex(layers: readonly RouteLayer[]): number {
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    if (layer !== undefined && layer.kind === 'page' && layer.phase === 'shown') return index;
  }
  return 0;
}

/** The ids of the modal routes directly above the layer at `index`, up to the next page. */
function modalsAbove(stack: readonly RouteLayer[], index: number): RouteId[] {
  const above: RouteId[] = [];
  for (const layer of stack.slice(index + 1)) {
    if (layer.kind === 'page') break;
    above.push(layer.id);
  }
  return above;
}

/**
 * The index of the lowest layer in motion (coming in, playing its exit or waiting to be removed):
 * the layers below it take no taps until it has settled, so a second tap of a double tap cannot
 * reach the screen it is leaving. -1 when nothing moves.
 */
export function firstMovingIndex(layers: readonly RouteLayer[]): number {
  return layers.findIndex((layer) => layer.phase !== 'shown');
}

/**
 * The app's stack of routes: pages pushed by name and modal routes (dialogs, bottom sheets,
 * pickers, the loading overlay) on one stack, so that closing the top route closes whatever is on
 * top. Plain state without React; `NavigatorView` draws it. One close call closes exactly one route,
 * whatever transitions are running: a route that is closing is no longer on the stack.
 */
export class NavigatorStack {
  private layers: readonly RouteLayer[] = [];
  private readonly settle = new Map<RouteId, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  /** Routes that decide for themselves whether a back request may close them. */
  private readonly popGuards = new Map<RouteId, () => boolean>();
  private readonly generate: RouteGenerator;
  private readonly transitionMs: number;
  private nextId = 1;

  constructor(options: NavigatorOptions) {
    this.generate = options.generate;
    this.transitionMs = options.transitionMs ?? DEFAULT_TRANSITION_MS;
  }

  get transitionDuration(): number {
    return this.transitionMs;
  }

  /** Opens the first route, without transition, when the stack is empty; later calls do nothing. */
  start(name: string): void {
    if (this.layers.length > 0) return;
    const route = this.route({ name });
    if (route !== null) this.add(this.pageLayer(route, 'shown'));
  }

  /**
   * Pushes the named route with its argument. The promise settles with the value the route closes
   * with (undefined when closed without one). An unknown name pushes nothing: the failure is printed
   * and the promise never settles.
   */
  pushNamed<T = unknown>(name: string, argument?: RouteArgument): Promise<T | undefined> {
    const route = this.route({ name, argument });
    if (route === null) return new Promise<never>(() => undefined);
    return this.open<T>(this.pageLayer(route, this.enterPhase()));
  }

  /**
   * Pushes the named route and removes every other route in the same step, so it is the only one.
   * The removed routes' promises never settle: their openers are gone.
   */
  pushNamedAndRemoveAll<T = unknown>(name: string, argument?: RouteArgument): Promise<T | undefined> {
    const route = this.route({ name, argument });
    if (route === null) return new Promise<never>(() => undefined);
    const removed = this.layers.map((layer) => (isOnStackPhase(layer.phase) ? { ...layer, phase: 'removed' as const } : layer));
    for (const layer of removed) if (layer.phase === 'removed') this.settle.delete(layer.id);
    this.layers = removed;
    this.later(() => this.drop((layer) => layer.phase === 'removed' && removed.includes(layer)));
    return this.open<T>(this.pageLayer(route, this.enterPhase()));
  }

  /**
   * Puts a modal route on the stack. `render` gets the function that closes this route (and only
   * this one) with a value.
   */
  showModal<T = unknown>(render: (close: (value?: T) => void) => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    const id = this.nextId++;
    const kind = options.kind ?? 'dialog';
    const close = (value?: T) => {
      this.closeRoute(id, value);
    };
    const layer: RouteLayer = {
      id,
      kind,
      name: kind,
      phase: this.enterPhase(),
      build: () => render(close),
      barrierDismissible: options.barrierDismissible ?? kind !== 'overlay',
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    };
    return { id, closed: this.open<T>(layer) };
  }

  /**
   * Closes the top route with the value, unless it is the only one or its guard refuses (the back
   * key and the browser's Back come this way). True when a route closed.
   */
  closeTop(value?: unknown): boolean {
    const top = this.onStack().at(-1);
    if (top === undefined || this.popGuards.get(top.id)?.() === false) return false;
    return this.closeRoute(top.id, value);
  }

  /**
   * Lets the route answer back requests while it is on top: `mayClose` false keeps it in place.
   * Only `closeTop` asks; a close by the route itself, by id or by a replace of the whole stack
   * goes ahead. The returned call removes the guard.
   */
  guardPop(id: RouteId, mayClose: () => boolean): () => void {
    this.popGuards.set(id, mayClose);
    return () => {
      if (this.popGuards.get(id) === mayClose) this.popGuards.delete(id);
    };
  }

  /**
   * Closes that route, wherever it stands, leaving the routes above and below it; does nothing when
   * it has closed already or is the first route. True when it closed.
   */
  closeRoute(id: RouteId, value?: unknown): boolean {
    const stack = this.onStack();
    const index = stack.findIndex((layer) => layer.id === id);
    if (index <= 0) return false;
    // A page takes its own boxes, dialogs and sheets with it: the modal routes right above it,
    // up to the next page, were opened over it and would otherwise outlive it.
    const closing = [id, ...(stack[index]?.kind === 'page' ? modalsAbove(stack, index) : [])];
    this.layers = this.layers.map((layer) => (closing.includes(layer.id) ? { ...layer, phase: 'closing' as const } : layer));
    this.emit();
    const settles = closing.map((closed) => {
      const settle = this.settle.get(closed);
      this.settle.delete(closed);
      return settle;
    });
    this.later(() => this.drop((layer) => closing.includes(layer.id)));
    // The covering modals settle first, without a value, as if closed one by one from the top.
    for (const settle of settles.slice(1).reverse()) settle?.(undefined);
    settles[0]?.(value);
    return true;
  }

  isOnStack(id: RouteId): boolean {
    return this.onStack().some((layer) => layer.id === id);
  }

  /** The id of the route on top, undefined before the first route. */
  topId(): RouteId | undefined {
    return this.onStack().at(-1)?.id;
  }

  /** Number of routes on the stack (closing ones not counted). */
  get depth(): number {
    return this.onStack().length;
  }

  /** True when there is a route above the first one, so that closing the top one leaves a screen. */
  canClose(): boolean {
    return this.depth > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Everything to draw, bottom first, closing and removed routes included. */
  getLayers = (): readonly RouteLayer[] => this.layers;

  private route(settings: RouteSettings): PageRoute | null {
    const route = this.generate(settings);
    if (route === null) printGuardedError(new Error(`没有名为 "${settings.name}" 的路由，未打开任何页面`));
    return route;
  }

  private pageLayer(route: PageRoute, phase: LayerPhase): RouteLayer {
    return { id: this.nextId++, kind: 'page', name: route.name, phase, build: route.build, barrierDismissible: false, barrierColor: 'transparent' };
  }

  private enterPhase(): LayerPhase {
    return this.transitionMs > 0 ? 'entering' : 'shown';
  }

  private open<T>(layer: RouteLayer): Promise<T | undefined> {
    const closed = new Promise<T | undefined>((resolve) => {
      this.settle.set(layer.id, resolve as (value: unknown) => void);
    });
    this.add(layer);
    if (layer.phase === 'entering') this.later(() => this.replace(layer.id, { phase: 'shown' }, 'entering'));
    return closed;
  }

  private onStack(): RouteLayer[] {
    return this.layers.filter((layer) => isOnStackPhase(layer.phase));
  }

  private add(layer: RouteLayer): void {
    this.layers = [...this.layers, layer];
    this.emit();
  }

  private replace(id: RouteId, change: Pick<RouteLayer, 'phase'>, onlyFrom?: LayerPhase): void {
    const current = this.layers.find((layer) => layer.id === id);
    if (current === undefined || (onlyFrom !== undefined && current.phase !== onlyFrom)) return;
    this.layers = this.layers.map((layer) => (layer === current ? { ...layer, ...change } : layer));
    this.emit();
  }

  private drop(which: (layer: RouteLayer) => boolean): void {
    const kept = this.layers.filter((layer) => isOnStackPhase(layer.phase) || !which(layer));
    if (kept.length === this.layers.length) return;
    for (const layer of this.layers) if (!kept.includes(layer)) this.popGuards.delete(layer.id);
    this.layers = kept;
    this.emit();
  }

  private later(step: () => void): void {
    if (this.transitionMs > 0) setTimeout(step, this.transitionMs);
    else step();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
