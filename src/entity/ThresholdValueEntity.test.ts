/*
 * Checks how a ward's alert ranges are decoded, with attention to the two kinds of number: whole
 * numbers stay plain, and those written with a decimal point become `Real`. The cases cover a full
 * reply, missing ranges, the accepted forms of a single value and the refused ones.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { Real } from '../common/json/Real';
import { asObject, readFailure } from './base';
import { HeartRate, ThresholdValueEntity } from './ThresholdValueEntity';

const threshold = (text: string): ThresholdValueEntity => ThresholdValueEntity.fromJson(asObject(parseJson(text)));
/**
 * Takes plain numbers or `Real` values as they are, so each case states the kind it expects.
 */
const range = (min: HeartRate['min'], max: HeartRate['max']): HeartRate => Object.assign(new HeartRate(), { min, max });

describe('ThresholdValueEntity', () => {
  it('reads every range in full', () => {
    const e = threshold(
      '{"id":9,"userId":1003,"remind":true,"heartRate":{"min":60,"max":100},"dbp":{"min":60,"max":90},' +
        '"sbp":{"min":90,"max":140},"sleep":{"min":30,"max":7},"temperature":{"min":37.3,"max":37.3},' +
        '"stepNum":{"min":8000,"max":8000},"calorie":{"min":1500,"max":2500},"weight":{"min":50,"max":65}}',
    );
    // 37.3 is expected as a `Real` and 60 as a plain number. The sleep range of 30 and 7 shows
    // that reading does not require `min` to be below `max`. `id` and `userId` must not be on the
    // result.
    expect(e).toStrictEqual(
      Object.assign(new ThresholdValueEntity(), {
        remind: true,
        heartRate: range(60, 100),
        dbp: range(60, 90),
        sbp: range(90, 140),
        sleep: range(30, 7),
        temperature: range(new Real(37.3), new Real(37.3)),
        stepNum: range(8000, 8000),
        calorie: range(1500, 2500),
        weight: range(50, 65),
      }),
    );
  });

  it('keeps a fresh {0, 0} for a range that is absent or null, and alerts off', () => {
    const e = threshold('{"remind":true,"heartRate":{"min":60,"max":100},"dbp":null}');
    expect(e.weight).toStrictEqual(range(0, 0));
    expect(e.dbp).toStrictEqual(range(0, 0));
    expect(threshold('{}')).toStrictEqual(new ThresholdValueEntity());
    // Each record owns its range objects; with a shared default, changing one ward's range would
    // change another's.
    expect(new ThresholdValueEntity().weight).not.toBe(new ThresholdValueEntity().weight);
  });

  // The second column is raw JSON, so texts carry their own quotes. Strict equality keeps 100 and
  // `new Real(100)` apart, and the fallback for unreadable text is a plain 0.
  it.each([
    ['the whole number 100 stays whole', '100', 100],
    ['100.0 stays a real', '100.0', new Real(100)],
    ['a numeric text is read as a real', '"36.5"', new Real(36.5)],
    ['a text that is not a number gives 0', '"暂无"', 0],
  ])('reads a range value: %s', (_case, value, expected) => {
    expect(threshold(`{"temperature":{"min":${value}}}`).temperature.min).toStrictEqual(expected);
  });

  // Range values accept texts, but the leniency ends there: a boolean is refused, `remind` must be
  // a real boolean, and `userId` must be a whole number.
  it.each([
    ['a boolean min', '{"temperature":{"min":true}}', 'temperature.min: expected a number or a text'],
    ['a range that is a bare number', '{"weight":60}', 'weight: expected an object'],
    ['alerts sent as 1', '{"remind":1}', 'remind: expected a boolean'],
    ['a text ward id, though it is never kept', '{"userId":"1003"}', 'userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => threshold(text)).message).toBe(message);
  });
});
