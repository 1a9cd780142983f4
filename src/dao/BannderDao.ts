import type { ResultData } from '../common/net/ResultData';
import { apiGet } from './apiCall';

/** The banner images of the splash screen (position 2), the home tab (3) and the mall tab (4). */
export class BannderDao {
  /** The banners of one position; `data` is a plain array, read as `BannerListEntity`. */
  static getBanner(position: number): Promise<ResultData | undefined> {
    return apiGet('/api/banner/list', { position });
  }
}
