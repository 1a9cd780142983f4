import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Settings } from '../Settings';
import { apiTransport } from './apiTransport';
import { decodeReplyBody } from './decodeReplyBody';
import { encodeRequestBody } from './encodeRequestBody';
import { HttpRequestError } from './HttpRequestError';
import { idleLimitAdapter } from './idleLimitAdapter';
import { ErrorInterceptors } from './interceptors/ErrorInterceptors';
import { HeaderInterceptors } from './interceptors/HeaderInterceptors';
import { installInterceptors } from './interceptors/Interceptor';
import { LogsInterceptors } from './interceptors/LogsInterceptors';
import { ResponseInterceptors } from './interceptors/ResponseInterceptors';
import { TokenInterceptors } from './interceptors/TokenInterceptors';
import type { QueryParams } from './QueryParams';
import { randomUuid } from './randomUuid';
import { requestAddress } from './requestAddress';
import type { RequestBody, RequestOptions } from './RequestOptions';
import { arrivingUntil } from '../screen/screenArrival';
import { signatureHeaders, type SignatureHeaders } from './RequestSignature';
import { ResultData } from './ResultData';

/** The app's one way to the API: signs every request and turns every reply into a `ResultData`. */
export class HttpManager {
  private static instance: HttpManager | undefined;

  static getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  private readonly client: AxiosInstance;
  private readonly tokenInterceptor = new TokenInterceptors();

  private constructor() {
    this.client = axios.create({
      adapter: idleLimitAdapter(apiTransport),
      responseType: 'text',
      transformRequest: [encodeRequestBody],
      transformResponse: [decodeReplyBody],
    });
    installInterceptors(this.client, [
      new HeaderInterceptors(),
      this.tokenInterceptor,
      new LogsInterceptors(),
      new ErrorInterceptors(),
      new ResponseInterceptors(),
    ]);
  }

  /**
   * Sends one request to the full address `url` and yields its `ResultData`, or nothing when the
   * exchange failed in any way (transport, time-out, status, an interceptor, a malformed reply).
   * Query values go into the address percent-encoded in the map's order and into the signature raw.
   */
  async netFetch(url: string, data?: RequestBody, options?: RequestOptions, queryParameters?: QueryParams): Promise<ResultData | undefined> {
    const method = (options?.method ?? 'get').toUpperCase();
    let address: string;
    let headers: Record<string, string>;
    try {
      headers = { ...this._append(queryParameters) };
      address = requestAddress(url, queryParameters);
    } catch (cause) {
      throw new HttpRequestError(method, url, cause);
    }
    let response: AxiosResponse;
    try {
      response = await arrivingUntil(this.client.request({ url: address, method, data, headers, showsServerMessage: options?.showsServerMessage === true }));
    } catch {
      return undefined;
    }
    return response.data instanceof ResultData ? response.data : undefined;
  }

  /** The sign-in token: cached, else stored; "" when there is none. */
  getToken(): Promise<string> {
    return this.tokenInterceptor.getToken();
  }

  /** Forgets the token and starts removing the stored token and user name; returns at once. */
  clearToken(): void {
    this.tokenInterceptor.clearToken();
  }

  /** The signature headers of one request: a fresh nonce, the time in ms, and their signature. */
  private _append(queryParameters: QueryParams | undefined): SignatureHeaders {
    const nonce = randomUuid();
    const timestamp = Date.now();
    return signatureHeaders(queryParameters, Settings.signKey, nonce, timestamp);
  }
}
