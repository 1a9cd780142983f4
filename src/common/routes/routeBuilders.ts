import { createElement, type ComponentType, type ReactElement } from 'react';
import type { Real } from '../json/Real';
import { argumentKind, isAbsent, isInteger, isMember, isRealArgument, isRouteMap, type Enumeration, type RouteArgument, type RouteMap } from './RouteArgument';

/**
 * Builds a route's screen. Called while the route is drawn, and again at each redraw (the screen
 * keeps its state); a builder that rejects its argument throws, and the route's error view shows it.
 */
export type RouteBuilder = (argument?: RouteArgument) => ReactElement;

/** One of the five builder kinds, still to be given the route name its errors mention. */
export type BuilderKind = (routeName: string) => RouteBuilder;

type NoArgumentScreen = ComponentType<object>;

function wrongArgument(routeName: string, expected: string, argument: RouteArgument): TypeError {
  return new TypeError(`路由 "${routeName}" 需要${expected}，收到${argumentKind(argument)}`);
}

/** Takes no argument; no operation pushes these routes with one. */
export function noArgument(screen: NoArgumentScreen): BuilderKind {
  return (routeName) => (argument) => {
    if (!isAbsent(argument)) throw wrongArgument(routeName, '无参数', argument);
    return createElement(screen);
  };
}

/** A map or none; the screen gets that very map object. */
export function mapOrNone(screen: ComponentType<{ argument?: RouteMap }>): BuilderKind {
  return (routeName) => (argument) => {
    if (isAbsent(argument)) return createElement(screen);
    if (!isRouteMap(argument)) throw wrongArgument(routeName, '映射参数或无参数', argument);
    return createElement(screen, { argument });
  };
}

/** A map or none, tested and then dropped: the screen is built without it. */
export function mapOrNoneDropped(screen: NoArgumentScreen): BuilderKind {
  return (routeName) => (argument) => {
    if (!isAbsent(argument) && !isRouteMap(argument)) throw wrongArgument(routeName, '映射参数或无参数', argument);
    return createElement(screen);
  };
}

/** A whole number, required. */
export function integerRequired(screen: ComponentType<{ argument: number }>): BuilderKind {
  return (routeName) => (argument) => {
    if (!isInteger(argument)) throw wrongArgument(routeName, '整数参数', argument);
    return createElement(screen, { argument });
  };
}

/** A real number (a `Real`), required. */
export function realRequired(screen: ComponentType<{ argument: Real }>): BuilderKind {
  return (routeName) => (argument) => {
    if (!isRealArgument(argument)) throw wrongArgument(routeName, '实数参数', argument);
    return createElement(screen, { argument });
  };
}

/** A value of the given enumeration, required. */
export function enumValue<E>(enumeration: Enumeration<E>, screen: ComponentType<{ argument: E }>): BuilderKind {
  return (routeName) => (argument) => {
    if (!isMember(enumeration, argument)) throw wrongArgument(routeName, ` ${enumeration.typeName} 值`, argument);
    return createElement(screen, { argument });
  };
}
