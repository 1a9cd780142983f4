/*
 * Checks how a card list reply becomes the cards shown, how a card is labelled and when another
 * may be added. The loading cases replace `GroupDao.assountList` with a canned `ResultData`, so
 * `loadBankCards` reads it and fills in the banks without a request. The label and limit cases
 * call pure functions and need no stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../common/json/parseJson';
import { ResultData } from '../../../common/net/ResultData';
import { GroupDao } from '../../../dao/GroupDao';
import { BankCardEntity } from '../../../entity/BankCardEntity';
import { bankCardLabel, canAddCard, loadBankCards } from './bankCards';

afterEach(() => {
  // Removes the spy on `GroupDao`, so one case's canned reply cannot reach the next.
  vi.restoreAllMocks();
});

const reply = (result: ResultData | undefined) => vi.spyOn(GroupDao, 'assountList').mockResolvedValue(result);

describe('loading the cards', () => {
  it('fills in the bank of a matched code and keeps the reply\'s for an unmatched one', async () => {
    // Code 4 is in the bank table and gets its name and icon there; code 12 is not, so the reply's
    // own name stays and the icon is empty. The third card has neither a type nor a name and ends
    // with both empty.
    reply(new ResultData(parseJson('[{"id":12,"cardNo":"6222020200112233445","type":{"code":4,"desc":"x"}},{"id":20,"cardNo":"6231088800010203","brankName":"长沙银行","type":{"code":12,"desc":"y"}},{"id":3,"cardNo":"1"}]'), true, ''));
    const cards = await loadBankCards();
    expect(cards?.map((card) => [card.brankName, card.icon])).toEqual([
      ['工商银行', 'assets/images/base/brank_gs.png'],
      ['长沙银行', ''],
      ['', ''],
    ]);
  });

  it.each<[string, ResultData | undefined, number | undefined]>([
    ['a good reply without data: no cards', new ResultData(null, true, ''), 0],
    ['no reply', undefined, undefined],
    ['a refusal', new ResultData(null, false, '请先登录'), undefined],
    ['data that is not a list', new ResultData(parseJson('{"id":1}'), true, ''), undefined],
    ['a card that does not parse', new ResultData(parseJson('[{"id":"12"}]'), true, ''), undefined],
  ])('%s', async (_name, result, count) => {
    reply(result);
    // Through `?.` a failed load gives `undefined` and an empty list gives 0, so the two cannot be
    // confused.
    expect((await loadBankCards())?.length).toBe(count);
  });
});

describe('how cards are shown and added', () => {
  const card = (brankName: string, cardNo: string) => Object.assign(new BankCardEntity(), { brankName, cardNo });

  // The nine-digit number is shown whole; the longer ones keep only their last four digits.
  it.each([
    [card('工商银行', '6222020200112233445'), '工商银行 (**** 3445)'],
    [card('招商银行', '621483010'), '招商银行 (621483010)'],
    [card('', '6231088800010203'), ' (**** 0203)'],
  ])('%#: %s', (entity, label) => {
    expect(bankCardLabel(entity)).toBe(label);
  });

  it.each([
    [0, true],
    [9, true],
    [10, false],
    [11, false],
  ])('%i cards listed: the add button shown %s', (listed, shown) => {
    expect(canAddCard(listed)).toBe(shown);
  });
});
