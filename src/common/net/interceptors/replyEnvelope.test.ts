/*
 * Pins down how a decoded reply, or the raw text of one, becomes a success, a failure or a
 * `MalformedReplyError`. Bodies go through `replyEnvelope`, mostly after `parseJson`, since that
 * keeps 1 and 1.0 apart and the code check depends on the difference. The groups follow the first
 * branch taken, whether a backslash occurs anywhere in the body, because the same code can succeed
 * on one side and fail on the other.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../json/JsonValue';
import { parseJson } from '../../json/parseJson';
import { Real } from '../../json/Real';
import { BODY_COMPOSITION_KEYS, containsBackslash, MalformedReplyError, replyEnvelope } from './replyEnvelope';

/** The base-data file: all 16 keys, no envelope. */
function baseData(): Record<string, JsonValue> {
  // The file check asks only that each key is present and not null, so one and the same small list
  // serves for all sixteen.
  return Object.fromEntries(BODY_COMPOSITION_KEYS.map((key) => [key, [{ min: new Real(18.5) }]]));
}

/**
 * toStrictEqual compares classes as well as fields, so the fields are copied out of the
 * `ResultData` into a plain object first.
 */
function result(body: JsonValue | undefined) {
  const { data, isSuccess, message } = replyEnvelope(body);
  return { data, isSuccess, message };
}

describe('replies without a backslash', () => {
  // A failure gives "" as data even when the reply has some, as the {"x":1} of the first code 500
  // row shows, while a success without data gives null.
  it.each<[string, string, JsonValue, boolean, string]>([
    ['code 1 (row 1)', '{"code":1,"data":{"id":3}}', { id: 3 }, true, ''],
    ['code 200 with a message and null data (row 1)', '{"code":200,"message":"ok","data":null}', null, true, 'ok'],
    ['code 1 without data (row 1)', '{"code":1}', null, true, ''],
    ['code 1 with a null message (row 1)', '{"code":1,"message":null,"data":[1,2.0]}', [1, new Real(2)], true, ''],
    ['code 500 with a message (row 3)', '{"code":500,"message":"服务繁忙","data":{"x":1}}', '', false, '服务繁忙'],
    ['code 500 alone (row 3)', '{"code":500}', '', false, ''],
    ['code 0 (row 3)', '{"code":0,"message":"失败"}', '', false, '失败'],
    ['a code beyond 2^53 (row 3)', '{"code":9007199254740993}', '', false, ''],
  ])('%s', (_label, text, data, isSuccess, message) => {
    expect(result(parseJson(text))).toStrictEqual({ data, isSuccess, message });
  });

  it('the base-data file with all 16 keys and no code is a success with the whole body (row 2)', () => {
    const body = baseData();
    expect(result(body)).toStrictEqual({ data: body, isSuccess: true, message: '' });
  });

  // The file check runs before `wholeCode`, which would throw on the text "7"; swapping the two
  // steps breaks this case.
  it('the base-data file with a text code is still row 2, since its code is not read', () => {
    const body = { ...baseData(), code: '7' };
    expect(result(body).isSuccess).toBe(true);
  });

  // With one key gone or null the body no longer counts as the file, falls through to `wholeCode`
  // and fails there for want of a code.
  it.each(BODY_COMPOSITION_KEYS.map((key) => [key]))('the base-data file missing "%s", or holding null for it, is malformed', (key) => {
    const missing = Object.fromEntries(Object.entries(baseData()).filter(([name]) => name !== key));
    expect(() => replyEnvelope(missing)).toThrow(MalformedReplyError);
    expect(() => replyEnvelope({ ...baseData(), [key]: null })).toThrow(MalformedReplyError);
  });
});

