import { Config } from '../common/Config';
import type { JsonObject } from '../common/json/JsonValue';
import { HttpManager } from '../common/net/HttpManager';
import { isBodyCompositionFile } from '../common/net/interceptors/replyEnvelope';
import { ResultData } from '../common/net/ResultData';
import { Settings } from '../common/Settings';

/** Where the body-composition base data lies on the object-storage host. */
export const FAT_BASE_DATA_PATH = '/fat-base-data/fat_base_data.json';

const POST = { method: 'post' } as const;

/**
 * The body-fat scale's server calls. The three API calls send their parameters as a JSON body and
 * no query, so their signature covers only the nonce and the time stamp.
 */
export class BodyFatScaleDao {
  /**
   * Page 1 of the measurements, newest first: `size` only when above 0, `monthly` (year and
   * two-digit month, "202403") only when not empty. Reply data: `FatScaleHistoryEntityList`.
   */
  static fatScaleHistory(size: number, monthly = ''): Promise<ResultData | undefined> {
    const body: JsonObject = { page: 1 };
    if (size > 0) body.size = size;
    if (monthly !== '') body.monthly = monthly;
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/fat-scale/history`, body, POST);
  }

  /** One stored measurement. Reply data: `FatScaleHistoryEntity`. */
  static fatScaleDetails(id: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/fat-scale/details`, { fatScaleHistoryId: id }, POST);
  }

  /** Stores a confirmed measurement, given as the map the scale home built; callers read only the success flag. */
  static fatScaleUpload(measurement: JsonObject): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/fat-scale/upload`, measurement, POST);
  }

  /**
   * The base data the grading reads, from the object-storage host: a bare JSON object without the
   * reply envelope, so a success carries the whole file as its data. Being outside the API host, the
   * request carries no sign-in token. A reply in the API's envelope would succeed with whatever its
   * `data` holds; only the file itself counts, so any other success is turned into a failure.
   */
  static async fatBasedataJson(): Promise<ResultData | undefined> {
    const result = await HttpManager.getInstance().netFetch(`${Settings.ossHost}${FAT_BASE_DATA_PATH}`);
    if (result === undefined || !result.isSuccess || isBodyCompositionFile(result.data)) return result;
    return new ResultData('', false, result.message);
  }
}
