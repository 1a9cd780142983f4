import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Real } from '../common/json/Real';
import { ResultData } from '../common/net/ResultData';
import { captureRequests, type CapturedRequest } from './captureRequests.testing';

/** What the contract fixes of a request: the query exactly as the address carries it, "?" included. */
interface SentRequest {
  method: string;
  path: string;
  search: string;
  body: string;
}

/** One data-access operation and the request that the contract fixes for it. */
export type OperationCase = readonly [name: string, call: () => Promise<ResultData | undefined>, sent: Omit<SentRequest, 'body'>];

function sent({ method, path, rawQuery, body }: CapturedRequest): SentRequest {
  return { method, path, search: rawQuery === '' ? '' : `?${rawQuery}`, body };
}

/**
 * The checks every data-access class passes: each operation sends exactly its request (method,
 * path, query in order with its text forms, no body) and yields what the transport yields without
 * raising, whether the reply is a success, an error envelope or no reply at all.
 */
export function describeDaoContract(className: string, operations: readonly OperationCase[]): void {
  describe(`${className}: what each operation sends and yields`, () => {
    const capture = captureRequests();

    it.each(operations)('%s sends its request and yields the reply', async (_name, call, expected) => {
      capture.answerWith(() => '{"code":200,"message":"好","data":[1,2.0]}');
      const result = await call();
      expect(capture.requests.map(sent)).toStrictEqual([{ ...expected, body: '' }]);
      expect(result).toStrictEqual(new ResultData([1, new Real(2)], true, '好'));
    });

    it.each(operations)('%s yields the failure of an error reply without raising', async (_name, call) => {
      capture.answerWith(() => '{"code":500,"message":"服务繁忙","data":null}');
      expect(await call()).toStrictEqual(new ResultData('', false, '服务繁忙'));
    });

    it.each(operations)('%s yields nothing when the transport fails, without raising', async (_name, call) => {
      capture.answerWith(() => HttpResponse.error());
      expect(await call()).toBeUndefined();
    });
  });
}
