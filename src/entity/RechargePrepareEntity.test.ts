/*
 * Checks the reading of a prepared top-up, of which just jsAppid and url are kept. Nulls and
 * missing keys become empty texts, so a caller gets strings in both fields. The order's other keys
 * are tested for their kind and then dropped.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { RechargePrepareEntity } from './RechargePrepareEntity';
import { replyObject } from './replyJson.testing';

const from = (text: string): RechargePrepareEntity => RechargePrepareEntity.from(replyObject(text));

describe('RechargePrepareEntity.from', () => {
  it.each<[string, string, Partial<RechargePrepareEntity>]>([
    [
      'a full order',
      '{"outNo":"W20240601","rechargeNo":"R1","amount":"100","body":"余额充值","jsAppid":"gh_1a2b","url":"pages/pay?no=R1"}',
      { jsAppid: 'gh_1a2b', url: 'pages/pay?no=R1' },
    ],
    ['only the address', '{"url":"https://pay.example.cn/a"}', { jsAppid: '', url: 'https://pay.example.cn/a' }],
    ['nulls', '{"jsAppid":null,"url":null,"amount":null}', { jsAppid: '', url: '' }],
    ['nothing', '{}', { jsAppid: '', url: '' }],
  ])('reads %s', (_case, text, fields) => {
    // The spread copy must hold exactly the two fields; a stored outNo or amount would break the
    // strict comparison.
    expect({ ...from(text) }).toStrictEqual(fields);
  });

  // In the first row url is valid, yet the numeric outNo still fails the reading: a dropped key
  // can reject an order whose kept keys are fine.
  it.each([
    ['an order number sent as a number', '{"outNo":20240601,"url":"u"}', 'outNo: expected a text'],
    ['an amount sent as the number the request carried', '{"amount":100}', 'amount: expected a text'],
    ['a body that is not a text', '{"body":{}}', 'body: expected a text'],
    ['an app id sent as a number', '{"jsAppid":1}', 'jsAppid: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => from(text)).message).toBe(message);
  });
});
