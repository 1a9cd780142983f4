import type { JsonValue } from '../common/json/JsonValue';
import { readPlainList } from './base';
import { GuardianEntity } from './GuardianEntity';

/** The signed-in user's wards or guardians, in the server's order. */
export class GuardianListEntity {
  list: GuardianEntity[] = [];

  /** From the reply `data` converted with `asArrayOrNull`: null gives the empty list. */
  static fromJson(data: readonly JsonValue[] | null): GuardianListEntity {
    const e = new GuardianListEntity();
    e.list = readPlainList(data, GuardianEntity.fromJson);
    return e;
  }
}
