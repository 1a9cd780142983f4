/*
 * Checks the reading of the user's assets. Amounts stay texts exactly as sent, and crystal and
 * integral also get a number derived from that text, so the cases look at both the text and the
 * number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { WealthDetailEntity } from './WealthDetailEntity';

const read = (text: string): WealthDetailEntity => WealthDetailEntity.fromJson(asObject(parseJson(text)));

describe('WealthDetailEntity', () => {
  it('reads the amounts as texts, with the crystal and integral values beside them', () => {
    // "12.50" keeps its trailing zero as text while its value is 12.5. The userId is tested but
    // must not show up in the result.
    expect({
      ...read('{"userId":10086,"crystal":"12.50","integral":"300","balance":"1288.00","gemstone":"560","subsidy":"35.20","secured":true}'),
    }).toStrictEqual({
      crystal: '12.50',
      crystalValue: 12.5,
      integral: '300',
      integralValue: 300,
      balance: '1288.00',
      gemstone: '560',
      subsidy: '35.20',
      secured: true,
    });
  });

  // A text that yields no number falls back to 0 instead of failing, and a negative value is
  // passed on without being raised to 0.
  it.each<[string, string, number]>([
    ['an empty crystal', '""', 0],
    ['a crystal that is not numeric', '"暂无"', 0],
    ['a negative crystal', '"-3.5"', -3.5],
  ])('gives %s the value %d', (_case, crystal, value) => {
    expect(read(`{"crystal":${crystal}}`).crystalValue).toBe(value);
  });

  it('gives the defaults for an empty reply and for nulls', () => {
    expect(read('{}')).toStrictEqual(new WealthDetailEntity());
    expect(
      read('{"userId":null,"crystal":null,"integral":null,"balance":null,"gemstone":null,"subsidy":null,"secured":null}'),
    ).toStrictEqual(new WealthDetailEntity());
  });

  // Numbers are accepted only inside texts: "12.5" reads, a bare 12.5 fails. The text "true" is
  // not converted to a boolean either.
  it.each([
    ['a balance sent as a number', '{"balance":12.5}', 'balance: expected a text'],
    ['a crystal sent as a number', '{"crystal":12.5}', 'crystal: expected a text'],
    ['a secured flag sent as text', '{"secured":"true"}', 'secured: expected a boolean'],
    ['a tested-only user id sent as text', '{"userId":"10086"}', 'userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});
