import { getAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * How a request travels. A form (a photo upload) goes by XMLHttpRequest, the one browser
 * transport that reports the progress of sending over a plain HTTP/1.1 connection; fetch would
 * have to stream the body, which browsers refuse there. Everything else goes by fetch, with only
 * the progress of receiving, and past the HTTP cache: replies are one account's own, and a cached
 * or held-back reply of one request must never stand in for another's.
 */
export function apiTransport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    return getAdapter('xhr', config)(config);
  }
  return getAdapter('fetch', config)({ ...config, onUploadProgress: undefined, fetchOptions: { ...config.fetchOptions, cache: 'no-store' } });
}
