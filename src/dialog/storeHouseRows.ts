import type { GrassStoreEntity } from '../entity/GrassStoreListEntity';

/** The store house's two tabs, by the value the sheet keeps: 1 the growing plants, 0 the withered ones. */
export const GROWING = 1;
export const WITHERED = 0;
export type StoreTab = typeof GROWING | typeof WITHERED;

export const STORE_TABS: readonly { tab: StoreTab; title: string }[] = [
  { tab: GROWING, title: '种植中' },
  { tab: WITHERED, title: '已枯萎' },
];

/**
 * The filled share of a growing plant's ring: the days left over the cycle, held to 0..1. A cycle
 * of 0 days has no share to speak of, so its ring stays empty rather than dividing by zero.
 */
export function ringFraction(lifecycle: number, consumedTimes: number): number {
  if (lifecycle === 0) return 0;
  return Math.min(1, Math.max(0, (lifecycle - consumedTimes) / lifecycle));
}

/** The days left in the ring, as they come: a plant used past its cycle shows a negative number. */
export function daysLeftText(lifecycle: number, consumedTimes: number): string {
  return `${lifecycle - consumedTimes}天`;
}

export interface StoreRowLook {
  growing: boolean;
  /** The tile behind the picture. */
  tile: string;
  picture: string;
  titleColour: string;
  /** The grey lines under the title. */
  lines: readonly string[];
  ring: { fraction: number; top: string; bottom: string } | { fraction: 0; centre: string };
}

export const STORE_GREEN = '#54c76b';
const GROWING_TILE = 'rgba(84, 199, 107, 0.2)';
const WITHERED_TILE = '#f6f7f9';

/** How a row looks, by the list its plant came from (not by the tab shown now). */
export function storeRowLook(plant: GrassStoreEntity): StoreRowLook {
  const planted = `种植时间：${plant.plantDate}`;
  if (plant.plantState === GROWING) {
    return {
      growing: true,
      tile: GROWING_TILE,
      picture: plant.previewImg,
      titleColour: '#1f7a35',
      lines: [`产出：${plant.produced}/${plant.totalProduce}`, `有效时间：${plant.rewardExpireDate}`, planted],
      ring: { fraction: ringFraction(plant.lifecycle, plant.consumedTimes), top: daysLeftText(plant.lifecycle, plant.consumedTimes), bottom: '剩余周期' },
    };
  }
  return {
    growing: false,
    tile: WITHERED_TILE,
    picture: plant.perishImg,
    titleColour: '#000000',
    lines: [`产出：${plant.totalProduce}`, planted],
    ring: { fraction: 0, centre: '已枯萎' },
  };
}
