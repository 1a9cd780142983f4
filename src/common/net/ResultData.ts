import type { JsonValue } from '../json/JsonValue';

/**
 * The outcome of one server call, as every data-access operation yields it. Only the response
 * interceptor makes one, and nothing changes it afterwards.
 */
export class ResultData {
  /** On success the envelope's `data` (or the whole body for the base-data file); on failure, as a rule, "". */
  readonly data: JsonValue;
  readonly isSuccess: boolean;
  /** The envelope's `message`; "" when absent or null. */
  readonly message: string;

  constructor(data: JsonValue, isSuccess: boolean, message: string) {
    this.data = data;
    this.isSuccess = isSuccess;
    this.message = message;
    Object.freeze(this);
  }
}
