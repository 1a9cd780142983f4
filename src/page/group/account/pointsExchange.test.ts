/*
 * Checks the rules of the points exchange without a screen: reading the ratio, writing numbers,
 * judging a quantity against two balances, and deciding what a submit does. The cases follow the
 * data in that order, from reply text to ratio, from ratio and quantity to a judgement, and from
 * the judgement to an outcome. Selection changes are checked as plain values, since
 * `nextSelection` returns a new selection instead of changing the old one.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  checkExchange,
  exchangeReady,
  FIRST_SELECTION,
  judge,
  judgementOf,
  NO_RATIO,
  NOT_JUDGED,
  nextSelection,
  numberText,
  ratioLabel,
  readExchangeRatio,
  type ExchangeRatio,
  type Judgement,
} from './pointsExchange';

/**
 * Builds the ratio through the real reader, so `value` and `whole` both come from the text. A text
 * that cannot be read throws here instead of giving a confusing failure later.
 */
const ratio = (text: string): ExchangeRatio => {
  const read = readExchangeRatio({ ratio: text });
  if (read === undefined) throw new Error(`no ratio in ${text}`);
  return read;
};

describe('the ratio reply', () => {
  // The way the ratio is written decides its form: "2.0" is not whole text and keeps ".0", "1.50"
  // shrinks to its shortest form, and "1e3" is a decimal text worth 1000, so it reads "1000.0".
  it.each([
    ['2', '兑换比例：2:1'],
    ['1.2', '兑换比例：1.2:1'],
    ['2.0', '兑换比例：2.0:1'],
    ['1.50', '兑换比例：1.5:1'],
    ['1e3', '兑换比例：1000.0:1'],
    [' 3 ', '兑换比例：3:1'],
    ['0', '兑换比例：0:1'],
  ])('%j reads as %s', (text, label) => {
    expect(ratioLabel(ratio(text))).toBe(label);
  });

  it('before any reply shows 0', () => {
    expect(ratioLabel(NO_RATIO)).toBe('兑换比例：0:1');
  });

  // The number 2 is refused although its value would do: only a text is accepted.
  it.each([
    ['no data', null],
    ['data that is a list', [{ ratio: '2' }]],
    ['no ratio', {}],
    ['a ratio sent as a number', { ratio: 2 }],
    ['a ratio that is no number', { ratio: '1.2x' }],
    ['an empty ratio', { ratio: '' }],
    ['a ratio of NaN', { ratio: 'NaN' }],
  ])('%s gives none, so the old ratio stays', (_case, data) => {
    expect(readExchangeRatio(data)).toBeUndefined();
  });
});

describe('the number text form', () => {
  // The same value 150 is written both ways, so the flag and not the value decides about ".0".
  it.each([
    [new Decimal(150), true, '150'],
    [new Decimal('150'), false, '150.0'],
    [new Decimal('110.5'), false, '110.5'],
    [new Decimal('1e21'), true, '1000000000000000000000'],
    [new Decimal('1e-7'), false, '0.0000001'],
  ])('%s (whole: %s) is written %s', (value, whole, text) => {
    expect(numberText(value, whole)).toBe(text);
  });
});

