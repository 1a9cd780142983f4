import { fail } from '../envelope';
import type { Reply } from '../http';
import type { RouteRequest } from './Route';

/** The envelope code of a request whose parameters a real server would refuse. */
export const BAD_PARAMETER_CODE = 400;

/** A query parameter that is missing or malformed; its message is shown to the user as it stands. */
export class InvalidParameterError extends Error {}

/** A route handler that reads its parameters with the readers below. */
export type ParamHandler = (request: RouteRequest) => Reply;

/** Answers a missing or malformed parameter with an error envelope carrying the reader's message. */
export function readingParams(handle: ParamHandler): ParamHandler {
  return (request) => {
    try {
      return handle(request);
    } catch (error) {
      if (error instanceof InvalidParameterError) return fail(BAD_PARAMETER_CODE, error.message);
      throw error;
    }
  };
}

/** A text parameter that must be given and not be empty, taken as sent; `missing` is the message for the user. */
export function textParam(request: RouteRequest, key: string, missing: string): string {
  const value = request.query.get(key) ?? '';
  if (value === '') throw new InvalidParameterError(missing);
  return value;
}

/** A whole-number parameter within `min` to `max`, written in plain decimal. */
export function wholeParam(request: RouteRequest, key: string, min: number, max: number): number {
  const text = request.query.get(key);
  if (text === undefined || text === '') throw new InvalidParameterError(`缺少参数 ${key}`);
  const value = /^-?\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max)) throw new InvalidParameterError(`参数 ${key} 无效`);
  return value;
}

export interface Paging {
  page: number;
  size: number;
}

/** `page` from 1 and `size` from 1 to 100, as every paged list of the API takes them. */
export function pagingParams(request: RouteRequest): Paging {
  return { page: wholeParam(request, 'page', 1, Number.MAX_SAFE_INTEGER), size: wholeParam(request, 'size', 1, 100) };
}
