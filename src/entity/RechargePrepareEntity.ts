import type { JsonObject } from '../common/json/JsonValue';
import { readText, testOnly } from './base';

/** A prepared balance top-up: what the top-up screen hands to the payment app. */
export class RechargePrepareEntity {
  /** The payment mini program's user name, for WeChat. */
  jsAppid = '';
  /** The payment address: opened in another app for Alipay, the mini program's path for WeChat. */
  url = '';

  static from(json: JsonObject): RechargePrepareEntity {
    const e = new RechargePrepareEntity();
    testOnly(json, 'outNo', readText);
    testOnly(json, 'rechargeNo', readText);
    // The order's amount comes back as text although the request sends a whole number.
    testOnly(json, 'amount', readText);
    testOnly(json, 'body', readText);
    e.jsAppid = readText(json, 'jsAppid') ?? e.jsAppid;
    e.url = readText(json, 'url') ?? e.url;
    return e;
  }
}
