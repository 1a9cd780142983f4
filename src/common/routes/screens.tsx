import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The props every routed screen gets from its builder: the route's argument, when it takes one. */
export interface ScreenProps<A> {
  argument: A;
}

/** A screen in a chunk of its own, which `preload` fetches ahead of its first showing. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's chunk, once; a failed load is tried again at the next call. */
  preload(): Promise<unknown>;
};

/**
 * A screen loaded as a chunk of its own the first time it is drawn, or earlier through `preload`:
 * `lazyScreen(() => import('../../page/WelcomePage'), 'WelcomePage')`. A chunk fetched ahead is
 * only evaluated when the screen is first drawn.
 */
export function lazyScreen<K extends string, P extends object>(load: () => Promise<Record<K, ComponentType<P>>>, exportName: K): LazyScreen<P> {
  let loading: Promise<unknown> | undefined;
  const preload = (): Promise<unknown> =>
    (loading ??= load().catch((error: unknown) => {
      // A chunk that failed on a bad line is fetched again when the screen is next asked for.
      loading = undefined;
      throw error;
    }));
  return Object.assign(
    lazy(async () => ({ default: (await load())[exportName] })),
    { preload },
  );
}

/** The stand-in for a screen not built yet: one shared chunk that shows the class name and argument. */
export function placeholder(className: string): LazyExoticComponent<ComponentType<{ argument?: unknown }>> {
  return lazy(async () => {
    const { PlaceholderPage } = await import('./PlaceholderPage');
    function Placeholder({ argument }: { argument?: unknown }) {
      return <PlaceholderPage className={className} argument={argument} />;
    }
    Placeholder.displayName = className;
    return { default: Placeholder };
  });
}

/** Gives a screen its static route name `sName`, the key under which the route table registers it. */
export function withSName<C extends object, N extends string>(screen: C, sName: N): C & { readonly sName: N } {
  return Object.assign(screen, { sName });
}
