import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../../json/JsonValue';
import { isConnected } from '../../../platform/connectivity';
import { toast } from '../../../platform/toast';
import type { Interceptor } from './Interceptor';
import { containsBackslash, member, messageOf, MalformedReplyError, numberEquals, wholeCode, type ReplyBody } from './replyEnvelope';

export const NETWORK_ERROR_TOAST = '网络异常，请稍后重试!';

/** Shows the error toasts: lost connectivity, the server's error messages, and 404 and 502. */
export class ErrorInterceptors implements Interceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The request does not wait for the check; its toast may come after the call has ended.
    void isConnected().then(
      (connected) => {
        if (!connected) toast(NETWORK_ERROR_TOAST);
      },
      () => undefined,
    );
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body = response.data as ReplyBody;
    if (body === undefined || body === null || containsBackslash(body)) return response;
    if (!isJsonObject(body)) throw new MalformedReplyError('the reply is not a JSON object');
    const code = member(body, 'code');
    if (code !== null && !numberEquals(code, 1) && !numberEquals(code, 200) && response.config.showsServerMessage !== true) {
      this.errorCode(wholeCode(body), messageOf(body));
    }
    return response;
  }

  onError(error: unknown): unknown {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 404 || status === 502) toast(NETWORK_ERROR_TOAST);
    return error;
  }

  /** The server refused the call with `code`; its message, when there is one, is shown. */
  errorCode(_code: number | bigint, message: string): void {
    if (message !== '') toast(message);
  }
}
