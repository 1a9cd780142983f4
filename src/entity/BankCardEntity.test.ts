/*
 * Checks the user's bank cards, the fixed bank table read through the same card class, and the
 * step that joins the two. Replies are parsed from text into cards; fillBanks then looks up each
 * card's type code among the bank ids and overwrites the name and icon. Expected cards are built
 * by one helper, so strict comparisons cover every field, including those left at their defaults.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../common/Config';
import { readFailure } from './base';
import { BankCardEntity, BankCardEntityListEntity, bankTableCards, fillBanks } from './BankCardEntity';
import { replyArray } from './replyJson.testing';

const cards = (text: string): BankCardEntity[] => BankCardEntityListEntity.fromJson(replyArray(text)).list;

/**
 * The type record is left out of the accepted fields because assigning a plain object would
 * replace the BankCardTypeEntity instance, and strict equality compares classes too. The code and
 * label are written into the record that the new card already holds.
 */
function card(fields: Partial<Omit<BankCardEntity, 'type'>> & { code?: number; desc?: string }): BankCardEntity {
  const { code = 0, desc = '', ...rest } = fields;
  const e = Object.assign(new BankCardEntity(), rest);
  e.type.code = code;
  e.type.desc = desc;
  return e;
}

describe('the card list', () => {
  it('reads the cards in reply order, with every key', () => {
    // The payee name is in the reply but not in the expected card: its type is tested, its value
    // dropped.
    expect(
      cards(
        '[{"id":12,"icon":"x.png","brankName":"某银行","realname":"王芳","cardNo":"6222020200112233445","type":{"code":4,"desc":"工商银行储蓄卡"}},' +
          '{"id":13,"cardNo":"6217000010001234"}]',
      ),
    ).toStrictEqual([
      card({ id: 12, icon: 'x.png', brankName: '某银行', cardNo: '6222020200112233445', code: 4, desc: '工商银行储蓄卡' }),
      card({ id: 13, cardNo: '6217000010001234' }),
    ]);
  });

  it.each(['null', '[]'])('gives no cards for the data %s', (text) => {
    expect(cards(text)).toStrictEqual([]);
  });

  it('starts every card unselected, with a fresh type record of code 0', () => {
    const [first, second] = cards('[{"type":null},{}]');
    expect(first).toStrictEqual(new BankCardEntity());
    // Each card needs its own record; with a shared one, setting the code of one card would change
    // the others.
    expect(first?.type).not.toBe(second?.type);
  });

  // Elements are counted from 0, and a failure of the list as a whole is reported under "data".
  it.each([
    ['a data that is an object', '{"list":[]}', 'data: expected an array'],
    ['an element that is not an object', '[{"id":1},"卡"]', '[1]: expected an object'],
    ['an id sent as text', '[{"id":"12"}]', '[0].id: expected a whole number'],
    ['a card number sent as a number', '[{"cardNo":6222020200112233}]', '[0].cardNo: expected a text'],
    ['a payee name that is not a text', '[{"realname":7}]', '[0].realname: expected a text'],
    ['a bank given as a bare code', '[{"type":4}]', '[0].type: expected an object'],
    ['a bank code sent as text', '[{"type":{"code":"4"}}]', '[0].type.code: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => cards(text)).message).toBe(message);
  });
});

describe('the bank table read as cards', () => {
  it('gives each bank its id, name and icon, no number, code 0 and unselected', () => {
    const banks = bankTableCards();
    expect(banks).toHaveLength(9);
    expect(banks.map((bank) => bank.id)).toStrictEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The ids run from 1, so index 3 holds bank 4. Table entries carry no type, which is why the
    // code stays 0.
    expect(banks[3]).toStrictEqual(card({ id: 4, brankName: '工商银行', icon: 'assets/images/base/brank_gs.png' }));
  });

  it('leaves the table itself as it was', () => {
    const [first] = bankTableCards();
    // The cards are new objects built from the table, so a change to one must not reach Config,
    // which later calls read again.
    if (first) first.brankName = '改动';
    expect(Config.brankJson[0]?.brankName).toBe('农业银行');
  });
});

describe('filling in the bank of each card', () => {
  // The ids end at 9, so codes 9 and 10 test both sides of that edge. Code 0, also the default of
  // a card without a type, matches no bank, and such a card keeps its own name and icon.
  it.each<[string, string, Partial<BankCardEntity>]>([
    ['the bank whose id is the code', '{"id":1,"brankName":"旧名","icon":"old.png","type":{"code":5}}', { brankName: '招商银行', icon: 'assets/images/base/brank_zs.png' }],
    ['the last bank of the table', '{"id":1,"type":{"code":9}}', { brankName: '中信银行', icon: 'assets/images/base/brank_zx.png' }],
    ['its own entry for code 0', '{"id":1,"brankName":"自带","icon":"own.png","type":{"code":0}}', { brankName: '自带', icon: 'own.png' }],
    ['its own entry for a code above 9', '{"id":1,"brankName":"自带","type":{"code":10}}', { brankName: '自带', icon: '' }],
    ['empty texts without a type and without its own entry', '{"id":1}', { brankName: '', icon: '' }],
  ])('takes %s', (_case, text, fields) => {
    const [filled] = fillBanks(cards(`[${text}]`));
    expect(filled).toMatchObject(fields);
  });

  it('changes only name and icon, and every card of the list', () => {
    const list = cards('[{"id":21,"cardNo":"6228480010001","type":{"code":1,"desc":"农行卡"}},{"id":22,"type":{"code":3}}]');
    // The same array comes back with its cards changed in place, so a caller that still holds the
    // list sees the new names too. The card ids stay 21 and 22; the bank's own id is not copied
    // over.
    expect(fillBanks(list)).toBe(list);
    expect(list).toStrictEqual([
      card({ id: 21, cardNo: '6228480010001', code: 1, desc: '农行卡', brankName: '农业银行', icon: 'assets/images/base/brank_ny.png' }),
      card({ id: 22, code: 3, brankName: '建设银行', icon: 'assets/images/base/brank_js.png' }),
    ]);
  });
});
