import type { JsonObject } from '../../../../common/json/JsonValue';
import { isJsonObject } from '../../../../common/json/JsonValue';
import { BodyFatScaleDao } from '../../../../dao/BodyFatScaleDao';

/** Downloads the base data; the decoded file on success, `undefined` on any failure (no retry). */
export async function fetchBaseData(): Promise<JsonObject | undefined> {
  const result = await BodyFatScaleDao.fatBasedataJson();
  return result?.isSuccess === true && isJsonObject(result.data) ? result.data : undefined;
}
