/*
 * Checks the wallet calls of GroupDao: the requests in groupWalletRequests, the whole-yuan amounts
 * of withdrawals, the order of logging and sending, and that the PIN stays out of the console. The
 * console checks replace console methods with recorders, while capture holds the requests and
 * supplies the replies.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, requestShape } from './captureRequests.testing';
import { GroupDao } from './GroupDao';
import { groupWalletRequests } from './walletRequests.testing';

type Operation = (...args: readonly (number | string)[]) => Promise<ResultData | undefined>;

const capture = captureRequests();
const operation = (name: (typeof groupWalletRequests)[number]['operation']) => GroupDao[name] as Operation;

/** Everything the app printed while `run` ran. */
async function printedDuring(run: () => Promise<unknown>): Promise<string> {
  const printed: unknown[] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
  }
  await run();
  // Turning the records into one text lets a caller search nested values, such as a PIN inside a
  // logged object, with a plain substring test.
  return JSON.stringify(printed);
}

describe('GroupDao wallet requests', () => {
  it.each(groupWalletRequests)('$operation $args sends $method $path $query', async (expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const result = await operation(expected.operation)(...expected.args);
    expect(result).toStrictEqual(new ResultData(null, true, ''));
    expect(capture.requests.map(requestShape)).toStrictEqual([
      { method: expected.method, path: expected.path, query: expected.query.map(([key, value]) => [key, value]), body: '', signedAsSent: true },
    ]);
  });

  // The amount is cut, not rounded: 59.99 gives 59 where rounding would give 60. The eight-digit
  // row must arrive in full as 99999990.
  it.each<[number, string]>([
    [150, '150'],
    [150.7, '150'],
    [59.99, '59'],
    [99999990.99, '99999990'],
  ])('a withdrawal of %d sends the amount %s, for balance and subsidy alike', async (amount, sent) => {
    await GroupDao.balanceWithdraw(amount, 12, '246810');
    await GroupDao.subsidyWithdraw(amount, 12, '246810');
    // The withdrawal params start with amount, so query[0] is the amount; the two entries are the
    // balance and the subsidy call in that order.
    expect(capture.requests.map((request) => request.query[0])).toStrictEqual([
      ['amount', sent],
      ['amount', sent],
    ]);
  });

  it('gemstoneExhange writes its map to the developer log before it sends', async () => {
    const sentBeforeLog: number[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {
      // Notes how many requests were captured when the log line was written; the expected [0]
      // means one line, with nothing sent yet.
      sentBeforeLog.push(capture.requests.length);
    });
    await GroupDao.gemstoneExhange(300);
    expect(debug).toHaveBeenCalledExactlyOnceWith('message {gemstone: 300}');
    expect(sentBeforeLog).toStrictEqual([0]);
  });

  it.each([
    ['balanceWithdraw', () => GroupDao.balanceWithdraw(50, 12, '246810')],
    ['subsidyWithdraw', () => GroupDao.subsidyWithdraw(50, 12, '246810')],
  ])('%s prints the PIN nowhere, also when the server refuses it', async (_name, call) => {
    capture.answerWith(() => '{"code":403,"message":"兑换密码错误","data":null}');
    expect(await printedDuring(call)).not.toContain('246810');
  });
});

describe('GroupDao wallet results', () => {
  it('yields the reply unchanged, a failed one too, and nothing when the transport fails, raising neither', async () => {
    // The 19-digit card number is a text in the reply; as a JSON number it would exceed the exact
    // integer range and lose digits.
    capture.answerWith(() => '{"code":200,"message":"","data":[{"id":12,"cardNo":"6222020200112233445"}]}');
    expect(await GroupDao.assountList()).toStrictEqual(new ResultData([{ id: 12, cardNo: '6222020200112233445' }], true, ''));
    capture.answerWith(() => '{"code":409,"message":"可提现余额不足","data":null}');
    expect(await GroupDao.balanceWithdraw(50, 12, '246810')).toStrictEqual(new ResultData('', false, '可提现余额不足'));
    capture.answerWith(() => HttpResponse.error());
    expect(await GroupDao.rechargePrepare(100, 1)).toBeUndefined();
  });
});
