import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Makes the request's `timeout` a limit on silence rather than on the whole exchange: it counts
 * from the start and again from every report of progress in sending or receiving, so a photo
 * still going out on a slow line is not cut off while a server that never answers still is. A
 * transport that reports no progress at all gets the plain limit from the start.
 */
export function idleLimitAdapter(transport: AxiosAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const limit = config.timeout ?? 0;
    if (limit <= 0) return transport(config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const abortFromOuter = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', abortFromOuter);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: (error: AxiosError) => void = () => undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const error = new AxiosError(`no progress for ${limit} ms`, AxiosError.ETIMEDOUT, config);
        // The time-out settles the call first; the transport's own abort error comes too late to count.
        expired(error);
        controller.abort(error);
      }, limit);
    };
    const onProgress = (report: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      restart();
      report?.(event);
    };
    restart();
    const exchange = transport({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: onProgress(config.onUploadProgress),
      onDownloadProgress: onProgress(config.onDownloadProgress),
    });
    const silence = new Promise<never>((_resolve, reject) => {
      expired = reject;
    });
    return Promise.race([exchange, silence]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abortFromOuter);
    });
  };
}
