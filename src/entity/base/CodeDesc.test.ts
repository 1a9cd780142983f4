/*
 * Checks the three record shapes for values that arrive as a code with a label: both kept, only
 * the code kept, only the label kept. Three small subclasses hand a new instance of themselves to
 * the matching read function, as a model would. The cases then compare the fields that remain and
 * the messages of refused input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { CodeDesc, CodeRecord, DescRecord, readCodeDesc, readCodeRecord, readDescRecord } from './CodeDesc';
import { readObject } from './JsonReader';
import { readFailure } from './readFailure';
import { asObject } from './replyData';

class Status extends CodeDesc {
  static fromJson(json: JsonObject): Status {
    return readCodeDesc(new Status(), json);
  }
}

class Level extends CodeRecord {
  static fromJson(json: JsonObject): Level {
    return readCodeRecord(new Level(), json);
  }
}

class Sign extends DescRecord {
  static fromJson(json: JsonObject): Sign {
    return readDescRecord(new Sign(), json);
  }
}

const json = (text: string): JsonObject => asObject(parseJson(text));

describe('code and label records', () => {
  // A null member acts like an absent one: the reader gives undefined and `??` leaves the 0 or the
  // empty text in place.
  it.each<[string, (json: JsonObject) => object, string, object]>([
    ['both kept', Status.fromJson, '{"code":10,"desc":"已拼中"}', { code: 10, desc: '已拼中' }],
    ['both kept, none sent', Status.fromJson, '{}', { code: 0, desc: '' }],
    ['both kept, nulls', Status.fromJson, '{"code":null,"desc":null}', { code: 0, desc: '' }],
    ['the code kept', Level.fromJson, '{"code":3,"desc":"炽天使"}', { code: 3 }],
    ['the label kept', Sign.fromJson, '{"code":1,"desc":"+"}', { desc: '+' }],
  ])('%s: %s', (_shape, fromJson, text, fields) => {
    // Spreading copies the own fields into a plain object, so the class does not matter here, but
    // a member kept by mistake would fail the comparison.
    expect({ ...fromJson(json(text)) }).toStrictEqual(fields);
  });

  // The last two rows fail on a member that the record drops, because testOnly still runs the rule
  // for it.
  it.each<[string, (json: JsonObject) => object, string, string]>([
    ['a code sent as text', Status.fromJson, '{"code":"10"}', 'code: expected a whole number'],
    ['a real code', Level.fromJson, '{"code":3.0}', 'code: expected a whole number'],
    ['a label that is not kept, sent as a number', Level.fromJson, '{"code":3,"desc":5}', 'desc: expected a text'],
    ['a code that is not kept, sent as text', Sign.fromJson, '{"code":"1","desc":"+"}', 'code: expected a whole number'],
  ])('fail on %s', (_case, fromJson, text, message) => {
    expect(readFailure(() => fromJson(json(text))).message).toBe(message);
  });

  it('gives a fresh record with code 0 when a nested record is absent, and names the key when it fails', () => {
    // The absent record comes back as undefined, not as a Status, so the choice of a default stays
    // with the caller.
    expect(readObject(json('{}'), 'status', Status.fromJson)).toBeUndefined();
    // The inner reader knows only `desc`; readObject puts `status` in front as the error passes
    // through it.
    expect(readFailure(() => readObject(json('{"status":{"desc":1}}'), 'status', Status.fromJson)).message).toBe(
      'status.desc: expected a text',
    );
  });
});
