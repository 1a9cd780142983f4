import { fail } from '../envelope';
import type { Reply } from '../http';
import type { RouteRequest } from './Route';

/** A parameter that a real server would refuse; its message is the Chinese text the app shows. */
export class InvalidParamError extends Error {}

/** The error code of a refused parameter, in an envelope the app toasts. */
export const PARAM_ERROR_CODE = 400;

/** A route handler whose `InvalidParamError`s become error envelopes with their message. */
export function checkingParams(handle: (request: RouteRequest) => Reply | Promise<Reply>): (request: RouteRequest) => Promise<Reply> {
  return async (request) => {
    try {
      return await handle(request);
    } catch (error) {
      if (error instanceof InvalidParamError) return fail(PARAM_ERROR_CODE, error.message);
      throw error;
    }
  };
}

const WHOLE = /^-?\d{1,15}$/;

/** A query parameter that must be present as a whole number from `min` to `max`. */
export function wholeParam(request: RouteRequest, name: string, min: number, max: number): number {
  const text = request.query.get(name);
  if (text === undefined || text === '') throw new InvalidParamError(`缺少参数${name}`);
  const value = Number(text);
  if (!WHOLE.test(text) || value < min || value > max) throw new InvalidParamError(`参数${name}不正确`);
  return value;
}
