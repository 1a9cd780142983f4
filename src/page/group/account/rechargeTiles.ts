/** One amount the top-up offers, in whole yuan, and whether it carries the "hot" badge. */
export interface RechargeTile {
  amount: number;
  badge: boolean;
}

/** The six amounts in two rows of three; the first is selected when the screen opens. */
export const RECHARGE_TILES: readonly RechargeTile[] = [
  { amount: 100, badge: false },
  { amount: 200, badge: false },
  { amount: 500, badge: false },
  { amount: 600, badge: false },
  { amount: 800, badge: false },
  { amount: 1000, badge: true },
];
