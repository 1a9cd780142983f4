import type { AxiosResponse } from 'axios';
import type { Interceptor } from './Interceptor';
import { replyEnvelope, type ReplyBody } from './replyEnvelope';

/** Last in the chain: replaces the reply body by its `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    response.data = replyEnvelope(response.data as ReplyBody);
    return response;
  }
}
