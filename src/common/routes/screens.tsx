import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The props every routed screen gets from its builder: the route's argument, when it takes one. */
export interface ScreenProps<A> {
  argument: A;
}

/**
 * A screen loaded as a chunk of its own the first time it is drawn:
 * `lazyScreen(() => import('../../page/WelcomePage'), 'WelcomePage')`.
 */
export function lazyScreen<K extends string, P extends object>(load: () => Promise<Record<K, ComponentType<P>>>, exportName: K): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[exportName] }));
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
