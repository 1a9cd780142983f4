import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { Real } from '../common/json/Real';
import { stringifyJson } from '../common/json/stringifyJson';
import { LocalStorage } from '../common/local/LocalStorage';
import { ResultData } from '../common/net/ResultData';
import { Settings } from '../common/Settings';
import { BODY_COMPOSITION_KEYS } from '../common/net/interceptors/replyEnvelope';
import { BodyFatScaleDao, FAT_BASE_DATA_PATH } from './BodyFatScaleDao';
import { captureRequests, jsonResponse, TEST_API_HOST } from './requestCapture.testing';

const transport = captureRequests();

const UPLOAD: JsonObject = {
  gender: 1,
  age: '33',
  birthday: '1991-06-18',
  height: '175',
  weight: '72.1',
  serialNo: 'A1B2C3',
  bmi: '23.5',
  fatRate: '22.3',
};

describe('BodyFatScaleDao requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the last five of the older scale home', () => BodyFatScaleDao.fatScaleHistory(5), '/api/fat-scale/history', '{"page":1,"size":5}'],
    ['a month of the history list', () => BodyFatScaleDao.fatScaleHistory(0, '202403'), '/api/fat-scale/history', '{"page":1,"monthly":"202403"}'],
    ['size 0 and no month', () => BodyFatScaleDao.fatScaleHistory(0), '/api/fat-scale/history', '{"page":1}'],
    ['a negative size and an empty month', () => BodyFatScaleDao.fatScaleHistory(-1, ''), '/api/fat-scale/history', '{"page":1}'],
    ['size and month together', () => BodyFatScaleDao.fatScaleHistory(10, '202312'), '/api/fat-scale/history', '{"page":1,"size":10,"monthly":"202312"}'],
    ['one stored measurement', () => BodyFatScaleDao.fatScaleDetails(1008), '/api/fat-scale/details', '{"fatScaleHistoryId":1008}'],
    [
      'an upload, the map unchanged and in its order',
      () => BodyFatScaleDao.fatScaleUpload(UPLOAD),
      '/api/fat-scale/upload',
      '{"gender":1,"age":"33","birthday":"1991-06-18","height":"175","weight":"72.1","serialNo":"A1B2C3","bmi":"23.5","fatRate":"22.3"}',
    ],
    ['an upload holding a real', () => BodyFatScaleDao.fatScaleUpload({ weight: new Real(72), gender: null }), '/api/fat-scale/upload', '{"weight":72.0,"gender":null}'],
  ])('%s: a POST with a JSON body and no query', async (_case, call, path, body) => {
    await call();
    const request = transport.only();
    expect(request).toMatchObject({ method: 'POST', origin: TEST_API_HOST, path, query: [], body });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-sec-sign']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('fetches the base data with a plain GET from the object-storage host', async () => {
    await BodyFatScaleDao.fatBasedataJson();
    expect(transport.only()).toMatchObject({
      method: 'GET',
      origin: new URL(Settings.ossHost).origin,
      path: FAT_BASE_DATA_PATH,
      query: [],
      body: '',
    });
  });

  it('sends the sign-in token to the API calls and never with the base data', async () => {
    await LocalStorage.save('token', 'tok-scale');
    await BodyFatScaleDao.fatScaleHistory(5);
    await BodyFatScaleDao.fatBasedataJson();
    expect(transport.captured.map((request) => request.headers.authorization)).toEqual(['Bearer tok-scale', undefined]);
  });
});

describe('BodyFatScaleDao results', () => {
  it('yields the reply unchanged: the data of a success, the message of a failure, nothing after a transport failure', async () => {
    transport.answerWith(() => jsonResponse('{"code":200,"message":"","data":[{"id":1001,"weight":"72.1"}]}'));
    expect(await BodyFatScaleDao.fatScaleHistory(5)).toStrictEqual(new ResultData([{ id: 1001, weight: '72.1' }], true, ''));

    transport.answerWith(() => jsonResponse('{"code":404,"message":"该测量记录不存在","data":null}'));
    expect(await BodyFatScaleDao.fatScaleDetails(7)).toStrictEqual(new ResultData('', false, '该测量记录不存在'));

    transport.answerWith(() => HttpResponse.error());
    await expect(BodyFatScaleDao.fatScaleUpload(UPLOAD)).resolves.toBeUndefined();
  });

  const baseData = (without?: string, asNull = false): string => {
    const file: JsonObject = {};
    for (const key of BODY_COMPOSITION_KEYS) {
      if (key === without && !asNull) continue;
      file[key] = key === without ? null : { scope: [{ 标准: [new Real(18.5), new Real(24)] }] };
    }
    return stringifyJson(file);
  };

  it('takes a base-data file holding all sixteen keys as a success whose data is the whole file', async () => {
    const text = baseData();
    transport.answerWith(() => jsonResponse(text));
    const result = await BodyFatScaleDao.fatBasedataJson();
    expect(result?.isSuccess).toBe(true);
    expect(result?.data).toStrictEqual(parseJson(text));
  });

  it.each([
    ['lacks obesityText', baseData('obesityText')],
    ['holds obesityText as null', baseData('obesityText', true)],
    ['lacks BMI', baseData('BMI')],
  ])('gives no success when the file %s', async (_case, text) => {
    transport.answerWith(() => jsonResponse(text));
    const result = await BodyFatScaleDao.fatBasedataJson();
    expect(result?.isSuccess ?? false).toBe(false);
  });
});
