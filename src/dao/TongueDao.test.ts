/*
 * Checks the tongue-analysis calls of `TongueDao`: the requests listed in a shared table, the log
 * line written for a month query, and the results of a refusal and a broken connection.
 * `console.debug` is replaced before each test, which keeps the output quiet and lets the log test
 * count and read the lines.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { tongueRequests } from './analysisRequests.testing';
import { captureRequests, requestShape } from './captureRequests.testing';
import { TongueDao } from './TongueDao';

type Operation = (...args: readonly string[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The cast lets the table's text arguments be spread into either method; both work without `this`,
 * so taking them off the class is fine.
 */
const operation = (name: (typeof tongueRequests)[number]['operation']) => TongueDao[name] as Operation;
/** The developer log, kept off the test output. */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('TongueDao requests', () => {
  it.each(tongueRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // Unlike an empty age in the face analysis, an empty address does not stop the call.
  it('sends an empty photo address unchanged: the server decides', async () => {
    await TongueDao.tongueAnalysisAdvance('');
    expect(capture.requests[0]?.query).toStrictEqual([['imgUrl', '']]);
  });

  it('writes the month query to the developer log before sending, and nothing for an examination', async () => {
    // Starting at -1 separates "the answer never ran" from "it ran before anything was logged",
    // which would give 0.
    let loggedBeforeSending = -1;
    capture.answerWith(() => {
      // Runs when the request has arrived, so a count of 1 at this moment proves that the line was
      // written before sending.
      loggedBeforeSending = log.mock.calls.length;
      return '{"code":200,"data":null}';
    });
    await TongueDao.tongueHistoryList('202405');
    expect(loggedBeforeSending).toBe(1);
    // The empty label leaves no prefix, and the values appear without quotes.
    expect(log.mock.calls).toEqual([['{monthly: 202405, page: 1, size: 100}']]);
    // The count below must stay at 1, so this examination added no line.
    await TongueDao.tongueAnalysisAdvance('https://oss.test.cn/t/1.jpg');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('TongueDao failures', () => {
  it('yields the failed result of an error envelope and nothing when the transport fails', async () => {
    capture.answerWith(() => HttpResponse.json({ code: 400, message: '请先上传舌头照片', data: null }));
    expect(await TongueDao.tongueAnalysisAdvance('')).toStrictEqual(new ResultData('', false, '请先上传舌头照片'));
    capture.answerWith(() => HttpResponse.error());
    expect(await TongueDao.tongueHistoryList('202405')).toBeUndefined();
  });
});
