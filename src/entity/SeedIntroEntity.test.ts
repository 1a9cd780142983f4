/*
 * Checks reading a single seed and a list of seeds. A seed mixes several kinds of value: whole
 * numbers, amounts kept as text, nested code records, image addresses that may need completing,
 * and a cost held both as text and as a number. The list cases add the rules for null, order and
 * failure as a whole. Failure cases compare the full message, so key paths are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject, readFailure } from './base';
import { SeedIntroEntity, SeedType } from './SeedIntroEntity';
import { SeedIntroListEntity } from './SeedIntroListEntity';

const json = (text: string): JsonObject => asObject(parseJson(text));
const seed = (text: string): SeedIntroEntity => SeedIntroEntity.fromJson(json(text));
const list = (text: string): SeedIntroListEntity => SeedIntroListEntity.fromJson(asArrayOrNull(parseJson(text)));
/**
 * Built as a real SeedType because toStrictEqual also compares classes; a plain { code } would not
 * match. It serves obtainMethod too, since both fields hold the same class.
 */
const seedType = (code: number): SeedType => Object.assign(new SeedType(), { code });

describe('SeedIntroEntity', () => {
  it('reads a shop seed, completing its relative image addresses', () => {
    // plantImg comes without a scheme and storeImg with one, so one reply covers both an address
    // that gets completed and one that must stay as it is.
    const e = seed(
      '{"surviveLimit":3,"surviveNum":1,"produce":"12.60","plantImg":"img.moxcare.example/plant/renshen.png","id":101,' +
        '"title":"人参","seedType":{"code":1,"desc":"根茎类"},"costCrystal":"100","obtainMethod":{"code":1,"desc":"水晶兑换"},' +
        '"lifecycle":30,"earnings":"150.00","rewardPrimaryCapacity":"3.00","storeImg":"https://img.moxcare.example/seed/renshen.png"}',
    );
    // Naming each field makes the strict comparison fail when a field is added or dropped, and the
    // desc labels must not appear in the code records. costCrystal "100" shows up twice, as text
    // and as 100.
    expect({ ...e }).toStrictEqual({
      id: 101,
      title: '人参',
      seedType: seedType(1),
      costCrystal: '100',
      costCrystalValue: 100,
      obtainMethod: seedType(1),
      lifecycle: 30,
      earnings: '150.00',
      rewardPrimaryCapacity: '3.00',
      storeImg: 'https://img.moxcare.example/seed/renshen.png',
      surviveLimit: 3,
      surviveNum: 1,
      produce: '12.60',
      plantImg: 'https://img.moxcare.example/plant/renshen.png',
    });
  });

  // A fresh record stands for an empty plot, so an explicit null must give the same result as a
  // missing key.
  it('is the empty plot when nothing or only nulls arrive, with code records of code 0', () => {
    const empty = new SeedIntroEntity();
    expect(seed('{}')).toStrictEqual(empty);
    expect(seed('{"id":null,"seedType":null,"costCrystal":null,"obtainMethod":null,"plantImg":null}')).toStrictEqual(empty);
    // A seed with some data but no obtainMethod still gets a code record, so its code can be read
    // without a null check; 0 is neither of the two known codes.
    expect(seed('{"id":5}').obtainMethod).toStrictEqual(seedType(0));
  });

  // The text is kept exactly, "88.80" with its last zero, while the number is 88.8. A text that is
  // not numeric gives 0 and no failure, so 0 alone does not tell whether a cost was readable.
  it.each([
    ['"100"', '100', 100],
    ['"88.80"', '88.80', 88.8],
    ['"免费"', '免费', 0],
    ['""', '', 0],
  ])('a cost of %s keeps the text %j and compares as %d', (cost, text, value) => {
    expect(seed(`{"costCrystal":${cost}}`)).toMatchObject({ costCrystal: text, costCrystalValue: value });
  });

  // Text that is not numeric passes for the cost, but a bare 100 fails because the key must hold a
  // text. The lifecycle row shows that 30.0 is no whole number here, though its value equals 30.
  it.each([
    ['a cost sent as a number', '{"costCrystal":100}', 'costCrystal: expected a text'],
    ['a seed type that is not an object', '{"seedType":1}', 'seedType: expected an object'],
    ['an obtain method that is not an object', '{"obtainMethod":"水晶兑换"}', 'obtainMethod: expected an object'],
    ['a label of the wrong kind, though only tested', '{"seedType":{"code":1,"desc":2}}', 'seedType.desc: expected a text'],
    ['a whole-number key holding a text', '{"surviveNum":"1"}', 'surviveNum: expected a whole number'],
    ['a whole-number key holding a real', '{"lifecycle":30.0}', 'lifecycle: expected a whole number'],
    ['an image address that is not a text', '{"storeImg":0}', 'storeImg: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => seed(text)).message).toBe(message);
  });
});

describe('SeedIntroListEntity', () => {
  it.each([
    ['null', 'null', 0],
    ['an empty array', '[]', 0],
  ])('gives an empty list for %s', (_case, text, length) => {
    expect(list(text).list).toHaveLength(length);
  });

  it('keeps the server order', () => {
    // The titles alone are enough to show the order; the other fields stay at their defaults.
    expect(list('[{"title":"人参"},{"title":"灵芝"}]').list.map((e) => e.title)).toStrictEqual(['人参', '灵芝']);
  });

  // The second row starts with {}, which is a valid seed of defaults, so the failure belongs to
  // index 1.
  it.each([
    ['an element that is not an object', '[{"title":"人参"},1]', '[1]: expected an object'],
    ['an element that does not parse', '[{},{"id":"7"}]', '[1].id: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => list(text)).message).toBe(message);
  });

  it('fails on a reply that is not an array', () => {
    // The failure comes from asArrayOrNull and names the root "data", since there is no index or
    // key to report yet.
    expect(readFailure(() => list('{"list":[]}')).message).toBe('data: expected an array');
  });
});
