/*
 * A worked example: models written with the readers exactly as the app's models are, and the
 * reply cases that every model meets.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { Real } from '../../common/json/Real';
import { stringifyJson } from '../../common/json/stringifyJson';
import type { WholeOrReal } from './index';
import {
  asArrayOrNull,
  asObject,
  CodeRecord,
  LazyList,
  PageEntity,
  readCodeRecord,
  readFailure,
  readImageAddress,
  readInlineDesc,
  readInt,
  readIntList,
  readIntOrIntText,
  readNumber,
  readObject,
  readPage,
  readPlainList,
  readReal,
  readText,
  readTextList,
  readTextWithReal,
  testOnly,
} from './index';

/**
 * Keeps only the code of a level: the full reply below also sends a `desc`, and the expected
 * record has none.
 */
class ExampleLevel extends CodeRecord {
  static fromJson(json: JsonObject): ExampleLevel {
    return readCodeRecord(new ExampleLevel(), json);
  }
}

/** One record: every field starts at its default, then each present, non-null key is read in order. */
class ExampleRecordEntity {
  id = 0;
  balance = '';
  crystal = '';
  crystalValue = 0;
  symbol = '';
  weight = 0;
  /**
   * Holds a plain number or a `Real`, depending on how the reply wrote the value, so code using it
   * must handle both.
   */
  heartRate: WholeOrReal = 0;
  avatar = '';
  level = new ExampleLevel();
  images = LazyList.of<string>([]);
  /**
   * Unlike the other text fields this default is not empty, which lets a test tell a kept default
   * from a blank one.
   */
  costGemstone = '0';

  static fromJson(json: JsonObject): ExampleRecordEntity {
    const e = new ExampleRecordEntity();
    // Takes both 42 and "42" and stores the number 42; a text such as "12.5" is refused.
    e.id = readIntOrIntText(json, 'id') ?? e.id;
    // Nothing is stored, yet the key still counts: a `userId` of "7" fails the whole record.
    testOnly(json, 'userId', readInt);
    e.balance = readText(json, 'balance') ?? e.balance;
    const crystal = readTextWithReal(json, 'crystal');
    // One key fills two fields. "100.5" gives the text "100.5" and the value 100.5, while "暂无"
    // keeps its text and leaves the value at 0. An absent or null key skips the block, so both
    // defaults stay.
    if (crystal) {
      e.crystal = crystal.text;
      e.crystalValue = crystal.value ?? e.crystalValue;
    }
    // Flattens an object such as `{"code":1,"desc":"+"}` to its `desc`. A null or absent `symbol`
    // keeps the default, but an object without `desc` raises an error.
    e.symbol = readInlineDesc(json, 'symbol') ?? e.symbol;
    // The written form matters: 65.0 is accepted and becomes 65, whereas 65 without a fraction is
    // refused.
    e.weight = readReal(json, 'weight') ?? e.weight;
    e.heartRate = readNumber(json, 'heartRate') ?? e.heartRate;
    e.avatar = readImageAddress(json, 'avatar') ?? e.avatar;
    e.level = readObject(json, 'level', ExampleLevel.fromJson) ?? e.level;
    // Only the list as a whole is tested here, so a wrong element does not stop the record from
    // being read.
    e.images = readTextList(json, 'images') ?? e.images;
    e.costGemstone = readText(json, 'costGemstone') ?? e.costGemstone;
    return e;
  }
}

class ExamplePageEntity extends PageEntity<ExampleRecordEntity> {
  static fromJson(json: JsonObject): ExamplePageEntity {
    return readPage(new ExamplePageEntity(), json, ExampleRecordEntity.fromJson);
  }
}

/** A plain array reply: one field `list`. */
class ExampleListEntity {
  list: ExampleRecordEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): ExampleListEntity {
    const e = new ExampleListEntity();
    // Null data passes through to `readPlainList`, which gives an empty list, so `list` is never
    // null.
    e.list = readPlainList(data, ExampleRecordEntity.fromJson);
    return e;
  }
}

/** A model written back to JSON, with a list of whole numbers as the stored form keeps it. */
class ExampleAlarmEntity {
  id = 0;
  hour = 0;
  repeat = LazyList.of([1, 1, 1, 1, 1, 1, 1]);

  static fromJson(json: JsonObject): ExampleAlarmEntity {
    const e = new ExampleAlarmEntity();
    // The read order decides which key is reported when several are wrong; it has no effect on the
    // order in which `toJson` writes them.
    e.hour = readIntOrIntText(json, 'hour') ?? e.hour;
    e.repeat = readIntList(json, 'repeat') ?? e.repeat;
    e.id = readInt(json, 'id') ?? e.id;
    return e;
  }

  toJson(): JsonObject {
    // The order of the keys here is the order in the written text, and the round-trip test
    // compares that text exactly. `repeat` goes out as a plain array copied from the list.
    return { hour: this.hour, repeat: this.repeat.toJson(), id: this.id };
  }
}

/** What a screen does with a successful reply's `data`. */
const record = (data: string): ExampleRecordEntity => ExampleRecordEntity.fromJson(asObject(parseJson(data)));

