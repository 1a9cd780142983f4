import { lazy, useState, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';
import { warmPictures } from '../screen/warmPictures';

/** The props every routed screen gets from its builder: the route's argument, when it takes one. */
export interface ScreenProps<A> {
  argument: A;
}

/** A screen in a chunk of its own, which `preload` fetches ahead of its first showing. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Loads the screen's chunk, once, and warms its first pictures; a failed load is tried again at the next call. */
  preload(): Promise<unknown>;
};

/**
 * A screen's chunk: the screen, and, where the screen names them, the addresses of the pictures its
 * first frame draws, which are loaded with the chunk (`warmPictures`) so that frame need not wait
 * for them.
 */
export type ScreenModule<K extends string, P extends object> = Record<K, ComponentType<P>> & { firstPictures?: readonly string[] };

/**
 * A screen loaded as a chunk of its own the first time it is drawn, or earlier through `preload`:
 * `lazyScreen(() => import('../../page/WelcomePage'), 'WelcomePage')`.
 *
 * Once the chunk is in, the screen is drawn in the same render that asks for it. Suspending on a
 * chunk already loaded would still cost a round: React shows the fallback, then reveals the screen
 * no sooner than 300 ms after that fallback, which a tapped tab or page would wait for each time.
 */
export function lazyScreen<K extends string, P extends object>(load: () => Promise<ScreenModule<K, P>>, exportName: K): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => {
        if (module.firstPictures !== undefined) void warmPictures(module.firstPictures);
        return (loaded = module[exportName]);
      },
      (error: unknown) => {
        // A chunk that failed on a bad line is fetched again when the screen is next asked for.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Screen(props: P) {
    // Fixed for the screen's life: switching from the suspending form to the loaded one would
    // mount the screen anew and lose its state.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.displayName = exportName;
  return Object.assign(Screen, { preload });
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
