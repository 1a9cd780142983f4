import type { JsonValue } from '../../src/common/json/JsonValue';
import type { Reply } from '../http';

/** One signed request as a route sees it; the signature has been checked before. */
export interface RouteRequest {
  method: string;
  path: string;
  /** The decoded query; a key given twice keeps its last value. */
  query: ReadonlyMap<string, string>;
  body: Buffer;
  contentType: string;
  /** The body decoded as JSON with reals kept apart; a body that is not JSON answers HTTP 400. */
  json(): JsonValue;
  /** The signed-in user of the bearer token; always present in a route with `auth: true`. */
  userName: string | undefined;
}

/** Thrown by a route for a request it cannot read; the answer is HTTP 400 with the message. */
export class BadRequestError extends Error {}

/**
 * One API call of the stand-in. `auth: true` answers HTTP 401 without a valid bearer token;
 * `handle` yields the reply, as a rule with `ok`/`fail` of server/envelope.ts.
 */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  auth: boolean;
  handle(request: RouteRequest): Reply | Promise<Reply>;
}

/**
 * A control call of an area, beside those of server/control.ts: outside "/api/", unsigned, never
 * in the request log (GET /__control/sms gives tests the SMS code that a real phone would get).
 */
export interface ControlRoute {
  method: 'GET' | 'POST';
  path: `/__control/${string}`;
  handle(query: URLSearchParams, body: Buffer): Reply;
}

/**
 * A server area: its routes, its control calls if any and, when it keeps state in memory, a
 * `reset` that puts the seed data back (POST /__control/reset calls it).
 */
export interface RouteModule {
  routes: readonly Route[];
  control?: readonly ControlRoute[];
  reset?(): void;
}
