/*
 * Checks the body fat scale calls in two halves: what goes out, compared mostly with a shared
 * request table, and what comes back for replies set by each test. The base-data file is the
 * special case: it comes from the object-storage host without the sign-in token, and it counts as
 * a success when its sixteen top keys are there, bare or wrapped in an envelope. Both halves share
 * one capture.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { Real } from '../common/json/Real';
import { stringifyJson } from '../common/json/stringifyJson';
import { LocalStorage } from '../common/local/LocalStorage';
import { HttpManager } from '../common/net/HttpManager';
import { ResultData } from '../common/net/ResultData';
import { Settings } from '../common/Settings';
import { bodyFatScaleRequests } from './analysisRequests.testing';
import { BodyFatScaleDao, FAT_BASE_DATA_PATH } from './BodyFatScaleDao';
import { captureRequests, requestShape } from './captureRequests.testing';

type Operation = (...args: readonly (number | string | JsonObject)[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
const operation = (name: (typeof bodyFatScaleRequests)[number]['operation']) => BodyFatScaleDao[name] as Operation;

// The token is cleared in the HTTP manager as well as in storage, so that the one saved by a test
// does not go out with the requests of the next.
afterEach(async () => {
  HttpManager.getInstance().clearToken();
  await LocalStorage.remove('token');
});

describe('BodyFatScaleDao requests', () => {
  it.each(bodyFatScaleRequests)('$operation $args sends POST $path with the body $body and no query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: 'POST', path: expected.path, query: [], body: expected.body, signedAsSent: true },
    ]);
  });

  it('writes a real of the upload map as a real', async () => {
    await BodyFatScaleDao.fatScaleUpload({ weight: new Real(72), gender: null });
    // The whole real 72 has to be written as 72.0, and the null gender stays in the body instead
    // of being left out.
    expect(capture.requests[0]?.body).toBe('{"weight":72.0,"gender":null}');
  });

  it('fetches the base data with a plain GET of its address on the object-storage host', async () => {
    await BodyFatScaleDao.fatBasedataJson();
    expect(capture.requests.map(requestShape)).toStrictEqual([{ method: 'GET', path: FAT_BASE_DATA_PATH, query: [], body: '', signedAsSent: true }]);
    expect(capture.requests[0]?.url).toBe(`${Settings.ossHost}${FAT_BASE_DATA_PATH}`);
  });

  it('sends the sign-in token to the API calls and never with the base data', async () => {
    await LocalStorage.save('token', 'tok-scale');
    await BodyFatScaleDao.fatScaleHistory(5);
    await BodyFatScaleDao.fatBasedataJson();
    // The history call goes first, so the token is already in use when the base data is fetched
    // without it.
    expect(capture.requests.map((request) => request.authorization)).toEqual(['Bearer tok-scale', undefined]);
  });
});

describe('BodyFatScaleDao results', () => {
  it('yields the reply unchanged: the data of a success, the failed result of an error envelope, nothing after a transport failure', async () => {
    capture.answerWith(() => '{"code":200,"message":"","data":[{"id":1008,"weight":"52.3"}]}');
    expect(await BodyFatScaleDao.fatScaleHistory(5)).toStrictEqual(new ResultData([{ id: 1008, weight: '52.3' }], true, ''));
    // The envelope's code 404 decides the failure; `HttpResponse.json` itself answers with HTTP
    // status 200 here.
    capture.answerWith(() => HttpResponse.json({ code: 404, message: '该测量记录不存在', data: null }));
    expect(await BodyFatScaleDao.fatScaleDetails(7)).toStrictEqual(new ResultData('', false, '该测量记录不存在'));
    capture.answerWith(() => HttpResponse.error());
    await expect(BodyFatScaleDao.fatScaleUpload({ weight: '52.1' })).resolves.toBeUndefined();
  });

  /** The sixteen top keys that make the base-data file a success. */
  const SIXTEEN_KEYS = [
    'weight',
    'BMI',
    'fatRate',
    'fatValue',
    'metabolism',
    'muscleRate',
    'muscleValue',
    'moistureRate',
    'visceralFatLevel',
    'boneValue',
    'skeletalMuscle',
    'proteinRate',
    'proteinValue',
    'subcutaneousFatRate',
    'bodyText',
    'obesityText',
  ];

  /** A base-data file with every key, or with one left out or null. */
  const baseData = (without?: string, asNull = false): string => {
    const file: JsonObject = {};
    for (const key of SIXTEEN_KEYS) {
      // With `asNull` false the named key is skipped; with it true the key stays and holds null.
      // Without a name, no key matches and all sixteen are written.
      if (key === without && !asNull) continue;
      file[key] = key === without ? null : { scope: [{ 标准: [new Real(18.5), new Real(24)] }] };
    }
    return stringifyJson(file);
  };

  it('takes a base-data file holding all sixteen keys as a success whose data is the whole file', async () => {
    const text = baseData();
    capture.answerWith(() => text);
    const result = await BodyFatScaleDao.fatBasedataJson();
    expect(result?.isSuccess).toBe(true);
    // Compared with the parsed text, not with literals, because the reals pass through JSON: 24 is
    // written as 24.0.
    expect(result?.data).toStrictEqual(parseJson(text));
  });

  // The rows are built while the tests are collected: one for each missing key, and one for a key
  // that is there but null.
  it.each([
    ...SIXTEEN_KEYS.map((key) => [`lacks ${key}`, baseData(key)]),
    ['holds obesityText as null', baseData('obesityText', true)],
  ])('gives no success when the file %s', async (_case, text) => {
    capture.answerWith(() => text);
    // Accepts no result at all as well as a failed one.
    expect((await BodyFatScaleDao.fatBasedataJson())?.isSuccess ?? false).toBe(false);
  });

  // The same code 1 brings a success when the data is the file, so the data alone makes the
  // difference.
  it.each([
    ['a text', '"x"'],
    ['a list', '[]'],
    ['null', 'null'],
    ['an object without the sixteen keys', '{"weight":{}}'],
  ])('gives no success when the address answers with an envelope whose data is %s', async (_case, data) => {
    capture.answerWith(() => `{"code":1,"message":"","data":${data}}`);
    expect(await BodyFatScaleDao.fatBasedataJson()).toStrictEqual(new ResultData('', false, ''));
  });

  it('still takes the file when it comes wrapped in an envelope whose data is the file', async () => {
    const file = baseData();
    capture.answerWith(() => `{"code":1,"message":"","data":${file}}`);
    expect((await BodyFatScaleDao.fatBasedataJson())?.data).toStrictEqual(parseJson(file));
  });
});
