import type { JsonObject } from '../common/json/JsonValue';
import { LazyList, readList, readNumberAsText, readObject, readReal, readText, readTextList, testOnly } from './base';

/**
 * The nine constitution scores (血瘀, 湿热, 特禀, 阳虚, 阴虚, 痰湿, 平和, 气郁, 气虚). The report does not
 * show them, so nothing is kept; each must still be a real.
 */
export class Tizhi {
  static fromJson(json: JsonObject): Tizhi {
    for (const key of ['xueyu', 'shire', 'tebing', 'yangxu', 'yinxu', 'tanshi', 'pinghe', 'qiyu', 'qixu']) {
      testOnly(json, key, readReal);
    }
    return new Tizhi();
  }
}

/** The advice headings the server sends; the report shows advice texts of its own instead. */
const ADVICE_HEADINGS = [
  'changjianbiaoxian',
  'qingzhitiaoyang',
  'fabingqingxiang',
  'yuletiaoshe',
  'sijiyangsheng',
  'tiyuduanlian',
  'qijutiaoshe',
  'yinyuetiaoli',
  'jingluobaojian',
  'yongyaojinji',
  'yaowuyangsheng',
] as const;

/** The constitution found and its diet advice. */
export class Tiaoli {
  /** The primary constitution, such as "平和体质". */
  tizhi_name = '';
  shiliao = LazyList.of<string>([]);
  /** A secondary constitution; empty when there is one only. */
  second_tizhi_name = '';

  static fromJson(json: JsonObject): Tiaoli {
    const e = new Tiaoli();
    e.tizhi_name = readText(json, 'tizhi_name') ?? e.tizhi_name;
    for (const key of ADVICE_HEADINGS) testOnly(json, key, readText);
    e.shiliao = readTextList(json, 'shiliao') ?? e.shiliao;
    e.second_tizhi_name = readText(json, 'second_tizhi_name') ?? e.second_tizhi_name;
    return e;
  }
}

/** One tongue feature found in the photo. */
export class Char {
  /** The feature's name, such as "淡红舌" or "薄苔". */
  type = '';
  /** From 0 to 1; a number in the reply is kept as its text ("0.82", "1"). */
  probability = '';

  static fromJson(json: JsonObject): Char {
    const e = new Char();
    e.type = readText(json, 'type') ?? e.type;
    e.probability = readNumberAsText(json, 'probability') ?? e.probability;
    return e;
  }
}

/** One syndrome record; nothing reads its texts, only how many there are. */
export class Zhengxing {
  static fromJson(json: JsonObject): Zhengxing {
    for (const key of ['zhengxing_name', 'jieshi', 'shiyishiwu', 'jinjishiwu', 'shiyiyundong', 'jinjiyundong', 'shiyiyaoshan', 'shiyiyinyue']) {
      testOnly(json, key, readText);
    }
    return new Zhengxing();
  }
}

/** One tongue examination result. `new TongueTestEntity()` is the empty result a report starts from. */
export class TongueTestEntity {
  /** The tongue cut out of the photo, used as the server writes it. */
  cutTongue = '';
  tizhi = new Tizhi();
  tiaoli = new Tiaoli();
  char: Char[] = [];
  zhengxing: Zhengxing[] = [];
  message = '';

  static fromJson(json: JsonObject): TongueTestEntity {
    const e = new TongueTestEntity();
    e.cutTongue = readText(json, 'cutTongue') ?? e.cutTongue;
    e.tizhi = readObject(json, 'tizhi', Tizhi.fromJson) ?? e.tizhi;
    e.tiaoli = readObject(json, 'tiaoli', Tiaoli.fromJson) ?? e.tiaoli;
    e.char = readList(json, 'char', Char.fromJson) ?? e.char;
    e.zhengxing = readList(json, 'zhengxing', Zhengxing.fromJson) ?? e.zhengxing;
    e.message = readText(json, 'message') ?? e.message;
    return e;
  }
}
