/*
 * Follows the `data` of a reply into a model at three levels: conversion to an object or array,
 * reading of list elements, and `readReplyData`, which turns an unusable reply into `undefined`.
 * The first two raise a `JsonTypeError` naming the place; the last one absorbs that error and lets
 * others through.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { readText } from './JsonReader';
import { readFailure } from './readFailure';
import { ResultData } from '../../common/net/ResultData';
import { readReplyData } from './readReplyData';
import { asArray, asArrayOrNull, asObject, readPlainList } from './replyData';

class Card {
  cardNo = '';
  static fromJson(json: JsonObject): Card {
    const card = new Card();
    card.cardNo = readText(json, 'cardNo') ?? card.cardNo;
    return card;
  }
}

describe('a reply data handed to an object model', () => {
  it('is taken when it is an object', () => {
    expect(asObject(parseJson('{"a":1}'))).toStrictEqual({ a: 1 });
  });

  // Null fails here too, unlike for list models, where null data stands for the empty list.
  it.each([null, '', 'token', 3, [], true])('fails on %j as a wrong-typed key does', (data) => {
    expect(readFailure(() => asObject(data)).message).toBe('data: expected an object');
  });
});

describe('a reply data handed to a list model', () => {
  it('gives the empty list for null, and for an empty array', () => {
    expect(readPlainList(asArrayOrNull(null), Card.fromJson)).toStrictEqual([]);
    expect(readPlainList(asArrayOrNull(parseJson('[]')), Card.fromJson)).toStrictEqual([]);
  });

  it('reads each element in array order', () => {
    const cards = readPlainList(asArrayOrNull(parseJson('[{"cardNo":"6222"},{},{"cardNo":"6228"}]')), Card.fromJson);
    expect(cards.map((card) => card.cardNo)).toStrictEqual(['6222', '', '6228']);
  });

  // The text "[]" is still a text, whatever it holds. The failure comes from `asArrayOrNull`,
  // before any element is read.
  it.each(['{}', '""', '"[]"', '1'])('fails at the conversion when data is %s', (text) => {
    expect(readFailure(() => asArrayOrNull(parseJson(text))).message).toBe('data: expected an array');
  });

  // Paths start at the element's index, with no `data` in front, because `readPlainList` is given
  // only the array.
  it.each([
    ['[{"cardNo":"6222"},"6228"]', '[1]: expected an object'],
    ['[{"cardNo":6222}]', '[0].cardNo: expected a text'],
  ])('fails on an element of %s', (text, message) => {
    expect(readFailure(() => readPlainList(asArrayOrNull(parseJson(text)), Card.fromJson)).message).toBe(message);
  });

  it('refuses null where the array must be there', () => {
    // The second argument takes the place of `data` in the message, for arrays that come from
    // somewhere else.
    expect(readFailure(() => asArray(null, 'area.json')).message).toBe('area.json: expected an array');
  });
});

describe('the model of a reply for a screen that keeps its state on a failed load', () => {
  const readCard = (data: unknown) => Card.fromJson(asObject(data));

  // The first three rows return before `readCard` runs. The last two reach it and raise a
  // `JsonTypeError`, from `asObject` and from `readText`, which is caught and logged.
  it.each<[string, ResultData | undefined]>([
    ['no reply', undefined],
    ['a refused reply', new ResultData('', false, '余额不足')],
    ['a null data', new ResultData(null, true, '')],
    ['data that is not an object', new ResultData('token', true, '')],
    ['a key of the wrong kind', new ResultData(parseJson('{"cardNo":6222}'), true, '')],
  ])('is nothing for %s', (_name, result) => {
    expect(readReplyData(result, readCard)).toBeUndefined();
  });

  it('is the model of a good reply', () => {
    expect(readReplyData(new ResultData(parseJson('{"cardNo":"6222"}'), true, ''), readCard)?.cardNo).toBe('6222');
  });

  it('lets a fault that is not a wrong kind through', () => {
    expect(() =>
      readReplyData(new ResultData(parseJson('{}'), true, ''), () => {
        // Only a `JsonTypeError` counts as a bad reply; anything else is rethrown, so a
        // programming error is not mistaken for missing data.
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});