describe('judging a quantity', () => {
  const balances = { crystal: '126.50', integral: '3280' };
  const chips = (judgement: Judgement) => [judgement.crystalNeedText, judgement.integralNeedText];

  // The comparison is strict: 100 × 1.2 = 120 fails against 120.00 and passes against 120.01. In
  // the "one side short" case 200 × 1.2 = 240 is above 126.50 but below 3280.
  it.each([
    ['a whole ratio', 500, '2', { crystal: '5000.00', integral: '3280' }, ['1000', '1000']],
    ['a decimal ratio gives a decimal need', 100, '1.5', { crystal: '1000', integral: '1000' }, ['150.0', '150.0']],
    ['a decimal need is exact, never 110.00000000000001', 100, '1.1', { crystal: '500', integral: '500' }, ['110.0', '110.0']],
    ['a decimal need with a fraction', 100, '1.23', { crystal: '500', integral: '500' }, ['123.0', '123.0']],
    ['a need equal to the balance is not enough', 100, '1.2', { crystal: '120.00', integral: '120' }, ['元气晶不足', '健康值不足']],
    ['a need just under the balance is enough', 100, '1.2', { crystal: '120.01', integral: '121' }, ['120.0', '120.0']],
    ['one side short', 200, '1.2', balances, ['元气晶不足', '240.0']],
    ['ratio 0 against balances above 0', 100, '0', balances, ['0', '0']],
    ['ratio 0 against a balance of 0', 100, '0', { crystal: '0.00', integral: '5' }, ['元气晶不足', '0']],
    ['balances that are not numeric count as 0', 100, '0', { crystal: '', integral: 'abc' }, ['元气晶不足', '健康值不足']],
  ])('%s', (_case, quantity, ratioText, figures, shown) => {
    const judgement = judge(quantity, ratio(ratioText), figures);
    expect(chips(judgement)).toEqual(shown);
    // Both shortage texts end in "不足" and a need never does, so the expected flags follow from the
    // expected texts.
    expect(judgement.crystalsEnough).toBe(!shown[0]?.endsWith('不足'));
    expect(judgement.integralEnough).toBe(!shown[1]?.endsWith('不足'));
    expect(judgement.quantity).toBe(quantity);
  });

  // With no quantity judged the balances are not compared at all; comparing would give 0 < 0 and
  // show both sides short. The quantity of 0 is what keeps the button dimmed.
  it('before any reply both sides look enough with a need of 0, and the button is dimmed', () => {
    const judgement = judgementOf(FIRST_SELECTION, NO_RATIO, { crystal: '', integral: '' });
    expect(judgement).toEqual(NOT_JUDGED);
    expect(chips(judgement)).toEqual(['0', '0']);
    expect(exchangeReady(judgement)).toBe(false);
    expect(checkExchange(judgement)).toEqual({ kind: 'ignore' });
  });
});

describe('the selection', () => {
  // A reply event carries no index, so the selection's own index is judged: index 4 is the fifth
  // quantity, 800.
  it('a reply judges the tile selected when it arrives, also one chosen while it was pending', () => {
    const tapped = nextSelection(FIRST_SELECTION, { kind: 'tap', index: 4 });
    expect(tapped).toEqual({ index: 4, judged: 800 });
    expect(nextSelection(FIRST_SELECTION, { kind: 'reply' })).toEqual({ index: 0, judged: 100 });
    expect(nextSelection(tapped, { kind: 'reply' })).toEqual({ index: 4, judged: 800 });
  });

  it('the assets arriving before the ratio judge the first tile at a need of 0', () => {
    // 100 × 0 gives a need of 0, which is strictly below both balances.
    const judgement = judgementOf(nextSelection(FIRST_SELECTION, { kind: 'reply' }), NO_RATIO, { crystal: '126.50', integral: '3280' });
    expect(judgement).toMatchObject({ quantity: 100, crystalNeedText: '0', integralNeedText: '0' });
    expect(checkExchange(judgement)).toEqual({ kind: 'go' });
  });
});

describe('"立即兑换"', () => {
  const judged = (quantity: number, crystalsEnough = true, integralEnough = true): Judgement => ({ ...NOT_JUDGED, quantity, crystalsEnough, integralEnough });

  // The order of the checks matters: 50 with a side short is ignored, while 50 with both sides
  // enough is refused with a toast. `ready` looks only for a quantity above 0, so 250 is drawn in
  // full colour and still refused, as 250 % 100 leaves 50.
  it.each([
    ['crystals short', judged(100, false), { kind: 'ignore' }, false],
    ['M value short', judged(100, true, false), { kind: 'ignore' }, false],
    ['a side short outranks a bad quantity', judged(50, false), { kind: 'ignore' }, false],
    ['nothing judged', judged(0), { kind: 'ignore' }, false],
    ['a quantity below 0', judged(-100), { kind: 'ignore' }, false],
    ['a quantity below 100', judged(50), { kind: 'refuse', toast: '兑换数量错误' }, true],
    ['a quantity not a whole hundred', judged(250), { kind: 'refuse', toast: '兑换数量错误' }, true],
    ['a whole hundred', judged(600), { kind: 'go' }, true],
  ])('%s', (_case, judgement, outcome, ready) => {
    expect(checkExchange(judgement)).toEqual(outcome);
    expect(exchangeReady(judgement)).toBe(ready);
  });
});