describe('replies with a backslash', () => {
  // Four backslashes in this source are two in the JSON text and one in the decoded value. The raw
  // text is what gets searched, so the escape itself selects the narrower rule, under which code 1
  // fails and only 200 succeeds.
  it.each<[string, string, JsonValue, boolean, string]>([
    ['text with code 200 (row 4)', '{"code":200,"message":"ok","data":{"path":"C:\\\\a"}}', { path: 'C:\\a' }, true, 'ok'],
    ['text with code 1 (row 5)', '{"code":1,"data":"a\\\\b"}', '', false, ''],
    ['text with code 500 (row 5)', '{"code":500,"message":"错误\\\\"}', '', false, '错误\\'],
  ])('%s', (_label, text, data, isSuccess, message) => {
    expect(result(text)).toStrictEqual({ data, isSuccess, message });
  });

  // Here the body is decoded before the call, so the object rule applies: code 1 succeeds, 200
  // does not, and data is handed on in both cases.
  it.each<[string, string, boolean]>([
    ['code 1 succeeds (row 6)', '{"code":1,"message":"m","data":{"t":"a\\\\b"}}', true],
    ['code 200 fails but keeps data (row 6)', '{"code":200,"message":"m","data":{"t":"a\\\\b"}}', false],
    ['a backslash in a key (row 6)', '{"code":200,"message":"m","data":{"a\\\\b":1}}', false],
  ])('an object: %s', (_label, text, isSuccess) => {
    const body = parseJson(text);
    expect(result(body)).toStrictEqual({ data: (body as Record<string, JsonValue>).data, isSuccess, message: 'm' });
  });

  // The object rule reads data even on failure, so a missing one comes out as null and not as the
  // "" of the other failures.
  it('a backslash in the message counts as well (row 6)', () => {
    expect(result(parseJson('{"code":500,"message":"C:\\\\"}'))).toStrictEqual({ data: null, isSuccess: false, message: 'C:\\' });
  });
});

describe('malformed replies', () => {
  // A code of 1.0 equals 1 for `numberEquals` but is then refused by `wholeCode`, which takes no
  // `Real`. The "__proto__" row fails because members are looked up as own properties only.
  it.each<[string, JsonValue | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['a text without a backslash', '{"code":1}'],
    ['an empty text', ''],
    ['an array', parseJson('[{"code":1}]')],
    ['a number', 1],
    ['a boolean', true],
    ['a code given as text', parseJson('{"code":"500","message":"m"}')],
    ['a code "200" given as text', parseJson('{"code":"200"}')],
    ['a code given as 1.0', parseJson('{"code":1.0,"data":{}}')],
    ['a code given as 500.0', parseJson('{"code":500.0}')],
    ['a message without a code', parseJson('{"message":"m"}')],
    ['an empty object', parseJson('{}')],
    ['a message that is a number', parseJson('{"code":1,"message":5}')],
    ['a message that is an object', parseJson('{"code":500,"message":{"t":"x"}}')],
    ['a code inherited through "__proto__"', parseJson('{"__proto__":{"code":1}}')],
    ['a text with a backslash that is not JSON', 'not json \\'],
    ['a text with a backslash that is a JSON array', '["\\\\"]'],
    ['a text with a backslash and no code', '{"data":"\\\\"}'],
    ['a text with a backslash and code 200.0', '{"code":200.0,"data":"\\\\"}'],
    ['an array with a backslash', parseJson('[{"code":1,"data":"\\\\"}]')],
    ['an object with a backslash and no code', parseJson('{"data":"\\\\"}')],
    ['an object with a backslash and a message that is not text', parseJson('{"code":1,"message":1,"data":"\\\\"}')],
  ])('%s', (_label, body) => {
    expect(() => replyEnvelope(body)).toThrow(MalformedReplyError);
  });
});

describe('containsBackslash', () => {
  it.each<[JsonValue, boolean]>([
    ['a\\b', true],
    ['ab', false],
    [{ a: [{ b: ['c', 'd\\'] }] }, true],
    [{ 'k\\': 1 }, true],
    [[1, 2.5, null, true], false],
    [{ a: { b: 'plain' } }, false],
  ])('%j: %s', (body, expected) => {
    expect(containsBackslash(body)).toBe(expected);
  });

  // One call per level would overflow the stack at 100,000 levels; the search keeps its pending
  // values in a list instead, which here never holds more than one.
  it('copes with a reply nested far deeper than the call stack', () => {
    let deep: JsonValue = '\\';
    for (let i = 0; i < 100_000; i += 1) deep = [deep];
    expect(containsBackslash(deep)).toBe(true);
  });
});
