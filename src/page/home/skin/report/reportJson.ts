import { isJsonObject, type JsonObject } from '../../../../common/json/JsonValue';
import { JsonTypeError } from '../../../../entity/base/JsonTypeError';

/** A result model as a report needs it: its empty form and its reader. */
export interface ReportModel<T> {
  new (): T;
  fromJson(json: JsonObject): T;
}

/**
 * The result a report shows: the record itself as the history holds it, or the examine reply's map
 * read as one. Null, absent, a map the reader rejects and any other kind give the empty result.
 */
export function reportResult<T>(json: unknown, model: ReportModel<T>): T {
  if (json instanceof model) return json;
  if (!isJsonObject(json)) return new model();
  try {
    return model.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return new model();
    throw error;
  }
}
