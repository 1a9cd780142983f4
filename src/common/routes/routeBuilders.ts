import { createElement, type ComponentType, type ReactElement } from 'react';
import type { Real } from '../json/Real';
import { argumentKind, isAbsent, isInteger, isMember, isRealArgument, isRouteMap, type Enumeration, type RouteArgument, type RouteMap } from './RouteArgument';

/**
 * Builds a route's screen. Called while the route is drawn, and again at each redraw (the screen
 * keeps its state); a builder that rejects its argument throws, and the route's error view shows it.
 */
export type RouteBuilder = (argument?: RouteArgument) => ReactElement;

/**
 * One of the five builder kinds, still to be given the route name its errors mention; `preload`
 * fetches the screen's chunk ahead, where the screen is a chunk of its own.
 */
export type BuilderKind = ((routeName: string) => RouteBuilder) & { preload?: () => Promise<unknown> };

/** The kind, with the screen's own `preload` when it has one. */
function kindOf(screen: object, kind: (routeName: string) => RouteBuilder): BuilderKind {
  const { preload } = screen as { preload?: () => Promise<unknown> };
  return typeof preload === 'function' ? Object.assign(kind, { preload }) : kind;
}

type NoArgumentScreen = ComponentType<object>;

function wrongArgument(routeName: string, expected: string, argument: RouteArgument): TypeError {
  return new TypeError(`路由 "${routeName}" 需要${expected}，收到${argumentKind(argument)}`);
}

/** Takes no argument; no operation pushes these routes with one. */
export function noArgument(screen: NoArgumentScreen): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (!isAbsent(argument)) throw wrongArgument(routeName, '无参数', argument);
    return createElement(screen);
  });
}

/** A map or none; the screen gets that very map object. */
export function mapOrNone(screen: ComponentType<{ argument?: RouteMap }>): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (isAbsent(argument)) return createElement(screen);
    if (!isRouteMap(argument)) throw wrongArgument(routeName, '映射参数或无参数', argument);
    return createElement(screen, { argument });
  });
}

/** A map or none, tested and then dropped: the screen is built without it. */
export function mapOrNoneDropped(screen: NoArgumentScreen): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (!isAbsent(argument) && !isRouteMap(argument)) throw wrongArgument(routeName, '映射参数或无参数', argument);
    return createElement(screen);
  });
}

/** A whole number, required. */
export function integerRequired(screen: ComponentType<{ argument: number }>): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (!isInteger(argument)) throw wrongArgument(routeName, '整数参数', argument);
    return createElement(screen, { argument });
  });
}

/** A real number (a `Real`), required. */
export function realRequired(screen: ComponentType<{ argument: Real }>): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (!isRealArgument(argument)) throw wrongArgument(routeName, '实数参数', argument);
    return createElement(screen, { argument });
  });
}

/** A value of the given enumeration, required. */
export function enumValue<E>(enumeration: Enumeration<E>, screen: ComponentType<{ argument: E }>): BuilderKind {
  return kindOf(screen, (routeName) => (argument) => {
    if (!isMember(enumeration, argument)) throw wrongArgument(routeName, ` ${enumeration.typeName} 值`, argument);
    return createElement(screen, { argument });
  });
}
