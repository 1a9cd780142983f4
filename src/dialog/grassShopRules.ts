import type { SeedIntroEntity } from '../entity/SeedIntroEntity';
import type { WholeOrReal } from '../entity/base';

/** What a shop row shows and does for a seed's obtain method. */
export interface ObtainRow {
  label: string;
  /** The button's picture; none for an obtain method the shop does not know. */
  button: string | undefined;
  /** Whether the button opens the purchase dialog. */
  buys: boolean;
}

export function obtainRow(seed: Pick<SeedIntroEntity, 'obtainMethod' | 'costCrystal'>): ObtainRow {
  switch (seed.obtainMethod.code) {
    case 1:
      return { label: `兑换：${seed.costCrystal}元气晶`, button: 'assets/images/graden/dialog_herbal_grad_shop_exchange.png', buys: true };
    case 2:
      return { label: '实名认证后赠送', button: 'assets/images/graden/dialog_herbal_grad_shop_exchange_gray.png', buys: false };
    default:
      return { label: '', button: undefined, buys: false };
  }
}

/**
 * Whether the loaded crystals cover the price (a price that is no number counts 0); equal is
 * enough, and crystals that are no number never are.
 */
export function canBuy(crystal: WholeOrReal, price: number): boolean {
  const value = Number(crystal);
  return Number.isFinite(value) && value >= price;
}

export type PurchaseStep = { kind: 'ignore' } | { kind: 'refuse'; toast: string } | { kind: 'plant'; pin: string };

/** The exchange button's checks, in their order. */
export function purchaseStep(canBuyNow: boolean, password: string): PurchaseStep {
  if (!canBuyNow) return { kind: 'ignore' };
  if (password === '') return { kind: 'refuse', toast: '请输入交易密码' };
  return { kind: 'plant', pin: password };
}
