// @vitest-environment node
import { Decimal } from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { accounts, changeFigures, figureText, type AccountRecord, type FigureName } from './accounts';

/**
 * Checks the account store through its exported calls: figure changes that apply together or not
 * at all, and the rules the seed keeps. The store is one module-wide map, so it is reset before
 * each test and a test may change records freely. Lookups that must succeed go through a helper
 * that throws, so a missing account is reported by its name.
 */
function record(userName: string): AccountRecord {
  const found = accounts.get(userName);
  if (found === undefined) throw new Error(`no account ${userName}`);
  return found;
}

beforeEach(() => accounts.reset());

describe('changing figures', () => {
  // Each row holds a title, the changes, the figure expected to fall short, and the texts
  // afterwards. In the last row 560 - 561 is below zero, so the balance keeps 1288.00 although
  // 1238.00 would have been possible.
  it.each<[string, Partial<Record<FigureName, string>>, FigureName | undefined, Partial<Record<FigureName, string>>]>([
    ['adds to the fen, without float drift', { balance: '0.10' }, undefined, { balance: '1288.10' }],
    ['takes a figure down to exactly nothing', { crystal: '-126.50' }, undefined, { crystal: '0.00' }],
    ['keeps whole figures whole', { gemstone: '-60', integral: '20' }, undefined, { gemstone: '500', integral: '3300' }],
    ['refuses a change below zero', { crystal: '-126.51' }, 'crystal', { crystal: '126.50' }],
    ['changes none when one of several falls short', { balance: '-50.00', gemstone: '-561' }, 'gemstone', { balance: '1288.00', gemstone: '560' }],
  ])('%s', (_case, deltas, short, after) => {
    const demo = record('13800138000');
    const given = Object.fromEntries(Object.entries(deltas).map(([name, text]) => [name, new Decimal(text)]));
    expect(changeFigures(demo, given)).toBe(short);
    for (const [name, text] of Object.entries(after)) expect(figureText(demo, name as FigureName)).toBe(text);
  });
});

describe('the seed', () => {
  it('gives every code to one live account, case aside, and none to a cancelled one', () => {
    // Several accounts have "" for no code, which would count as duplicates.
    const codes = accounts.all().flatMap((account) => (account.inviteCode === '' ? [] : [account.inviteCode]));
    expect(new Set(codes).size).toBe(codes.length);
    expect(accounts.withCode('mxkqwrza')?.userName).toBe('13800138000');
    // This code is in the seed, but its owner is cancelled.
    expect(accounts.withCode('WQJKTMRE')).toBeUndefined();
    expect(accounts.withCode('')).toBeUndefined();
  });

  it('links every inviter to an account, and a reset undoes a change', () => {
    for (const account of accounts.all()) if (account.inviter !== undefined) expect(accounts.get(account.inviter)).toBeDefined();
    // Changes the stored record in place; the reset builds new records, so the account is looked
    // up again afterwards.
    record('13800138000').figures.balance = new Decimal(0);
    accounts.register('13512345678', '2025-06-20 10:00:00');
    accounts.reset();
    expect(figureText(record('13800138000'), 'balance')).toBe('1288.00');
    expect(accounts.get('13512345678')).toBeUndefined();
  });
});
