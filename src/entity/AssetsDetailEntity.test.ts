/*
 * Checks how the assets reply is reduced to its crystals. The cases cover the number forms the
 * crystals may arrive in, a complete reply, and the failures of keys that are tested but not kept.
 * The last test fixes the order of the checks, which decides the message when several keys are
 * wrong.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { Real } from '../common/json/Real';
import { AssetsDetailEntity } from './AssetsDetailEntity';
import type { WholeOrReal } from './base';
import { asObject, readFailure } from './base';

const assets = (text: string): AssetsDetailEntity => AssetsDetailEntity.fromJson(asObject(parseJson(text)));

describe('AssetsDetailEntity', () => {
  // The first column is spliced into the JSON as it stands, so its quotes are part of the value.
  // 12 stays a plain number while 12.0 and "12.5" become a Real; strict equality keeps 12 and
  // Real(12) apart. A text that is no number falls back to 0, as null does.
  it.each<[string, WholeOrReal]>([
    ['12', 12],
    ['12.5', new Real(12.5)],
    ['12.0', new Real(12)],
    ['"12.5"', new Real(12.5)],
    ['"1288"', new Real(1288)],
    ['"暂无"', 0],
    ['null', 0],
  ])('reads the crystals %s as %o', (crystal, expected) => {
    expect(assets(`{"crystal":${crystal}}`).crystal).toStrictEqual(expected);
  });

  it('starts at the whole number 0', () => {
    expect(assets('{}').crystal).toBe(0);
    expect(new AssetsDetailEntity().crystal).toBe(0);
  });

  it('reads a whole assets reply, as the account area sends it, down to the crystals', () => {
    const e = assets(
      '{"userId":7,"integral":"320.00","crystal":"1288.50","balance":"56.80","gemstone":"320","subsidy":"0.00","secured":true,' +
        '"digitalCoin":"0","userBaseMachine":"1","teamBaseMachine":"0","childrenAdditionMachine":"0","partnerAdditionMachine":"0",' +
        '"totalAdditionMachine":"0","unionMachine":"0","tribalMachine":"0","childrenAdditionEffectiveNum":3,"upgradeTeamNum":0,' +
        '"virtualCoin":"0","credit":100,"frozenIncome":"0.00","frozenOutcome":"0.00","creditNum":0,"teamLevel":2}',
    );
    // The spread copies the entity's own properties into a plain object, so the comparison shows
    // that crystal is the only one and that no other key of the reply was stored.
    expect({ ...e }).toStrictEqual({ crystal: new Real(1288.5) });
  });

  it.each([
    ['crystals given as a boolean', '{"crystal":true}', 'crystal: expected a number or a text'],
    ['crystals given as an object', '{"crystal":{}}', 'crystal: expected a number or a text'],
    ['points given as an array, though only tested', '{"integral":[1]}', 'integral: expected a number or a text'],
    ['a tested-only text key holding a number', '{"crystal":1,"frozenIncome":0}', 'frozenIncome: expected a text'],
    ['a tested-only whole key holding a text', '{"teamLevel":"2"}', 'teamLevel: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => assets(text)).message).toBe(message);
  });

  it('tests the points before it reads the crystals', () => {
    // Both keys are wrong and crystal comes first in the text, yet integral is reported: the order
    // in fromJson counts, not the order in the reply.
    expect(readFailure(() => assets('{"crystal":true,"integral":false}')).message).toBe('integral: expected a number or a text');
  });
});
