import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './Interceptor';

/**
 * Passes everything on unchanged and writes nothing: requests carry tokens, PINs and passwords,
 * and the app keeps no log.
 */
export class LogsInterceptors implements Interceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
