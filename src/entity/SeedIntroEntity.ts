import type { JsonObject } from '../common/json/JsonValue';
import {
  CodeRecord,
  readCodeRecord,
  readImageAddress,
  readInt,
  readObject,
  readText,
  readTextWithReal,
} from './base';

/** How a seed is typed or obtained: a code record of the server, of which only the code is kept. */
export class SeedType extends CodeRecord {
  static fromJson(json: JsonObject): SeedType {
    return readCodeRecord(new SeedType(), json);
  }
}

/** One seed kind: a shop item or one of the garden's plots. A fresh record stands for a plot without data. */
export class SeedIntroEntity {
  id = 0;
  title = '';
  seedType = new SeedType();
  costCrystal = '';
  /** `costCrystal` as a real, 0 when the text is not numeric; the buy dialog compares the crystals with it. */
  costCrystalValue = 0;
  /** Code 1: bought with crystals; code 2: given once the user has passed real-name verification. */
  obtainMethod = new SeedType();
  /** The growing cycle in days. */
  lifecycle = 0;
  earnings = '';
  rewardPrimaryCapacity = '';
  storeImg = '';
  surviveLimit = 0;
  /** The garden draws the plant on its plot when this is 1 or more. */
  surviveNum = 0;
  produce = '';
  plantImg = '';

  // The server lists the garden's own figures first, so they are read first.
  static fromJson(json: JsonObject): SeedIntroEntity {
    const e = new SeedIntroEntity();
    e.surviveLimit = readInt(json, 'surviveLimit') ?? e.surviveLimit;
    e.surviveNum = readInt(json, 'surviveNum') ?? e.surviveNum;
    e.produce = readText(json, 'produce') ?? e.produce;
    e.plantImg = readImageAddress(json, 'plantImg') ?? e.plantImg;
    e.id = readInt(json, 'id') ?? e.id;
    e.title = readText(json, 'title') ?? e.title;
    e.seedType = readObject(json, 'seedType', SeedType.fromJson) ?? e.seedType;
    const cost = readTextWithReal(json, 'costCrystal');
    if (cost) {
      e.costCrystal = cost.text;
      e.costCrystalValue = cost.value ?? e.costCrystalValue;
    }
    e.obtainMethod = readObject(json, 'obtainMethod', SeedType.fromJson) ?? e.obtainMethod;
    e.lifecycle = readInt(json, 'lifecycle') ?? e.lifecycle;
    e.earnings = readText(json, 'earnings') ?? e.earnings;
    e.rewardPrimaryCapacity = readText(json, 'rewardPrimaryCapacity') ?? e.rewardPrimaryCapacity;
    e.storeImg = readImageAddress(json, 'storeImg') ?? e.storeImg;
    return e;
  }
}