describe('a model read with the readers', () => {
  it('reads every rule from a full reply', () => {
    const e = record(
      '{"id":"42","userId":7,"balance":"12.50","crystal":"100.5","symbol":{"code":1,"desc":"+"},"weight":65.0,' +
        '"heartRate":72,"avatar":"cdn.cn/a.png","level":{"code":2,"desc":"大天使"},"images":["a.png"],"costGemstone":"5"}',
    );
    // The record is spread into a plain object so that `images` can be compared as an ordinary
    // array. `userId` is missing from the expectation because it is tested but not kept. `level`
    // has to be a real `ExampleLevel`, since the strict matcher compares classes as well as
    // fields.
    expect({ ...e, images: e.images.toArray() }).toStrictEqual({
      id: 42,
      balance: '12.50',
      crystal: '100.5',
      crystalValue: 100.5,
      symbol: '+',
      weight: 65,
      heartRate: 72,
      avatar: 'https://cdn.cn/a.png',
      level: Object.assign(new ExampleLevel(), { code: 2 }),
      images: ['a.png'],
      costGemstone: '5',
    });
  });

  it('gives the defaults for an empty reply and for one whose keys are all null', () => {
    const nulls = record(
      '{"id":null,"balance":null,"crystal":null,"symbol":null,"weight":null,"heartRate":null,"avatar":null,"level":null,"images":null,"costGemstone":null}',
    );
    // Comparing with a fresh record covers every field at once, including the empty `images`,
    // which match because both lists have no elements.
    expect(nulls).toStrictEqual(new ExampleRecordEntity());
    expect(record('{}')).toStrictEqual(new ExampleRecordEntity());
    expect(record('{}').costGemstone).toBe('0');
  });

  it('keeps a number rule value whole or real as it arrived', () => {
    expect(record('{"heartRate":100}').heartRate).toBe(100);
    // The parser remembers that 100.0 was written with a fraction, so the field holds a `Real`
    // here and not the number 100 of the line above.
    expect(record('{"heartRate":100.0}').heartRate).toStrictEqual(new Real(100));
  });

  it('keeps a non-numeric text and leaves its value at the default', () => {
    expect(record('{"crystal":"暂无"}')).toMatchObject({ crystal: '暂无', crystalValue: 0 });
  });

  // Each row breaks a single key, so the message must name that key. In the row with the empty
  // sign the path goes one step deeper, to `symbol.desc`.
  it.each([
    ['a balance sent as a number', '{"balance":12.5}', 'balance: expected a text'],
    ['a tested-only key of the wrong kind', '{"userId":"7"}', 'userId: expected a whole number'],
    ['a real-only value sent whole', '{"weight":65}', 'weight: expected a real (a number written with a fraction or an exponent)'],
    ['an id text that is not whole', '{"id":"12.5"}', 'id: expected a whole number or a text holding one'],
    ['an empty sign', '{"symbol":{}}', 'symbol.desc: expected a text, found none'],
    ['a level that is a bare number', '{"level":2}', 'level: expected an object'],
  ])('fails on %s', (_case, data, message) => {
    expect(readFailure(() => record(data)).message).toBe(message);
  });

  it('parses a wrong list element and fails only when a screen reads it', () => {
    // The 3 is no text, but parsing succeeds; the error comes from `get(1)`, and its path still
    // names the `images` key.
    const e = record('{"images":["a.png",3]}');
    expect(e.images.get(0)).toBe('a.png');
    expect(() => e.images.get(1)).toThrow('images[1]: expected a text');
  });
});

describe('page and list models', () => {
  it('reads a page, naming the failing item', () => {
    const page = ExamplePageEntity.fromJson(asObject(parseJson('{"content":[{"balance":"1"},{}],"last":true}')));
    expect(page.content.map((e) => e.balance)).toStrictEqual(['1', '']);
    expect(page.last).toBe(true);
    // The path grows from the inside out: `symbol.desc`, then `[1]` for the second item, then
    // `content`. The first item, `{}`, reads without error.
    expect(
      readFailure(() => ExamplePageEntity.fromJson(asObject(parseJson('{"content":[{},{"symbol":{"desc":1}}]}')))).message,
    ).toBe('content[1].symbol.desc: expected a text');
  });

  it('gives an empty list model for a null data', () => {
    expect(ExampleListEntity.fromJson(asArrayOrNull(null)).list).toStrictEqual([]);
    expect(ExampleListEntity.fromJson(asArrayOrNull(parseJson('[{"balance":"3"}]'))).list[0]?.balance).toBe('3');
  });

  it('writes a model back to the same JSON text it was read from', () => {
    // The keys stand in the order `toJson` writes them, and the id is well below 2^53, so it
    // survives as an exact number.
    const text = '{"hour":7,"repeat":[1,0,1,1,1,0,0],"id":1700000000000}';
    const alarm = ExampleAlarmEntity.fromJson(asObject(parseJson(text)));
    expect(stringifyJson(alarm.toJson())).toBe(text);
    expect(stringifyJson(new ExampleAlarmEntity().toJson())).toBe('{"hour":0,"repeat":[1,1,1,1,1,1,1],"id":0}');
  });
});
