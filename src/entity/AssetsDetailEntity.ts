import type { JsonObject } from '../common/json/JsonValue';
import type { WholeOrReal } from './base';
import { readInt, readNumber, readText, testOnly } from './base';

/** The assets keys that the garden does not keep, with the rule each is tested by, in the reply's order. */
const TESTED_ONLY: readonly (readonly [string, (json: JsonObject, key: string) => unknown])[] = [
  ['digitalCoin', readText],
  ['userBaseMachine', readText],
  ['teamBaseMachine', readText],
  ['childrenAdditionMachine', readText],
  ['partnerAdditionMachine', readText],
  ['totalAdditionMachine', readText],
  ['unionMachine', readText],
  ['tribalMachine', readText],
  ['childrenAdditionEffectiveNum', readInt],
  ['upgradeTeamNum', readInt],
  ['virtualCoin', readText],
  ['credit', readInt],
  ['frozenIncome', readText],
  ['frozenOutcome', readText],
  ['creditNum', readInt],
  ['teamLevel', readInt],
];

/** The assets reply as the garden reads it: only the crystals, which the garden copies into `User.crystal`. */
export class AssetsDetailEntity {
  /** Whole or real as it arrived; a numeric text gives a real, any other text the whole number 0. */
  crystal: WholeOrReal = 0;

  static fromJson(json: JsonObject): AssetsDetailEntity {
    const e = new AssetsDetailEntity();
    testOnly(json, 'integral', readNumber);
    e.crystal = readNumber(json, 'crystal') ?? e.crystal;
    for (const [key, rule] of TESTED_ONLY) testOnly(json, key, rule);
    return e;
  }
}
