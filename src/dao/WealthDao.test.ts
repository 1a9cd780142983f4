/*
 * Runs the wallet calls against captured HTTP traffic. The first suite replays a table of expected
 * requests and records console output for one secrecy check; the second scripts replies and
 * compares what the caller receives. Both share one capture, so a test that needs a particular
 * reply sets it before calling.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, requestShape } from './captureRequests.testing';
import { wealthRequests } from './walletRequests.testing';
import { WealthDao } from './WealthDao';

type Operation = (...args: readonly (number | string)[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
/**
 * The cast drops each operation's own parameter list, so a row's args can be spread into whichever
 * method it names; the compiler no longer checks them.
 */
const operation = (name: (typeof wealthRequests)[number]['operation']) => WealthDao[name] as Operation;

describe('WealthDao requests', () => {
  it.each(wealthRequests)('$operation $args sends $method $path $query', async (expected) => {
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  it('changePassword prints neither the PIN nor the code', async () => {
    const printed: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    capture.answerWith(() => '{"code":403,"message":"验证码错误或已过期","data":null}');
    await WealthDao.changePassword('135790', '864209');
    expect(JSON.stringify(printed)).not.toMatch(/135790|864209/);
  });
});

describe('WealthDao results', () => {
  it('yields the reply unchanged, a failed one too, and nothing when the transport fails, raising neither', async () => {
    capture.answerWith(() => '{"code":200,"message":"","data":{"totalSubsidy":"8.00"}}');
    expect(await WealthDao.subsidyDetail()).toStrictEqual(new ResultData({ totalSubsidy: '8.00' }, true, ''));
    capture.answerWith(() => '{"code":403,"message":"验证码错误或已过期","data":null}');
    // The failed reply's null data arrives as '', whereas the table test expects null on success.
    expect(await WealthDao.changePassword('135790', '000000')).toStrictEqual(new ResultData('', false, '验证码错误或已过期'));
    capture.answerWith(() => HttpResponse.error());
    // A transport failure resolves to undefined instead of rejecting.
    expect(await WealthDao.balanceList(1)).toBeUndefined();
  });
});
