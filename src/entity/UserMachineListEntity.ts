import type { JsonObject } from '../common/json/JsonValue';
import { asArray, readImageAddress, readInt, readPlainList, readText, testOnly } from './base';

/** One herb of the planting rules. */
export class UserMachineEntity {
  title = '';
  /** 0: given on registration; otherwise exchanged for `price` crystals. */
  machineType = 0;
  rewardUserBaseMachine = '';
  price = '';
  basicIncomeRatio = '';
  receiveTime = '';
  storeImg = '';
  incrementalRevenue = '';

  static fromJson(json: JsonObject): UserMachineEntity {
    const e = new UserMachineEntity();
    e.title = readText(json, 'title') ?? e.title;
    e.machineType = readInt(json, 'machineType') ?? e.machineType;
    testOnly(json, 'maxAlive', readInt);
    testOnly(json, 'num', readInt);
    testOnly(json, 'produceRevenue', readText);
    testOnly(json, 'aliveCycle', readInt);
    testOnly(json, 'digitalCoin', readText);
    e.rewardUserBaseMachine = readText(json, 'rewardUserBaseMachine') ?? e.rewardUserBaseMachine;
    e.price = readText(json, 'price') ?? e.price;
    testOnly(json, 'machineTitle', readText);
    e.basicIncomeRatio = readText(json, 'basicIncomeRatio') ?? e.basicIncomeRatio;
    e.receiveTime = readText(json, 'receiveTime') ?? e.receiveTime;
    testOnly(json, 'produceTotal', readText);
    testOnly(json, 'remainAliveCycle', readInt);
    testOnly(json, 'expiresDayNum', readInt);
    testOnly(json, 'status', readInt);
    testOnly(json, 'obtainType', readInt);
    e.storeImg = readImageAddress(json, 'storeImg') ?? e.storeImg;
    testOnly(json, 'plantImg', readText);
    testOnly(json, 'perishImg', readText);
    e.incrementalRevenue = readText(json, 'incrementalRevenue') ?? e.incrementalRevenue;
    return e;
  }
}

/** The herbs of the planting-rules screen, read from the table built into that screen. */
export class UserMachineListEntity {
  list: UserMachineEntity[] = [];

  /** Unlike a reply list, the table must be there: a null fails, as does any element that is not an object. */
  static fromJson(table: readonly JsonObject[]): UserMachineListEntity {
    const e = new UserMachineListEntity();
    e.list = readPlainList(asArray(table, 'table'), UserMachineEntity.fromJson);
    return e;
  }
}
