import { isReal, type Real } from '../json/Real';

/**
 * The one value a named route is pushed with. Most screens take a map with text keys whose values
 * are of any kind (records, lists, texts, none); a few take a whole number, a `Real` or a value of
 * an enumeration. Reals are `Real` objects rather than plain numbers, so a real that happens to be
 * whole (a vitality value of 3.0) is never taken for an integer, and an integer never passes for a
 * real. `undefined` and `null` both mean "pushed without argument".
 */
export type RouteArgument = unknown;

/** A route's map argument: text keys, values of any kind, handed on as the very object built. */
export type RouteMap = Record<string, unknown>;

/** The values of an enumeration that a route takes; membership is by identity. */
export interface Enumeration<E> {
  /** The enumeration's own name, kept apart from the class name, which minifying may change. */
  readonly typeName: string;
  readonly values: readonly E[];
}

export function isAbsent(argument: RouteArgument): argument is null | undefined {
  return argument === undefined || argument === null;
}

/** A plain object: what the app's openers build as `{ key: value }`; records and lists are not maps. */
export function isRouteMap(argument: RouteArgument): argument is RouteMap {
  if (typeof argument !== 'object' || argument === null) return false;
  const prototype: unknown = Object.getPrototypeOf(argument);
  return prototype === Object.prototype || prototype === null;
}

export function isInteger(argument: RouteArgument): argument is number {
  return typeof argument === 'number' && Number.isSafeInteger(argument);
}

export function isRealArgument(argument: RouteArgument): argument is Real {
  return isReal(argument);
}

export function isMember<E>(enumeration: Enumeration<E>, argument: RouteArgument): argument is E {
  return (enumeration.values as readonly unknown[]).includes(argument);
}

/** The kind of a value, in the words of the error that a wrong argument raises. */
export function argumentKind(argument: RouteArgument): string {
  if (isAbsent(argument)) return '无参数';
  if (isRouteMap(argument)) return '映射';
  if (isReal(argument)) return `实数 ${argument.toString()}`;
  if (typeof argument === 'number') return Number.isInteger(argument) ? `整数 ${argument}` : `数字 ${argument}`;
  if (typeof argument === 'string') return `文本 "${argument}"`;
  if (typeof argument === 'boolean') return `布尔值 ${String(argument)}`;
  if (Array.isArray(argument)) return '列表';
  if (typeof argument === 'object') return `对象 ${(argument as { constructor?: { name?: string } }).constructor?.name ?? ''}`.trimEnd();
  return typeof argument;
}
