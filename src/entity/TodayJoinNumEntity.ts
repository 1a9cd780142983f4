import type { JsonObject } from '../common/json/JsonValue';
import { readInt } from './base';

/** The user's four group-buy counters. */
export class TodayJoinNumEntity {
  /** Group-buys joined today, "今日参团". */
  participateNum = 0;
  /** "拼中次数" */
  luckyNum = 0;
  /** "未中次数" */
  unluckyNum = 0;
  /** Won items shipped, "已发货". */
  deliveryNum = 0;

  static fromJson(json: JsonObject): TodayJoinNumEntity {
    const e = new TodayJoinNumEntity();
    e.participateNum = readInt(json, 'participateNum') ?? e.participateNum;
    e.luckyNum = readInt(json, 'luckyNum') ?? e.luckyNum;
    e.unluckyNum = readInt(json, 'unluckyNum') ?? e.unluckyNum;
    e.deliveryNum = readInt(json, 'deliveryNum') ?? e.deliveryNum;
    return e;
  }
}
