import { GraoupProductDetailEntity } from './GraoupProductDetailEntity';
import { HomeRecommandProductEntity } from './HomeRecommandEntity';
import { HomeSpecialListProductEntity } from './HomeSpecialListEntity';
import { ShopListContentEntity } from './ShopListEntity';

/** The four product records that a join button hands to the join screen. */
export type JoinProductSource =
  | HomeSpecialListProductEntity
  | HomeRecommandProductEntity
  | ShopListContentEntity
  | GraoupProductDetailEntity;

/**
 * The join screen's product in its one common shape. A zone tile's record is taken as it is; the
 * other three are written out with their `toJson` and read back, which keeps the id, texts and
 * points cost and drops the zone and the list price. Anything else gives `undefined`, so the screen
 * keeps the record it holds.
 */
export function joinProductOf(record: unknown): HomeSpecialListProductEntity | undefined {
  if (record instanceof HomeSpecialListProductEntity) return record;
  if (
    record instanceof HomeRecommandProductEntity ||
    record instanceof ShopListContentEntity ||
    record instanceof GraoupProductDetailEntity
  ) {
    return HomeSpecialListProductEntity.fromJson(record.toJson());
  }
  return undefined;
}
