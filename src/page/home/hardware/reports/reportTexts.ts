import type { JsonObject } from '../../../../common/json/JsonValue';
import { isJsonObject } from '../../../../common/json/JsonValue';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { _doubleParse, figure, storedForm } from '../grading';

const BODY_TYPE_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7'];
const OBESITY_KEYS = ['0', '1', '2', '3', '4', '5'];

/** The key of a body type: the value itself for "0" to "7", "8" for any other. */
export function bodyTypeKey(bodyType: string): string {
  return BODY_TYPE_KEYS.includes(bodyType) ? bodyType : '8';
}

/** The key of an obesity level: the value itself for "0" to "5", "6" for any other. */
export function obesityKey(obesityLevel: string): string {
  return OBESITY_KEYS.includes(obesityLevel) ? obesityLevel : '6';
}

/** A text of one of the base data's two text tables; `undefined` when the table or entry is no text. */
function tableText(baseData: JsonObject, table: string, key: string): string | undefined {
  const texts = Object.hasOwn(baseData, table) ? baseData[table] : undefined;
  if (!isJsonObject(texts) || !Object.hasOwn(texts, key)) return undefined;
  const text = texts[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The body-type text of the record, once both the record and the base data are there and the record
 * has a body type; `undefined` leaves the text shown as it was.
 */
export function _bodyTpeContentStr(record: FatScaleHistoryEntity | undefined, baseData: JsonObject | undefined): string | undefined {
  if (record === undefined || baseData === undefined || record.bodyType === '') return undefined;
  return tableText(baseData, 'bodyText', bodyTypeKey(record.bodyType));
}

/** The obesity text, on the same terms as the body type's. */
export function _obesityContentStr(record: FatScaleHistoryEntity | undefined, baseData: JsonObject | undefined): string | undefined {
  if (record === undefined || baseData === undefined || record.obesityLevel === '') return undefined;
  return tableText(baseData, 'obesityText', obesityKey(record.obesityLevel));
}

/** The three chips of the score card: sex, height in whole centimetres, age. */
export function scoreChips(record: FatScaleHistoryEntity): [string, string, string] {
  return [record.gender === 1 ? '男' : '女', `${figure(_doubleParse(record.height), (height) => height.toFixed(0))}cm`, `${storedForm(record.age)}岁`];
}
