import type { JsonValue } from '../../common/json/JsonValue';
import type { ResultData } from '../../common/net/ResultData';
import { devLog } from '../../common/utils/devLog';
import { JsonTypeError } from './JsonTypeError';

// Apart from the readers' index, which the stand-in server's tests load outside Vite.
/**
 * The model of a good reply, for screens whose failed load keeps what they show: no reply, a refused
 * one, a null `data` and data of the wrong kinds all give `undefined`. A wrong kind is a fault of the
 * server's, noted in the developer log; the request layer has already toasted any refusal.
 */
export function readReplyData<T>(result: ResultData | undefined, read: (data: JsonValue) => T): T | undefined {
  if (result?.isSuccess !== true || result.data === null) return undefined;
  try {
    return read(result.data);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    devLog(`unreadable reply: ${error.message}`);
    return undefined;
  }
}
