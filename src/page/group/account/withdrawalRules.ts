import Decimal from 'decimal.js';
import { formatReal } from '../../../common/json/Real';
import { decimalOfText } from '../../../common/utils/decimalText';
import { parseRealText } from '../../../entity/base/numericText';

/** What a tap on "提现" leads to: a toast that stops it, or the PIN for this amount. */
export type WithdrawalStep = { readonly kind: 'refuse'; readonly toast: string } | { readonly kind: 'askPin'; readonly amount: number };

export const NO_ACCOUNT = '请选择提现账户';
export const NO_AMOUNT = '请输入提现金额';
export const BAD_AMOUNT = '提现金额为50+10的正整数倍';

/** The checks of a withdrawal, in their order: a card first, then an amount, then 50 or more in tens. */
export function withdrawalStep(hasAccount: boolean, amountText: string): WithdrawalStep {
  if (!hasAccount) return { kind: 'refuse', toast: NO_ACCOUNT };
  if (amountText === '') return { kind: 'refuse', toast: NO_AMOUNT };
  const amount = parseRealText(amountText);
  if (amount === undefined || amount < 50 || !new Decimal(amount).mod(10).isZero()) return { kind: 'refuse', toast: BAD_AMOUNT };
  return { kind: 'askPin', amount };
}

/** The amount that may be withdrawn, from the assets text of the screen's type; nothing when it does not read. */
export function availableFrom(text: string): Decimal | undefined {
  return decimalOfText(text);
}

/** Available as the screen writes it: the shortest real text ("0.0", "300.0", "1234.5"). */
export function availableText(available: Decimal): string {
  return formatReal(available.toNumber());
}

/** Available after a withdrawal went through, exactly: 50.1 less 50 is 0.1. */
export function availableAfter(available: Decimal, amount: number): Decimal {
  return available.minus(amount);
}
