/*
 * Checks the threshold rows in both directions: the text a row shows for a held record, and the
 * request its picked numbers turn into. The sending cases go from `row.request` through the real
 * `FriendCircleDao` to a captured request, so a swapped argument shows up in the query. The last
 * case feeds a request back through `withSent` and reads the rows again, closing the loop without
 * a server. Whole numbers and reals are kept apart throughout, since 50 and 50.0 show different
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { FriendCircleDao } from '../../../dao/FriendCircleDao';
import { replyObject } from '../../../entity/replyJson.testing';
import { ThresholdValueEntity } from '../../../entity/ThresholdValueEntity';
import { orderRefused, ROWS, withSent, type ThresholdRow } from './thresholdRows';

/**
 * Shared by the sending cases, which compare the whole list of requests with exactly one entry, so
 * a second request would fail them.
 */
const capture = captureRequests();
const record = (text: string) => ThresholdValueEntity.fromJson(replyObject(text));
/**
 * Lower and upper bounds mostly differ here, so a request that mixed them up would give another
 * query. The cases can share this one record because `request` only reads it.
 */
const DEMO_WARD = record(
  '{"remind":true,"heartRate":{"min":50,"max":100},"dbp":{"min":60,"max":95},"sbp":{"min":95,"max":150},"sleep":{"min":0,"max":7},"temperature":{"min":37.5,"max":37.5},"stepNum":{"min":6000,"max":6000},"calorie":{"min":1200,"max":2200},"weight":{"min":58,"max":72}}',
);
/**
 * A record no reply has filled: its bounds go out as 0, which the order check takes as not set.
 */
const NEVER_SET = new ThresholdValueEntity();

describe('what a row shows', () => {
  // The records are given as reply text because a JavaScript number cannot tell 45 from 45.0. A
  // bound sent as the text "50" is read as a real and so shows "50.0kg". Pressure looks at `min`
  // alone, so 140 with a lower bound of 0 shows nothing, while sleep shows once either number is
  // above 0.
  it.each<[string, ThresholdRow, string, string]>([
    ['an integer weight', ROWS.lowestWeight, '{"weight":{"min":45,"max":0}}', '45kg'],
    ['a real weight', ROWS.lowestWeight, '{"weight":{"min":45.0,"max":0}}', '45.0kg'],
    ['a weight sent as the text "50"', ROWS.lowestWeight, '{"weight":{"min":"50"}}', '50.0kg'],
    ['a bound text that is no number', ROWS.lowestWeight, '{"weight":{"min":"五十"}}', ''],
    ['a temperature', ROWS.temperature, '{"temperature":{"min":36.5,"max":36.5}}', '36.5 ℃'],
    ['a systolic max 140 with min 0, tested on min', ROWS.systolic, '{"sbp":{"min":0,"max":140}}', ''],
    ['a systolic range, upper first', ROWS.systolic, '{"sbp":{"min":95,"max":150}}', '150~95mmHg'],
    ['sleep 0 h 30 min', ROWS.sleep, '{"sleep":{"min":30,"max":0}}', '0时 30分'],
    ['sleep 0 h 0 min', ROWS.sleep, '{"sleep":{"min":0,"max":0}}', ''],
    ['a heart rate as a real, cut toward zero', ROWS.highestHeartRate, '{"heartRate":{"min":0,"max":99.9}}', '99 次/分'],
    ['steps', ROWS.steps, '{"stepNum":{"min":8000,"max":8000}}', '8000步'],
    ['the lowest calories', ROWS.lowestCalorie, '{"calorie":{"min":1200,"max":2200}}', '1200 Kcal'],
  ])('%s', (_case, row, text, shown) => {
    expect(row.value(record(text))).toBe(shown);
  });
});

