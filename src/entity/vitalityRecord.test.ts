/*
 * Pins down how the vitality and experience models read a reply: which keys they store, which they
 * only test, and what they report when a value has the wrong kind. JSON text is decoded, handed to
 * a model's `fromJson`, and either the resulting fields or the exact failure message is compared.
 * The two vitality histories run through one shared set of cases, and their differences are tested
 * separately at record level.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { AddtionalVitalityContentEntity, AddtionalVitalityEntity } from './AddtionalVitalityEntity';
import { asObject, readFailure } from './base';
import { BaseVitalityContentEntity, BaseVitalityEntity } from './BaseVitalityEntity';
import { RankContentEntity, RankEntity } from './RankEntity';
import { UserVitalityEntity } from './UserVitalityEntity';

const json = (text: string): JsonObject => asObject(parseJson(text));

/** Both history pages, so each rule they share is seen to hold for both. */
const histories = [
  ['addition', (text: string) => AddtionalVitalityEntity.fromJson(json(text))],
  ['base', (text: string) => BaseVitalityEntity.fromJson(json(text))],
] as const;

describe.each(histories)('the %s vitality history', (_kind, page) => {
  it('reads a record with the label of its sign', () => {
    // The sign's `code` is sent but has no place in the expected record: only its `desc` is kept,
    // as `symbolDesc`.
    const e = page('{"content":[{"capacity":"2.50","symbol":{"code":1,"desc":"+"},"remark":"每日签到","recordTime":"2025-06-01 08:15:32"}],"last":true}');
    expect({ ...e.content[0] }).toStrictEqual({ capacity: '2.50', symbolDesc: '+', remark: '每日签到', recordTime: '2025-06-01 08:15:32' });
    expect(e.last).toBe(true);
  });

  it('leaves the sign empty when it is absent or null, and a page without "last" is not the last', () => {
    // The first record lacks `symbol` and the second has it null; in both cases
    // `readVitalityRecord` keeps the value the record already held, here the empty text.
    const e = page('{"content":[{"capacity":"1.00"},{"symbol":null}]}');
    expect(e.content.map((r) => r.symbolDesc)).toStrictEqual(['', '']);
    expect(e.last).toBe(false);
  });

  // One bad record fails the whole page, and the message carries the path to it. In the second
  // case the empty record at index 0 reads without complaint, so the path names `content[1]`.
  it.each([
    ['a sign without a label', '{"content":[{"symbol":{"code":1}}]}', 'content[0].symbol.desc: expected a text, found none'],
    ['a sign whose label is a number', '{"content":[{},{"symbol":{"desc":1}}]}', 'content[1].symbol.desc: expected a text'],
    ['a sign given as a text', '{"content":[{"symbol":"+"}]}', 'content[0].symbol: expected an object with "desc"'],
    ['an amount given as a number', '{"content":[{"capacity":2.5}]}', 'content[0].capacity: expected a text'],
  ])('fails as a whole on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});

describe('the two record kinds differ only in their tested-only keys', () => {
  // The last column is the expected failure message; undefined there means that the record must
  // read without throwing.
  it.each<[string, (json: JsonObject) => object, string, string | undefined]>([
    ['an addition record with a text code', AddtionalVitalityContentEntity.fromJson, '{"code":"A1001"}', undefined],
    ['an addition record with a whole code', AddtionalVitalityContentEntity.fromJson, '{"code":1001}', 'code: expected a text'],
    ['a base record with whole ids', BaseVitalityContentEntity.fromJson, '{"id":1001,"userId":7}', undefined],
    ['a base record with a text id', BaseVitalityContentEntity.fromJson, '{"id":"1001"}', 'id: expected a whole number'],
    ['a base record with a text user', BaseVitalityContentEntity.fromJson, '{"userId":"7"}', 'userId: expected a whole number'],
  ])('%s', (_case, fromJson, text, message) => {
    if (message === undefined) expect(() => fromJson(json(text))).not.toThrow();
    else expect(readFailure(() => fromJson(json(text))).message).toBe(message);
  });
});

describe('UserVitalityEntity', () => {
  it('reads the three amounts as texts', () => {
    const e = UserVitalityEntity.fromJson(json('{"userId":7,"primaryCapacity":"36.50","additionCapacity":"12.00","cityCapacity":"0.00"}'));
    // `userId` is missing from the expected fields because it is tested for its kind and then
    // dropped. The amounts stay texts, so "36.50" keeps its final zero.
    expect({ ...e }).toStrictEqual({ primaryCapacity: '36.50', additionCapacity: '12.00', cityCapacity: '0.00' });
    // An empty reply leaves the defaults as they are, and both sides are instances of one class,
    // so no spread is needed.
    expect(UserVitalityEntity.fromJson(json('{}'))).toStrictEqual(new UserVitalityEntity());
  });

  it.each([
    ['a base amount sent as a number', '{"primaryCapacity":36.5}', 'primaryCapacity: expected a text'],
    ['a user id sent as a text', '{"userId":"7"}', 'userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => UserVitalityEntity.fromJson(json(text))).message).toBe(message);
  });
});

describe('RankEntity', () => {
  it('reads gains and losses of experience', () => {
    const e = RankEntity.fromJson(json('{"content":[{"userId":7,"growth":50,"remark":"完成实名认证","recordTime":"2025-06-01"},{"growth":-10}]}'));
    // The sign of the change is part of `growth` itself, unlike the vitality records, which hold
    // it apart in `symbolDesc`.
    expect(e.content.map((r) => r.growth)).toStrictEqual([50, -10]);
    expect({ ...e.content[0] }).toStrictEqual({ growth: 50, remark: '完成实名认证', recordTime: '2025-06-01' });
    expect(e.last).toBe(false);
    // A null `growth` counts as absent and leaves the default 0.
    expect({ ...RankContentEntity.fromJson(json('{"growth":null}')) }).toStrictEqual({ growth: 0, remark: '', recordTime: '' });
  });

  // 5.0 must fail although it equals 5 in JavaScript, so the decoding has to keep the difference
  // between a real and a whole number as written in the text.
  it.each([
    ['a growth sent as a real', '{"content":[{"growth":5.0}]}', 'content[0].growth: expected a whole number'],
    ['a growth sent as a text', '{"content":[{"growth":"5"}]}', 'content[0].growth: expected a whole number'],
    ['a user id sent as a text', '{"content":[{"userId":"7"}]}', 'content[0].userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => RankEntity.fromJson(json(text))).message).toBe(message);
  });
});
