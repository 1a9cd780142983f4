/*
 * Runs the ClockDao calls listed in clockRequests and compares the request that capture recorded
 * with the row's method, path and query. Further cases check the number texts of a step upload,
 * and the failure cases swap the stubbed reply with answerWith to see what the caller gets back.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { IndicatorType, stepDistanceKm } from '../entity/IndicatorType';
import { captureRequests, requestShape } from './captureRequests.testing';
import { ClockDao } from './ClockDao';
import { clockRequests } from './clockRequests.testing';

type Operation = (...args: readonly (number | string)[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The cast gives methods with different parameters one callable type, so the compiler no longer
 * checks a row's arguments against the method it names.
 */
const operation = (name: (typeof clockRequests)[number]['operation']) => ClockDao[name] as Operation;

describe('ClockDao requests', () => {
  it.each(clockRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // A step counts as 0.00075 km, so 3 steps give 0.00225 and 12345 give 9.25875. The count goes
  // out as 3.0 because it is wrapped in Real, while type stays a plain 1.
  it.each([
    [3, '3.0', '0.00225'],
    [12345, '12345.0', '9.25875'],
  ])('uploads %i steps with the exact distance text', async (count, max, min) => {
    await ClockDao.indicatorUpdate(IndicatorType.STEPS, count, stepDistanceKm(count));
    expect(capture.requests[0]?.query).toStrictEqual([['max', max], ['min', min], ['type', '1']]);
  });
});

describe('ClockDao failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 409, message: '今日已结算，明天再来吧', data: null }));
    expect(await ClockDao.crystalProduct()).toStrictEqual(new ResultData('', false, '今日已结算，明天再来吧'));
    capture.answerWith(() => HttpResponse.error());
    expect(await ClockDao.indicatorList()).toBeUndefined();
  });
});
