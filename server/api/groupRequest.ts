import type { JsonValue } from '../../src/common/json/JsonValue';
import { fail } from '../envelope';
import type { Reply } from '../http';
import type { Route, RouteRequest } from './Route';

/*
 * Reading the query of the group-buy and address calls as their real server checks it. A missing or
 * malformed parameter ends the call with an error envelope (code 400) whose message names it, so
 * the app's error toast says what was wrong.
 */

/** A request the server refuses: a parameter it cannot work with, or a rule of the group-buy; the message is shown to the user. */
export class Refusal extends Error {}

/** The code of the error envelopes: a request the server refuses. */
export const REFUSED = 400;

const WHOLE = /^-?\d{1,15}$/;

export function textParam(request: RouteRequest, key: string): string {
  const value = request.query.get(key);
  if (value === undefined) throw new Refusal(`缺少参数 ${key}`);
  return value;
}

export function wholeParam(request: RouteRequest, key: string): number {
  const value = textParam(request, key);
  if (!WHOLE.test(value)) throw new Refusal(`参数 ${key} 应为整数`);
  return Number(value);
}

export function boolParam(request: RouteRequest, key: string): boolean {
  const value = textParam(request, key);
  if (value !== 'true' && value !== 'false') throw new Refusal(`参数 ${key} 应为 true 或 false`);
  return value === 'true';
}

/** The `page` (from 1) and `size` (1 to 100) of a paged list. */
export function pageParams(request: RouteRequest): { page: number; size: number } {
  const page = wholeParam(request, 'page');
  const size = wholeParam(request, 'size');
  if (page < 1) throw new Refusal('参数 page 应从 1 开始');
  if (size < 1 || size > 100) throw new Refusal('参数 size 应在 1 到 100 之间');
  return { page, size };
}

/** One page of `items` in the paged reply shape: `content`, `last`, `totalElements`, `totalPages`. */
export function pageOf(items: readonly JsonValue[], { page, size }: { page: number; size: number }): JsonValue {
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice((page - 1) * size, page * size),
    last: page >= totalPages,
    totalElements: items.length,
    totalPages,
  };
}

/** A route whose handler reads its parameters with the readers above; a `Refusal` becomes the error envelope. */
export function route(
  method: Route['method'],
  path: string,
  auth: boolean,
  handle: (request: RouteRequest, userName: string) => Reply,
): Route {
  return {
    method,
    path,
    auth,
    handle(request) {
      try {
        return handle(request, request.userName ?? '');
      } catch (error) {
        if (error instanceof Refusal) return fail(REFUSED, error.message);
        throw error;
      }
    },
  };
}
