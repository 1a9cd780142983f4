/*
 * Checks reading one indicator record and the day's list of them. The parser keeps apart a number
 * written with a fraction and one without, which a plain JavaScript number cannot do, and many
 * cases rest on that. 7000.0 is accepted as a real and then equals 7000, whereas 7000 in the text
 * is rejected. One bad record fails the whole list, and the message starts with its index.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject, readFailure } from './base';
import { IndicatorType } from './IndicatorType';
import { ReportItemEntity } from './ReportItemEntity';
import { ReportItemListEntity } from './ReportItemListEntity';

const item = (text: string): ReportItemEntity => ReportItemEntity.fromJson(asObject(parseJson(text)));
const list = (text: string): ReportItemListEntity => ReportItemListEntity.fromJson(asArrayOrNull(parseJson(text)));

describe('ReportItemEntity', () => {
  // For blood pressure one record carries both readings, 120.0 in max and 80.0 in min. Code 6 must
  // match the BLOOD_PRESSURE constant.
  it('reads a blood-pressure record', () => {
    const e = item(
      '{"id":1,"max":120.0,"min":80.0,"userId":1001,"indicatorType":{"code":6,"desc":"血压"},"daily":"2024-05-20","recordTime":"2024-05-20 08:30:00"}',
    );
    expect(e).toMatchObject({ max: 120, min: 80, recordTime: '2024-05-20 08:30:00' });
    expect(e.indicatorType.code).toBe(IndicatorType.BLOOD_PRESSURE);
  });

  it('keeps code 0 without an indicator type, matching none of the indicators', () => {
    const e = item('{"max":7000.0,"min":5.25}');
    expect(e.indicatorType.code).toBe(0);
    // Guards the default: if an indicator were ever given code 0, records without a type would be
    // taken for it.
    expect(Object.values(IndicatorType)).not.toContain(e.indicatorType.code);
    expect(item('{}')).toStrictEqual(new ReportItemEntity());
  });

  // A daily of any of these kinds must not fail the record, unlike the other tested-only keys. The
  // max beside it shows that reading went on.
  it.each(['20240520', '{"y":2024}', 'true'])('reads a record whose daily is %s and drops it', (daily) => {
    expect(item(`{"daily":${daily},"max":7000.0}`).max).toBe(7000);
  });

  // The rule works both ways: max refuses 7000 for lacking a fraction, and userId refuses 1001.0
  // for having one. Nested keys are reported with their full path, such as indicatorType.code.
  it.each([
    ['a whole-number max', '{"max":7000}', 'max: expected a real (a number written with a fraction or an exponent)'],
    ['a text min', '{"min":"80.0"}', 'min: expected a real (a number written with a fraction or an exponent)'],
    ['a record time that is a number', '{"recordTime":1716165000000}', 'recordTime: expected a text'],
    ['an indicator type that is a bare code', '{"indicatorType":6}', 'indicatorType: expected an object'],
    ['a text code', '{"indicatorType":{"code":"6"}}', 'indicatorType.code: expected a whole number'],
    ['a label that is not text, though only tested', '{"indicatorType":{"code":6,"desc":6}}', 'indicatorType.desc: expected a text'],
    ['a real user id', '{"userId":1001.0}', 'userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => item(text)).message).toBe(message);
  });
});

describe('ReportItemListEntity', () => {
  it.each(['null', '[]'])('is empty for %s', (text) => {
    expect(list(text).list).toStrictEqual([]);
  });

  // The first record is good, but it is not returned on its own; the path [1].max names the second
  // element, counted from 0.
  it('fails as a whole when one record holds a whole number', () => {
    expect(readFailure(() => list('[{"max":7000.0},{"max":7000}]')).message).toBe(
      '[1].max: expected a real (a number written with a fraction or an exponent)',
    );
  });
});
