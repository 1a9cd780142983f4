import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readBool, readContentPage, readImageAddress, readInt, readText, testOnly } from './base';

/** The length of "2024-05-20", the date at the head of a planting time. */
const DATE_LENGTH = 10;

/** One plant of the store house, growing or withered. */
export class GrassStoreEntity {
  title = '';
  rewardExpireDate = '';
  /** The growing cycle in days. */
  lifecycle = 0;
  /** The days of the cycle used up; the store house shows `lifecycle - consumedTimes` as the days left. */
  consumedTimes = 0;
  previewImg = '';
  produced = '';
  plantImg = '';
  plantTime = '';
  /** The first ten characters of `plantTime`; empty while `plantTime` is shorter. */
  plantDate = '';
  totalProduce = '';
  perishImg = '';
  /** Not sent: the store house sets 1 on the growing list's records and 0 on the withered list's. */
  plantState = 0;

  static fromJson(json: JsonObject): GrassStoreEntity {
    const e = new GrassStoreEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    e.title = readText(json, 'title') ?? e.title;
    testOnly(json, 'rewardPrimaryCapacity', readText);
    e.rewardExpireDate = readText(json, 'rewardExpireDate') ?? e.rewardExpireDate;
    testOnly(json, 'capacityDayNum', readInt);
    e.lifecycle = readInt(json, 'lifecycle') ?? e.lifecycle;
    testOnly(json, 'expiresDayNum', readInt);
    e.consumedTimes = readInt(json, 'consumedTimes') ?? e.consumedTimes;
    testOnly(json, 'perish', readBool);
    e.previewImg = readImageAddress(json, 'previewImg') ?? e.previewImg;
    e.produced = readText(json, 'produced') ?? e.produced;
    testOnly(json, 'dailyProduce', readText);
    e.plantImg = readImageAddress(json, 'plantImg') ?? e.plantImg;
    const plantTime = readText(json, 'plantTime');
    if (plantTime !== undefined) {
      e.plantTime = plantTime;
      e.plantDate = plantDateOf(plantTime);
    }
    e.totalProduce = readText(json, 'totalProduce') ?? e.totalProduce;
    e.perishImg = readImageAddress(json, 'perishImg') ?? e.perishImg;
    testOnly(json, 'perishTime', readText);
    return e;
  }
}

/** Counted in characters rather than UTF-16 units, so a time that holds any text still cuts cleanly. */
function plantDateOf(plantTime: string): string {
  const characters = Array.from(plantTime);
  return characters.length >= DATE_LENGTH ? characters.slice(0, DATE_LENGTH).join('') : '';
}

/** One page of the store house. Its end is the first page without plants, so `last` is only tested. */
export class GrassStoreListEntity extends ContentPageEntity<GrassStoreEntity> {
  static fromJson(json: JsonObject): GrassStoreListEntity {
    const page = readContentPage(new GrassStoreListEntity(), json, GrassStoreEntity.fromJson);
    testOnly(json, 'last', readBool);
    return page;
  }
}
