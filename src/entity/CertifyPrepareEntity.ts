import type { JsonObject } from '../common/json/JsonValue';
import { readText } from './base';

/** The first step of real-name verification: where to verify, and the id that the second step sends back. */
export class CertifyPrepareEntity {
  /** The outside verification page that the real-name screen opens. */
  certifyUrl = '';
  certifyId = '';

  static fromJson(json: JsonObject): CertifyPrepareEntity {
    const e = new CertifyPrepareEntity();
    e.certifyUrl = readText(json, 'certifyUrl') ?? e.certifyUrl;
    e.certifyId = readText(json, 'certifyId') ?? e.certifyId;
    return e;
  }
}