describe('what a row sends', () => {
  // The picked numbers stand in column order, which is not the sending order. Systolic [140, 90]
  // is upper then lower, but goes out as minSbp=90 and maxSbp=140, after the held diastolic pair.
  // Sleep [0, 30] is hours then minutes and becomes min=30, max=0. The bound a row does not set
  // comes from the held record, cut to an integer: 72.5 is sent as 72.
  it.each<[string, ThresholdRow, ThresholdValueEntity, number[], string, string]>([
    ['steps', ROWS.steps, DEMO_WARD, [1000], '/api/threshold/stepnum', 'wardId=10003&min=1000&max=1000'],
    ['the lowest calories', ROWS.lowestCalorie, DEMO_WARD, [100], '/api/threshold/calorie', 'wardId=10003&min=100&max=2200'],
    ['the highest calories', ROWS.highestCalorie, DEMO_WARD, [3000], '/api/threshold/calorie', 'wardId=10003&min=1200&max=3000'],
    ['the lowest heart rate', ROWS.lowestHeartRate, DEMO_WARD, [60], '/api/threshold/heartrate', 'wardId=10003&min=60&max=100'],
    ['the highest heart rate', ROWS.highestHeartRate, DEMO_WARD, [120], '/api/threshold/heartrate', 'wardId=10003&min=50&max=120'],
    ['sleep: minutes as min, hours as max', ROWS.sleep, DEMO_WARD, [0, 30], '/api/threshold/sleep', 'wardId=10003&min=30&max=0'],
    ['the systolic pair, the diastolic as held', ROWS.systolic, DEMO_WARD, [140, 90], '/api/threshold/bloodpressure', 'wardId=10003&minDbp=60&maxDbp=95&minSbp=90&maxSbp=140'],
    ['the diastolic pair, the systolic as held', ROWS.diastolic, DEMO_WARD, [85, 55], '/api/threshold/bloodpressure', 'wardId=10003&minDbp=55&maxDbp=85&minSbp=95&maxSbp=150'],
    ['the systolic pair with a never-set diastolic', ROWS.systolic, NEVER_SET, [120, 100], '/api/threshold/bloodpressure', 'wardId=10003&minDbp=0&maxDbp=0&minSbp=100&maxSbp=120'],
    ['a temperature, as reals', ROWS.temperature, DEMO_WARD, [37], '/api/threshold/temperature', 'wardId=10003&min=37.0&max=37.0'],
    ['the lowest weight, a real bound cut', ROWS.lowestWeight, record('{"weight":{"min":0,"max":72.5}}'), [45], '/api/threshold/weight', 'wardId=10003&min=45&max=72'],
    ['the highest weight with a never-set lowest', ROWS.highestWeight, NEVER_SET, [45], '/api/threshold/weight', 'wardId=10003&min=0&max=45'],
  ])('%s', async (_case, row, held, picked, path, query) => {
    const { call, args } = row.request(held, picked);
    // The cast gives the calls, which take different counts of numbers, one signature that accepts
    // the spread. The function is also called apart from its class, so it gets no `this`.
    const operation = FriendCircleDao[call] as (wardId: number, ...numbers: number[]) => Promise<unknown>;
    await operation(10003, ...args);
    // Comparing the raw query pins the parameter order and the number text as well: 37.0 must not
    // turn into 37.
    expect(capture.requests.map((request) => [request.method, request.path, request.rawQuery])).toEqual([['POST', path, query]]);
  });

  // A 0 means the bound is not set yet, so 100 against 0 passes although it is reversed. Equal
  // bounds are refused.
  it.each<[string, number, number, boolean]>([
    ['equal bounds', 100, 100, true],
    ['reversed bounds', 120, 100, true],
    ['the upper bound still 0', 100, 0, false],
    ['the lower bound still 0', 0, 45, false],
    ['in order', 50, 100, false],
  ])('the order check: %s', (_case, min, max, refused) => {
    expect(orderRefused(min, max)).toBe(refused);
  });

  it('writes the sent numbers into the record: the real 50.0 becomes 50 once 50 is picked', () => {
    const held = record('{"weight":{"min":"50","max":72}}');
    expect(ROWS.lowestWeight.value(held)).toBe('50.0kg');
    // The request carries [50, 72], and `withSent` writes both as plain numbers, so the picked
    // bound loses its ".0". Temperature is the exception: it is wrapped as a real again and shows
    // "37.0 ℃".
    const next = withSent(held, ROWS.lowestWeight.request(held, [50]));
    expect([ROWS.lowestWeight.value(next), ROWS.highestWeight.value(next)]).toEqual(['50kg', '72kg']);
    expect(ROWS.temperature.value(withSent(held, ROWS.temperature.request(held, [37])))).toBe('37.0 ℃');
    // Both pressure pairs travel in one request, diastolic first: [0, 0, 100, 120]. Writing them
    // back must split them in that order, or the two pairs change places.
    const pressures = withSent(NEVER_SET, ROWS.systolic.request(NEVER_SET, [120, 100]));
    expect([pressures.sbp, pressures.dbp].map(({ min, max }) => [min, max])).toEqual([
      [100, 120],
      [0, 0],
    ]);
  });
});
