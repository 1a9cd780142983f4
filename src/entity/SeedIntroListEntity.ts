import type { JsonValue } from '../common/json/JsonValue';
import { readPlainList } from './base';
import { SeedIntroEntity } from './SeedIntroEntity';

/** The seeds of the shop, or of the garden's plots, in the server's order. */
export class SeedIntroListEntity {
  list: SeedIntroEntity[] = [];

  /** Takes the reply's `data` through `asArrayOrNull`; a null gives the empty list. */
  static fromJson(data: readonly JsonValue[] | null): SeedIntroListEntity {
    const e = new SeedIntroListEntity();
    e.list = readPlainList(data, SeedIntroEntity.fromJson);
    return e;
  }
}
