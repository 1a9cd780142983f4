/*
 * Checks that the subsidy figures pass through as the texts the server sent, that missing ones
 * stay empty, and that numbers are refused.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from './base';
import { replyObject } from './replyJson.testing';
import { SubsidyEntity } from './SubsidyEntity';

const summary = (text: string): SubsidyEntity => SubsidyEntity.fromJson(replyObject(text));

describe('the subsidy summary', () => {
  it('reads the seven figures exactly as written', () => {
    // Spreading into a plain object takes the class out of the strict comparison, while an extra
    // or missing field still fails it. Trailing zeros, as in "1.50", must survive, which a
    // conversion to a number would lose.
    expect({
      ...summary(
        '{"staticSubsidy":"1.50","additionSubsidy":"0.15","foremanSubsidy":"0","partnerSubsidy":"0.005","frozenSubsidy":"36.80","availableSubsidy":"120.3333333","totalSubsidy":"157.1333333"}',
      ),
    }).toStrictEqual({
      staticSubsidy: '1.50',
      additionSubsidy: '0.15',
      foremanSubsidy: '0',
      partnerSubsidy: '0.005',
      frozenSubsidy: '36.80',
      availableSubsidy: '120.3333333',
      totalSubsidy: '157.1333333',
    });
  });

  it('leaves the six other figures empty when only the total is sent', () => {
    expect(summary('{"totalSubsidy":"8.00"}')).toStrictEqual(Object.assign(new SubsidyEntity(), { totalSubsidy: '8.00' }));
  });

  // Even 0 is refused without quotes; a zero figure has to arrive as the text "0".
  it.each([
    ['a total sent as the number 0', '{"totalSubsidy":0}', 'totalSubsidy: expected a text'],
    ['a released figure sent as a real', '{"availableSubsidy":1.5}', 'availableSubsidy: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => summary(text)).message).toBe(message);
  });
});
