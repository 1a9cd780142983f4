import Decimal from 'decimal.js';
import { parseWholeText } from '../../entity/base';

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** An amount text as an exact decimal: an empty text, or one that is no decimal number, reads as 0.00. */
export function readAmount(text: string): Decimal {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : new Decimal(0);
}

/** The shortest exact text of an amount: "79", "99.9", "-1.5"; never an exponent. */
export function amountText(amount: Decimal): string {
  return amount.toFixed();
}

/** What joining costs with points deducted, one point for one yuan: `price` less `costGemstone`. */
export function spendWithPoints(price: string, costGemstone: string): Decimal {
  return readAmount(price).minus(readAmount(costGemstone));
}

/** The balance spend as shown: the spend with points while deduction is on, else the price as it came. */
export function balanceSpend(price: string, costGemstone: string, deduct: boolean): string {
  return deduct ? amountText(spendWithPoints(price, costGemstone)) : price;
}

/** Whether the balance covers the spend shown; both read afresh from their texts. */
export function balanceEnough(balance: string, spend: string): boolean {
  return readAmount(balance).greaterThanOrEqualTo(readAmount(spend));
}

/**
 * Whether the points cover the product's points cost, both whole numbers. An empty cost counts as
 * 0; points or a cost that is no whole number make the points not enough.
 */
export function pointsEnough(gemstone: string, costGemstone: string): boolean {
  const points = parseWholeText(gemstone);
  const cost = costGemstone.trim() === '' ? 0 : parseWholeText(costGemstone);
  return points !== undefined && cost !== undefined && points >= cost;
}
