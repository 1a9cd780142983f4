import type { JsonObject } from '../common/json/JsonValue';
import { readText } from './base';

/** The subsidy summary; every figure is a decimal text, shown exactly as the server writes it. */
export class SubsidyEntity {
  /** Today's static subsidy. */
  staticSubsidy = '';
  /** Today's subsidy from direct referrals. */
  additionSubsidy = '';
  /** Today's team-leader subsidy. */
  foremanSubsidy = '';
  /** Today's partner subsidy. */
  partnerSubsidy = '';
  /** Waiting for release ("待释放"). */
  frozenSubsidy = '';
  /** Released, and so withdrawable ("已释放"). */
  availableSubsidy = '';
  totalSubsidy = '';

  static fromJson(json: JsonObject): SubsidyEntity {
    const e = new SubsidyEntity();
    e.staticSubsidy = readText(json, 'staticSubsidy') ?? e.staticSubsidy;
    e.additionSubsidy = readText(json, 'additionSubsidy') ?? e.additionSubsidy;
    e.foremanSubsidy = readText(json, 'foremanSubsidy') ?? e.foremanSubsidy;
    e.partnerSubsidy = readText(json, 'partnerSubsidy') ?? e.partnerSubsidy;
    e.frozenSubsidy = readText(json, 'frozenSubsidy') ?? e.frozenSubsidy;
    e.availableSubsidy = readText(json, 'availableSubsidy') ?? e.availableSubsidy;
    e.totalSubsidy = readText(json, 'totalSubsidy') ?? e.totalSubsidy;
    return e;
  }
}
