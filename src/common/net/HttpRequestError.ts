import { addressWithoutQuery } from './requestAddress';

/**
 * A failure before anything was sent. It names the method and the address without its query, and
 * nothing else, since the query may hold a PIN or a password.
 */
export class HttpRequestError extends Error {
  override name = 'HttpRequestError';

  constructor(method: string, url: string, cause: unknown) {
    super(`${method} ${addressWithoutQuery(url)}: ${cause instanceof Error ? cause.name : 'failed'}`);
  }
}
