import type { JsonObject, JsonValue } from '../../../src/common/json/JsonValue';
import { isJsonObject } from '../../../src/common/json/JsonValue';
import { fail } from '../../envelope';
import type { Reply } from '../../http';
import { accountOf } from '../account';
import type { RouteRequest } from '../Route';

/** The envelope code of a refused parameter. */
export const PARAM_ERROR_CODE = 400;

/** A request parameter a real server would refuse; the route answers an error envelope with the message. */
export class ParamError extends Error {}

const MONTH = /^(\d{4})(\d{2})$/;
const WHOLE = /^\d+$/;

/** "202403": four digits of the year and two of a month from 01 to 12. */
export function isMonthKey(text: string): boolean {
  const match = MONTH.exec(text);
  const month = Number(match?.[2]);
  return match !== null && month >= 1 && month <= 12;
}

export function monthKeyParam(value: string | undefined): string {
  if (value === undefined || value === '') throw new ParamError('请选择查询的月份');
  if (!isMonthKey(value)) throw new ParamError('月份格式不正确，应为年份加两位月份，例如202403');
  return value;
}

/** A whole query number of at least `min`; `fallback` when the parameter is absent. */
export function wholeParam(value: string | undefined, name: string, min: number, max: number, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  const parsed = value !== undefined && WHOLE.test(value) ? Number(value) : Number.NaN;
  if (!(parsed >= min && parsed <= max)) throw new ParamError(`${name}参数不正确`);
  return parsed;
}

/** One page of `items` (pages from 1), in the page shape of the API's lists. */
export function pageOf(items: readonly JsonValue[], page: number, size: number): JsonObject {
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice((page - 1) * size, page * size),
    totalElements: items.length,
    totalPages,
    size,
    number: page,
    last: page >= totalPages,
  };
}

/** Runs a route's handler, answering a refused parameter with an error envelope holding its message. */
export function answering(handle: (request: RouteRequest) => Reply): (request: RouteRequest) => Reply {
  return (request) => {
    try {
      return handle(request);
    } catch (error) {
      if (error instanceof ParamError) return fail(PARAM_ERROR_CODE, error.message);
      throw error;
    }
  };
}

/** A request body that must be a JSON object. */
export function bodyObject(request: RouteRequest): JsonObject {
  const body = request.body.length === 0 ? null : request.json();
  if (!isJsonObject(body)) throw new ParamError('请求参数格式不正确');
  return body;
}

/** The whole-number id of a signed-in user, as the records carry it: the account's own id. */
export function userIdOf(userName: string): number {
  const accountId = accountOf(userName)?.details.id;
  if (typeof accountId === 'number') return accountId;
  let id = userIds.get(userName);
  if (id === undefined) {
    id = 30001 + userIds.size;
    userIds.set(userName, id);
  }
  return id;
}

const userIds = new Map<string, number>();

/** The signed-in user of a route with `auth: true`. */
export function signedIn(request: RouteRequest): string {
  if (request.userName === undefined) throw new Error('a signed-in route ran without a user');
  return request.userName;
}
