import type { JsonValue } from '../json/JsonValue';
import { ResultData } from './ResultData';

/* Replies of a data-access call for tests that stand in for the DAO itself. */

export type Reply = ResultData | undefined;

export const ok = (data: JsonValue): Reply => new ResultData(data, true, '');

export const failed: Reply = new ResultData('', false, '服务器开小差了');

/** A reply the test hands over when it likes. */
export function later() {
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  return { promise, answer };
}
