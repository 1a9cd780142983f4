import { Real } from '../../src/common/json/Real';
import { fail } from '../envelope';
import type { Reply } from '../http';
import type { RouteRequest } from './Route';

/** Envelope codes of the health areas' refusals; the app shows the message of any of them. */
export const Refusal = {
  badParameter: 400,
  notRelated: 403,
  noSuchUser: 404,
  conflict: 409,
} as const;

/** A request the health areas refuse, answered as an error envelope with the Chinese message. */
export class RefusedError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }
}

/** Runs a handler and turns its refusal into the error envelope a real server would send. */
export function refusable(handle: (request: RouteRequest) => Reply): (request: RouteRequest) => Reply {
  return (request) => {
    try {
      return handle(request);
    } catch (error) {
      if (error instanceof RefusedError) return fail(error.code, error.message);
      throw error;
    }
  };
}

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** The parameters of one request, each named by the label that its refusal shows. */
export class HealthQuery {
  private readonly query: ReadonlyMap<string, string>;

  constructor(request: RouteRequest) {
    this.query = request.query;
  }

  text(key: string, label: string): string {
    const value = this.query.get(key);
    if (value === undefined) throw new RefusedError(Refusal.badParameter, `${label}不能为空`);
    return value;
  }

  /** A whole number of at least 0, as ids, step targets and pressures are. */
  whole(key: string, label: string): number {
    const text = this.present(key, label);
    const value = Number(text);
    if (!WHOLE.test(text) || !Number.isSafeInteger(value) || value < 0) throw malformed(label);
    return value;
  }

  /** A decimal of at least 0, kept as a real so that the replies write it with its fraction. */
  real(key: string, label: string): Real {
    const text = this.present(key, label);
    const value = Number(text);
    if (!DECIMAL.test(text) || !Number.isFinite(value) || value < 0) throw malformed(label);
    return new Real(value);
  }

  private present(key: string, label: string): string {
    const value = this.query.get(key)?.trim();
    if (value === undefined || value === '') throw new RefusedError(Refusal.badParameter, `${label}不能为空`);
    return value;
  }
}

function malformed(label: string): RefusedError {
  return new RefusedError(Refusal.badParameter, `${label}格式不正确`);
}
