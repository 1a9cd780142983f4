import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readList, readObject, readText, testOnly } from './base';

/** The photo analysis: the analysed face image, used as the server writes it. */
export class Analyse {
  image = '';

  static fromJson(json: JsonObject): Analyse {
    const e = new Analyse();
    e.image = readText(json, 'image') ?? e.image;
    testOnly(json, 'scale_three', readText);
    testOnly(json, 'scale_five', readText);
    testOnly(json, 'scale_gold', readText);
    testOnly(json, 'philtrum', readInt);
    testOnly(json, 'gold_points', readText);
    testOnly(json, 'three_courts_points', readText);
    testOnly(json, 'five_eyes_points', readText);
    return e;
  }
}

/**
 * One measured skin feature. `skin`: 1 pores, 2 wrinkles, 3 spots, 4 acne, 5 dark circles, 6 the U
 * zone, 7 the T zone, 8 sensitivity, 9 blackheads, 10 skin tone.
 */
export class SkinData {
  skin = 0;
  /** The skin-tone level of code 10: a fraction from 0 to 1, as text. */
  level = '';
  score = 0;
  /** The count of spots (3) or blackheads (9). */
  number = 0;
  /** The affected share of pores (1) or sensitivity (8): a fraction, as text. */
  percent = '';

  static fromJson(json: JsonObject): SkinData {
    const e = new SkinData();
    e.skin = readInt(json, 'skin') ?? e.skin;
    e.level = readText(json, 'level') ?? e.level;
    e.score = readInt(json, 'score') ?? e.score;
    e.number = readInt(json, 'number') ?? e.number;
    testOnly(json, 'label_img', readText);
    e.percent = readText(json, 'percent') ?? e.percent;
    testOnly(json, 'special', readText);
    return e;
  }
}

/** One face-part record; nothing reads its values, only how many there are. */
export class PartData {
  static fromJson(json: JsonObject): PartData {
    testOnly(json, 'part', readInt);
    testOnly(json, 'width', readInt);
    testOnly(json, 'height', readInt);
    testOnly(json, 'type', readInt);
    testOnly(json, 'points', readText);
    testOnly(json, 'ratio', readInt);
    return new PartData();
  }
}

/** One axis of the five-axis summary. `cid`: 1 细腻度, 2 匀净度, 3 紧致度, 4 耐受度, 5 水油平衡度. */
export class Conclusion {
  cid = 0;
  name = '';
  score = 0;

  static fromJson(json: JsonObject): Conclusion {
    const e = new Conclusion();
    e.cid = readInt(json, 'cid') ?? e.cid;
    e.name = readText(json, 'name') ?? e.name;
    e.score = readInt(json, 'score') ?? e.score;
    return e;
  }
}

/** One face (skin) examination result. `new SkinTestEntity()` is the empty result a report starts from. */
export class SkinTestEntity {
  analyse = new Analyse();
  skin_data: SkinData[] = [];
  part_data: PartData[] = [];
  conclusion: Conclusion[] = [];
  skin_score = 0;
  skin_age = 0;
  /** 1 oily, 2 dry, 3 normal, 4 combination; any other value has no label. */
  skin_type = 0;
  /** Seconds since the epoch. */
  dateline = 0;

  static fromJson(json: JsonObject): SkinTestEntity {
    const e = new SkinTestEntity();
    e.analyse = readObject(json, 'analyse', Analyse.fromJson) ?? e.analyse;
    e.skin_data = readList(json, 'skin_data', SkinData.fromJson) ?? e.skin_data;
    e.part_data = readList(json, 'part_data', PartData.fromJson) ?? e.part_data;
    e.conclusion = readList(json, 'conclusion', Conclusion.fromJson) ?? e.conclusion;
    e.skin_score = readInt(json, 'skin_score') ?? e.skin_score;
    e.skin_age = readInt(json, 'skin_age') ?? e.skin_age;
    e.skin_type = readInt(json, 'skin_type') ?? e.skin_type;
    e.dateline = readInt(json, 'dateline') ?? e.dateline;
    return e;
  }
}
