import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './Interceptor';

/** Connect and receive time-outs of every request. */
export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/**
 * Sets the request's time-outs. The browser's transport has no separate connect phase, so the 30 s
 * of both limits become one limit on silence: it counts from the start of the exchange and again
 * from each sign of progress in sending or receiving (see `idleLimitAdapter`). A server that
 * accepts the request but never answers ends the call after 30 s, as the receive time-out would;
 * an upload still sending on a slow line goes on.
 */
export class HeaderInterceptors implements Interceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    request.timeout = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    return request;
  }
}
