import Decimal from 'decimal.js';
import { decimalOfText } from '../../../common/utils/decimalText';
import { isWholeText } from '../../../entity/base/numericText';
import type { CheckOutcome } from '../../user/signInRules';

/** The quantities of points on offer, in two rows of three; the first is selected when the screen opens. */
export const EXCHANGE_QUANTITIES: readonly number[] = [100, 200, 500, 600, 800, 1000];

/** The quantity of a tile; an index outside the table falls back to the first tile. */
export function quantityAt(index: number): number {
  return EXCHANGE_QUANTITIES[index] ?? EXCHANGE_QUANTITIES[0] ?? 0;
}

/**
 * The crystals, and equally the M value, that one point costs. `whole` keeps apart a ratio written as
 * a whole number ("2") from one written as a decimal ("2.0", "1.5"): the needs it gives are shown so.
 */
export interface ExchangeRatio {
  readonly value: Decimal;
  readonly whole: boolean;
}

/** Before any good ratio reply the ratio is the whole number 0. */
export const NO_RATIO: ExchangeRatio = { value: new Decimal(0), whole: true };

/** The ratio of a reply's data: a `ratio` that is a numeric text; anything else gives none, and the old one stays. */
export function readExchangeRatio(data: unknown): ExchangeRatio | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const text: unknown = (data as Record<string, unknown>).ratio;
  if (typeof text !== 'string') return undefined;
  const value = decimalOfText(text);
  return value === undefined ? undefined : { value, whole: isWholeText(text) };
}

/**
 * A number as the screen writes it: a whole one in plain digits, a decimal in its shortest exact form
 * with ".0" kept when it is whole ("150.0", "1.2"). Never an exponent, however large or small.
 */
export function numberText(value: Decimal, whole: boolean): string {
  const digits = value.toFixed();
  return !whole && value.isInteger() ? `${digits}.0` : digits;
}

/** "兑换比例：" + the ratio + ":1". */
export function ratioLabel(ratio: ExchangeRatio): string {
  return `兑换比例：${numberText(ratio.value, ratio.whole)}:1`;
}

/** The outcome of judging a quantity against the balances: what both chips show and whether it may be submitted. */
export interface Judgement {
  /** The quantity judged, and the one a submit sends. */
  readonly quantity: number;
  readonly crystalsEnough: boolean;
  readonly integralEnough: boolean;
  readonly crystalNeedText: string;
  readonly integralNeedText: string;
}

/** Before anything is judged both sides look enough, with a need of "0", and the quantity is 0. */
export const NOT_JUDGED: Judgement = { quantity: 0, crystalsEnough: true, integralEnough: true, crystalNeedText: '0', integralNeedText: '0' };

/** A balance text as a number; one that is not numeric counts as 0. */
const balanceOf = (text: string): Decimal => decimalOfText(text) ?? new Decimal(0);

/**
 * Judges `quantity` points: the need is quantity × ratio, computed exactly, and a side is enough only
 * when its balance is strictly above the need (a need equal to the balance is not enough).
 */
export function judge(quantity: number, ratio: ExchangeRatio, balances: { crystal: string; integral: string }): Judgement {
  const need = ratio.value.times(quantity);
  const shown = numberText(need, ratio.whole);
  const crystalsEnough = need.lessThan(balanceOf(balances.crystal));
  const integralEnough = need.lessThan(balanceOf(balances.integral));
  return {
    quantity,
    crystalsEnough,
    integralEnough,
    crystalNeedText: crystalsEnough ? shown : '元气晶不足',
    integralNeedText: integralEnough ? shown : '健康值不足',
  };
}

/** "立即兑换" is drawn in full colour when both sides are enough for a quantity above 0, else dimmed. */
export function exchangeReady(judgement: Judgement): boolean {
  return judgement.crystalsEnough && judgement.integralEnough && judgement.quantity > 0;
}

export const BAD_QUANTITY = '兑换数量错误';

/** "立即兑换": a side short or nothing judged does nothing; then the quantity must be a whole hundred. */
export function checkExchange(judgement: Judgement): CheckOutcome {
  if (!judgement.crystalsEnough || !judgement.integralEnough) return { kind: 'ignore' };
  if (judgement.quantity <= 0) return { kind: 'ignore' };
  if (judgement.quantity < 100 || judgement.quantity % 100 !== 0) return { kind: 'refuse', toast: BAD_QUANTITY };
  return { kind: 'go' };
}

/** What the screen has picked and what it judged last; `judged` is absent until the first judgement. */
export interface ExchangeSelection {
  readonly index: number;
  readonly judged: number | undefined;
}

export const FIRST_SELECTION: ExchangeSelection = { index: 0, judged: undefined };

/** A tile tap selects and judges that tile; a good reply judges whatever tile is selected when it arrives. */
export type SelectionEvent = { readonly kind: 'tap'; readonly index: number } | { readonly kind: 'reply' };

export function nextSelection(selection: ExchangeSelection, event: SelectionEvent): ExchangeSelection {
  const index = event.kind === 'tap' ? event.index : selection.index;
  return { index, judged: quantityAt(index) };
}

/** The judgement on screen: the last quantity judged, against the ratio and balances held now. */
export function judgementOf(selection: ExchangeSelection, ratio: ExchangeRatio, balances: { crystal: string; integral: string }): Judgement {
  return selection.judged === undefined ? NOT_JUDGED : judge(selection.judged, ratio, balances);
}
