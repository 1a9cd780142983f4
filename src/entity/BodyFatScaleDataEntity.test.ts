/*
 * Checks how a scale reading gets from the native channel message into an entity and out again as
 * JSON, and how the stored body information is read. `BODY_DATA` is the full message that the
 * reading and writing cases share. Some cases pass their arguments through the binary codec first,
 * others hand the map straight to `fromJson`. Success cases compare whole entities, so a lost or
 * extra field fails them, and failure cases compare the exact message with its path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChannelObject } from '../common/channel/ChannelValue';
import { StandardMessageCodec } from '../common/channel/StandardMessageCodec';
import { Real } from '../common/json/Real';
import { readFailure } from './base';
import { BodyFatScaleDataEntity } from './BodyFatScaleDataEntity';
import { BodyFatScaleMeasurementEntity } from './BodyFatScaleMeasurementEntity';

/** A reading as the scale's native side reports it. */
const BODY_DATA: ChannelObject = {
  basicMetabolism: '1581',
  bodyType: '4',
  physicalAge: '32',
  genderStr: '1',
  boneContent: '2.9',
  subcutaneousFatRate: '17.8',
  weight: '72.1',
  muscleRate: '73.7',
  waterRate: '56.7',
  proteinRate: '18.4',
  visceralFatLevel: '9',
  isStabilized: true,
  serialNo: 'SN20240305073215',
  score: '84.0',
  fatRate: '22.3',
  skeletalMuscleRate: '50.1',
  muscle: '53.1',
  protein: '13.3',
  fat: '16.1',
  age: '33',
  birthday: '1991-06-18',
  height: '175',
  bmi: '23.5',
};

/** The arguments as the app receives them: through the channel's binary codec. */
function overTheChannel(args: ChannelObject): ChannelObject {
  // The round trip keeps the cases honest about kinds: a real, a byte list or a boolean must still
  // be refused as "not a text" after decoding.
  const decoded = StandardMessageCodec.decodeMessage(StandardMessageCodec.encodeMessage(args));
  return decoded as ChannelObject;
}

describe('BodyFatScaleDataEntity.fromJson', () => {
  it('reads every value of "bodyData" but the subcutaneous-fat rate, which the scale screens copy in', () => {
    const reading = BodyFatScaleDataEntity.fromJson(overTheChannel({ bodyData: BODY_DATA }));
    // The spread turns the entity into a plain object, because `toStrictEqual` also compares
    // classes. The message holds "17.8" for the rate, yet the entity keeps its default.
    expect({ ...reading }).toStrictEqual({ ...BODY_DATA, subcutaneousFatRate: '' });
  });

  it('writes the height to the developer log of a development build when the reading has one', () => {
    // The mode has to be set before the reads, since the log line is written during `fromJson`.
    vi.stubEnv('MODE', 'development');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      BodyFatScaleDataEntity.fromJson({ bodyData: { height: '175' } });
      BodyFatScaleDataEntity.fromJson({ bodyData: { weight: '60.0' } });
    } finally {
      // Done in `finally`, so that a read that throws does not leave the stubbed mode to later
      // cases.
      vi.unstubAllEnvs();
    }
    // Two reads give one call: the second has no height, so the branch that logs is skipped.
    expect(log.mock.calls).toEqual([['height 123 175']]);
  });

  it.each<[string, ChannelObject, Partial<BodyFatScaleDataEntity>]>([
    ['a reading without "isStabilized" is not stable', { bodyData: { weight: '60.5' } }, { weight: '60.5', isStabilized: false }],
    ['null values keep the defaults', { bodyData: { weight: null, isStabilized: null } }, { weight: '', isStabilized: false }],
    ['a message without "bodyData" gives the empty reading', { deviceState: 2 }, {}],
  ])('%s', (_case, args, fields) => {
    // Assigning onto a new entity gives the expected value the right class and requires each field
    // the row does not name to keep its default.
    expect(BodyFatScaleDataEntity.fromJson(args)).toStrictEqual(Object.assign(new BodyFatScaleDataEntity(), fields));
  });

  it.each<[string, ChannelObject, string]>([
    ['a weight sent as a real', { bodyData: { weight: new Real(60.5) } }, 'bodyData.weight: expected a text'],
    ['a gender sent as a number', { bodyData: { genderStr: 1 } }, 'bodyData.genderStr: expected a text'],
    ['"isStabilized" sent as text', { bodyData: { isStabilized: 'true' } }, 'bodyData.isStabilized: expected a boolean'],
    ['a byte list in place of a text', { bodyData: { serialNo: new Uint8Array([1, 2]) } }, 'bodyData.serialNo: expected a text'],
    ['"bodyData" that is no map', { bodyData: '72.1' }, 'bodyData: expected an object'],
  ])('fails on %s', (_case, args, message) => {
    // The "bodyData." prefix comes from `readWithin`. The last row lacks a field name because the
    // map check throws before any field is read.
    expect(readFailure(() => BodyFatScaleDataEntity.fromJson(overTheChannel(args))).message).toBe(message);
  });

  it('writes every field but the birthday, in field order', () => {
    const reading = BodyFatScaleDataEntity.fromJson({ bodyData: BODY_DATA });
    // `fromJson` left this empty, so it is set by hand to match `BODY_DATA` in the last
    // comparison.
    reading.subcutaneousFatRate = '17.8';
    const written = reading.toJson();
    // Comparing the key arrays also pins their order, which the object comparison below ignores.
    expect(Object.keys(written)).toStrictEqual(Object.keys(new BodyFatScaleDataEntity()).filter((key) => key !== 'birthday'));
    const { birthday: _birthday, ...rest } = BODY_DATA;
    expect(written).toStrictEqual(rest);
  });
});

describe('BodyFatScaleMeasurementEntity.fromJson', () => {
  it('reads the stored body information, and fails on a value that is not a text', () => {
    expect({ ...BodyFatScaleMeasurementEntity.fromJson({ sex: '2', birthday: '1997-12-12', height: '162' }) }).toStrictEqual({
      sex: '2',
      birthday: '1997-12-12',
      height: '162',
    });
    expect(BodyFatScaleMeasurementEntity.fromJson({ sex: null })).toStrictEqual(new BodyFatScaleMeasurementEntity());
    // `sex` reads well first; the path is the bare field name, as no `readWithin` wraps this
    // reader.
    expect(readFailure(() => BodyFatScaleMeasurementEntity.fromJson({ sex: '1', height: 175 })).message).toBe('height: expected a text');
  });
});
