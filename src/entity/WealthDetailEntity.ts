import type { JsonObject } from '../common/json/JsonValue';
import { readBool, readInt, readText, readTextWithReal, testOnly } from './base';

/** The user's assets: crystals, points, balance, subsidy, and whether a trade password is set. */
export class WealthDetailEntity {
  crystal = '';
  crystalValue = 0;
  integral = '';
  integralValue = 0;
  balance = '';
  gemstone = '';
  subsidy = '';
  /** True when the user has set a trade password. */
  secured = false;

  static fromJson(json: JsonObject): WealthDetailEntity {
    const e = new WealthDetailEntity();
    testOnly(json, 'userId', readInt);
    const crystal = readTextWithReal(json, 'crystal');
    if (crystal) {
      e.crystal = crystal.text;
      e.crystalValue = crystal.value ?? e.crystalValue;
    }
    const integral = readTextWithReal(json, 'integral');
    if (integral) {
      e.integral = integral.text;
      e.integralValue = integral.value ?? e.integralValue;
    }
    e.balance = readText(json, 'balance') ?? e.balance;
    e.gemstone = readText(json, 'gemstone') ?? e.gemstone;
    e.subsidy = readText(json, 'subsidy') ?? e.subsidy;
    e.secured = readBool(json, 'secured') ?? e.secured;
    return e;
  }
}
