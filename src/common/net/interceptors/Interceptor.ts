import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One member of the HTTP client's chain. A hook that a member does not define passes its request,
 * reply or error on unchanged; a hook that throws ends the call with that error.
 */
export interface Interceptor {
  onRequest?(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees every error of the call and yields the error to pass on. */
  onError?(error: unknown): unknown;
}

/**
 * Puts the chain onto an axios client so that request hooks run in chain order before sending,
 * response hooks in chain order after a reply in 200 to 299, and, after any failure (transport,
 * status, or a hook that threw), every error hook in chain order. axios runs request interceptors
 * in the reverse order of registration, and an interceptor's own error handler does not see what
 * its response handler throws, so the error hooks share one final stage instead.
 */
export function installInterceptors(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const member of [...chain].reverse()) {
    const { onRequest } = member;
    if (onRequest !== undefined) client.interceptors.request.use((request) => onRequest.call(member, request));
  }
  for (const member of chain) {
    const { onResponse } = member;
    if (onResponse !== undefined) client.interceptors.response.use((response) => onResponse.call(member, response));
  }
  client.interceptors.response.use(undefined, async (error: unknown) => {
    let passed = error;
    for (const member of chain) {
      if (member.onError !== undefined) passed = await member.onError(passed);
    }
    throw passed;
  });
}
