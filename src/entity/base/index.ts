/**
 * The readers every model's `fromJson` is written with.
 *
 * A model is a plain class whose field initialisers are its defaults, so `new X()` is the empty
 * record that screens show before a reply arrives. `fromJson` starts from such a record and reads
 * the keys one by one in the order the server contract lists them; each reader yields `undefined`
 * for an absent key or a JSON null, and `?? record.field` keeps the default then:
 *
 *   export class SeedIntroEntity {
 *     id = 0;
 *     title = '';
 *     seedType = new SeedType();
 *     costCrystal = '';
 *     costCrystalValue = 0;
 *     storeImg = '';
 *
 *     static fromJson(json: JsonObject): SeedIntroEntity {
 *       const e = new SeedIntroEntity();
 *       e.id = readInt(json, 'id') ?? e.id;
 *       testOnly(json, 'userId', readInt);
 *       e.title = readText(json, 'title') ?? e.title;
 *       e.seedType = readObject(json, 'seedType', SeedType.fromJson) ?? e.seedType;
 *       const cost = readTextWithReal(json, 'costCrystal');
 *       if (cost) {
 *         e.costCrystal = cost.text;
 *         e.costCrystalValue = cost.value ?? e.costCrystalValue;
 *       }
 *       e.storeImg = readImageAddress(json, 'storeImg') ?? e.storeImg;
 *       return e;
 *     }
 *   }
 *
 * A value of the wrong kind raises a `JsonTypeError` (a `TypeError`) that names where it sits
 * (`content[2].symbol.desc`) and the kind expected, never the value; nothing here catches it, so
 * the half-read record is dropped and the caller's step ends.
 *
 * Kinds of the fields:
 * - whole numbers are `number`. A reply whole number beyond 2^53 in size cannot be held exactly,
 *   so every whole-number reader refuses it with a `JsonTypeError` instead of rounding it (tested-only
 *   keys too); the rules that keep text (Number as text, Anything as text) write it out exactly;
 * - reals (rule Real only, and the parse of a numeric text) are plain `number`: the reader has checked
 *   the kind, and a screen that shows one as "37.0" formats it with `formatReal`;
 * - the rule Number keeps what arrived, as `WholeOrReal` (`number` for 12, `Real` for 12.5);
 * - lists of texts or whole numbers are `LazyList`, whose elements are tested when they are read.
 *
 * Reply `data` goes to a model through `asObject` (object models) or `asArrayOrNull` (list models),
 * which fail on any other kind as a wrong-typed key does.
 */
export {
  readAny,
  readAnyAsText,
  readBool,
  readImageAddress,
  readInlineCode,
  readInlineDesc,
  readInt,
  readIntList,
  readIntOrIntText,
  readList,
  readNumber,
  readNumberAsText,
  readObject,
  readReal,
  readText,
  readTextList,
  readTextWithInt,
  readTextWithReal,
  testOnly,
} from './JsonReader';
export type { FromJson, TextWithValue, WholeOrReal } from './JsonReader';
export { asArray, asArrayOrNull, asObject, readPlainList } from './replyData';
export { CodeDesc, CodeRecord, DescRecord, readCodeDesc, readCodeRecord, readDescRecord } from './CodeDesc';
export { ContentPageEntity, PageEntity, readContentPage, readPage } from './PageEntity';
export { LazyList } from './LazyList';
export { JsonTypeError } from './JsonTypeError';
export type { JsonPathStep } from './JsonTypeError';
export { readFailure } from './readFailure';
export { completeImageAddress } from './imageAddress';
export { isWholeText, parseRealText, parseWholeText } from './numericText';
