import type { JsonObject } from '../json/JsonValue';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/**
 * Per-request options. Data-access operations pass `{ method: 'post' }` for a POST and nothing for a
 * GET. Headers given here are dropped: the signature headers are a request's only own headers.
 */
export interface RequestOptions {
  method?: HttpMethod;
  headers?: Readonly<Record<string, string>>;
  /**
   * The caller shows the server's message of a refused call itself (in a dialog of its own), so
   * the request layer does not toast it as well; its network toasts stay.
   */
  showsServerMessage?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `RequestOptions.showsServerMessage`. */
    showsServerMessage?: boolean;
  }
}

/** A request body: a JSON map (sent as JSON, reals kept as reals) or a multipart form. */
export type RequestBody = JsonObject | FormData;
