import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/** The herb-garden game: the seed shop, the garden's plots, the store house and planting. */
export class GrassGradenDao {
  /** The seeds of the shop, a JSON array read as `SeedIntroListEntity`. */
  static seedList(): Promise<ResultData | undefined> {
    return apiGet('/api/seed/list');
  }

  /** The seed kinds of the garden's plots with their living plants, read as `SeedIntroListEntity`. */
  static grassStatistics(): Promise<ResultData | undefined> {
    return apiGet('/api/grass/statistics');
  }

  /** One page of withered plants, read as `GrassStoreListEntity`. */
  static grassPerish(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/grass/perish', { page, size: 10 });
  }

  /** One page of growing plants, read as `GrassStoreListEntity`. */
  static grassSurvival(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/grass/survival', { page, size: 10 });
  }

  /**
   * Plants one seed of kind `id`, paid with crystals and confirmed with the trade `pin`; the server
   * decides whether it is allowed, and its refusal comes back as a failed result.
   */
  static grassPlant(id: number, pin: string): Promise<ResultData | undefined> {
    return apiPost('/api/grass/plant', { id, pin });
  }
}
