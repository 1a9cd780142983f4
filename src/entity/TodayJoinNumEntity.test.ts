/*
 * Checks how a JSON reply becomes the four counters: the text passes through parseJson and
 * asObject into fromJson, and either the entity or the failure's message is compared.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { TodayJoinNumEntity } from './TodayJoinNumEntity';

const counters = (text: string): TodayJoinNumEntity => TodayJoinNumEntity.fromJson(asObject(parseJson(text)));

describe("the user's group-buy counters", () => {
  it('reads the four counters, and 0 for absent ones', () => {
    // Spreading turns the entity into a plain object; toStrictEqual also compares classes and
    // would refuse an entity against a literal.
    expect({ ...counters('{"participateNum":3,"luckyNum":2,"unluckyNum":1,"deliveryNum":1}') }).toStrictEqual({
      participateNum: 3,
      luckyNum: 2,
      unluckyNum: 1,
      deliveryNum: 1,
    });
    expect(counters('{"luckyNum":null}')).toStrictEqual(new TodayJoinNumEntity());
  });

  // 3.0 equals 3 in value yet fails: the parsed JSON still tells a real from a whole number.
  it.each([
    ['3.0', 'participateNum: expected a whole number'],
    ['"3"', 'participateNum: expected a whole number'],
  ])('fails on a counter sent as %s', (value, message) => {
    expect(readFailure(() => counters(`{"participateNum":${value}}`)).message).toBe(message);
  });
});
