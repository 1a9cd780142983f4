/*
 * Checks the field readers one rule at a time: what each takes, what it refuses and how a refusal
 * is worded. Most cases write a value as JSON text, decode it under the key `k` and pass it to a
 * reader, so that 5, 5.0 and "5" stay three different inputs. Tables drive the plain rules, while
 * nested records, lazy lists, tested-only keys and error paths have cases of their own. An absent
 * or null key gives undefined, and a value of the wrong kind throws a TypeError that names the
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { Real } from '../../common/json/Real';
import {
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
import { JsonTypeError } from './JsonTypeError';
import { readFailure } from './readFailure';
import { asObject } from './replyData';

/** The reply object `{"k": <value>}`, decoded as the HTTP layer decodes replies. */
function withK(value: string): JsonObject {
  // The value goes in as raw JSON source, so a text needs its own quotes: `"5"` arrives as a text
  // and `5` as a whole number.
  return asObject(parseJson(`{"k":${value}}`));
}

/**
 * The smallest useful record for the nested cases: an absent name leaves the empty text, and a
 * name of the wrong kind makes the reading fail one level down.
 */
class Named {
  name = '';
  static fromJson(json: JsonObject): Named {
    const record = new Named();
    record.name = readText(json, 'name') ?? record.name;
    return record;
  }
}

/**
 * The common shape that lets one table hold different readers. Those that also need a `fromJson`
 * are wrapped in an arrow function that supplies it.
 */
type Reader = (json: JsonObject, key: string) => unknown;

const readers: [string, Reader][] = [
  ['Text', readText],
  ['Whole number', readInt],
  ['Real only', readReal],
  ['Boolean', readBool],
  ['Number', readNumber],
  ['Whole number or numeric text', readIntOrIntText],
  ['Text with its value (real)', readTextWithReal],
  ['Text with its value (whole)', readTextWithInt],
  ['Number as text', readNumberAsText],
  ['Anything as text', readAnyAsText],
  ['Image address', readImageAddress],
  ['Nested record', (json, key) => readObject(json, key, Named.fromJson)],
  ['Inline member code', readInlineCode],
  ['Inline member desc', readInlineDesc],
  ['List of records', (json, key) => readList(json, key, Named.fromJson)],
  ['List of texts', readTextList],
  ['List of whole numbers', readIntList],
  ['any value', readAny],
];

describe('an absent key and a null value leave the default', () => {
  it.each(readers)('%s', (_rule, read) => {
    // Undefined, rather than 0 or an empty text, is what lets a model write `?? e.id` and keep its
    // own default.
    expect(read({}, 'k')).toBeUndefined();
    expect(read(withK('null'), 'k')).toBeUndefined();
  });

  it('does not take what an object inherits for a key of its own', () => {
    // A plain lookup of `constructor` on `{}` would find the function inherited from
    // Object.prototype; the own-key test in readAny turns it into an absent key.
    expect(readAny({}, 'constructor')).toBeUndefined();
    expect(readAny({}, 'toString')).toBeUndefined();
  });
});

/** One table per rule: JSON value → what the field receives, then the values that fail. */
const rules: { rule: string; read: Reader; accepts: [string, unknown][]; fails: string[] }[] = [
  {
    rule: 'Text',
    read: readText,
    accepts: [
      ['"12.50"', '12.50'],
      ['""', ''],
      ['"文字"', '文字'],
    ],
    fails: ['12.5', '12', 'true', '[]', '{}'],
  },
  {
    rule: 'Whole number',
    read: readInt,
    accepts: [
      ['5', 5],
      ['-3', -3],
      ['0', 0],
      ['-0', 0],
      ['9007199254740991', 9007199254740991],
    ],
    fails: ['5.0', '1e2', '"5"', 'true', '[5]', '{}'],
  },
  {
    rule: 'Real only',
    read: readReal,
    accepts: [
      ['36.0', 36],
      ['0.75', 0.75],
      ['1e3', 1000],
      ['-2.5E-1', -0.25],
    ],
    fails: ['36', '0', '"36.0"', 'false', '[]', '{}'],
  },
  {
    rule: 'Boolean',
    read: readBool,
    accepts: [
      ['true', true],
      ['false', false],
    ],
    fails: ['1', '0', '"true"', '[]', '{}'],
  },
  {
    rule: 'Number',
    read: readNumber,
    accepts: [
      ['12', 12],
      ['12.5', new Real(12.5)],
      ['100.0', new Real(100)],
      ['"12"', new Real(12)],
      ['"36.5"', new Real(36.5)],
      ['"abc"', 0],
      ['""', 0],
    ],
    fails: ['true', '[]', '{}'],
  },
  {
    rule: 'Whole number or numeric text',
    read: readIntOrIntText,
    accepts: [
      ['12', 12],
      ['"12"', 12],
      ['"-3"', -3],
      ['" 7 "', 7],
      ['"007"', 7],
    ],
    fails: ['"12.5"', '"7a"', '""', '12.0', 'true', '[]', '{}'],
  },
  {
    rule: 'Text with its value, a real',
    read: readTextWithReal,
    accepts: [
      ['"12.50"', { text: '12.50', value: 12.5 }],
      ['"100"', { text: '100', value: 100 }],
      ['""', { text: '', value: undefined }],
      ['"约12"', { text: '约12', value: undefined }],
      ['"NaN"', { text: 'NaN', value: undefined }],
    ],
    fails: ['12.5', '12', 'true'],
  },
  {
    rule: 'Text with its value, a whole number',
    read: readTextWithInt,
    accepts: [
      ['"172"', { text: '172', value: 172 }],
      ['"17a"', { text: '17a', value: undefined }],
      ['"1.5"', { text: '1.5', value: undefined }],
      ['""', { text: '', value: undefined }],
    ],
    fails: ['172', '172.0', 'false'],
  },
  {
    rule: 'Number as text',
    read: readNumberAsText,
    accepts: [
      ['0.82', '0.82'],
      ['1', '1'],
      ['2.0', '2.0'],
      ['"0.5"', '0.5'],
      ['"abc"', 'abc'],
      ['9007199254740993', '9007199254740993'],
    ],
    fails: ['true', '[]', '{}'],
  },
  {
    rule: 'Anything as text',
    read: readAnyAsText,
    accepts: [
      ['"2022-03-01 08:00"', '2022-03-01 08:00'],
      ['20220301', '20220301'],
      ['12.0', '12.0'],
      ['true', 'true'],
      ['[1,2.0]', '[1,2.0]'],
      ['{"a":"b"}', '{"a":"b"}'],
      ['18446744073709551616', '18446744073709551616'],
    ],
    fails: [],
  },
  {
    rule: 'Image address',
    read: readImageAddress,
    accepts: [
      ['""', ''],
      ['"http://a.cn/x.png"', 'http://a.cn/x.png'],
      ['"https://a.cn/x.png"', 'https://a.cn/x.png'],
      ['"a.cn/x.png"', 'https://a.cn/x.png'],
      ['"/x.png"', 'https:///x.png'],
    ],
    fails: ['5', 'true', '{}'],
  },
  {
    rule: 'Inline member code',
    read: readInlineCode,
    accepts: [
      ['{"code":2,"desc":"大天使"}', 2],
      ['{"code":0}', 0],
    ],
    fails: ['{}', '{"code":null}', '{"desc":"x"}', '{"code":"2"}', '{"code":2.0}', '2', '"x"', '[]'],
  },
  {
    rule: 'Inline member desc',
    read: readInlineDesc,
    accepts: [
      ['{"code":1,"desc":"+"}', '+'],
      ['{"desc":""}', ''],
    ],
    fails: ['{}', '{"desc":null}', '{"code":1}', '{"desc":1}', '"+"', '[]'],
  },
];

describe.each(rules)('rule $rule', ({ read, accepts, fails }) => {
  it.each(accepts)('reads %s', (value, expected) => {
    // toStrictEqual matters in three places: it tells the whole 12 from `new Real(12)`, 0 from -0,
    // which classify evens out by adding 0, and a present `value: undefined` from a missing one.
    expect(read(withK(value), 'k')).toStrictEqual(expected);
  });

  // The rule "Anything as text" refuses nothing, so its empty list registers no failing cases.
  if (fails.length > 0) {
    it.each(fails)('fails on %s with a TypeError', (value) => {
      expect(() => read(withK(value), 'k')).toThrow(TypeError);
    });
  }
});

describe('whole numbers beyond 2^53 are refused, never rounded', () => {
  // 9007199254740993 is 2^53 + 1, which a `number` can't hold; the nearest one is
  // 9007199254740992. Decoded numbers of this size count as `bigWhole` in classify. The quoted row
  // takes another way: parseWholeText gives no value, and isWholeText then picks the message about
  // size instead of the one about kind.
  it.each<[string, Reader, string]>([
    ['Whole number', readInt, '9007199254740993'],
    ['Whole number', readInt, '-9223372036854775808'],
    ['Number', readNumber, '9007199254740993'],
    ['Whole number or numeric text', readIntOrIntText, '9007199254740993'],
    ['Whole number or numeric text', readIntOrIntText, '"9007199254740993"'],
    ['Inline member code', readInlineCode, '{"code":9007199254740993}'],
  ])('%s given %s', (_rule, read, value) => {
    // The pattern matches only the message about size, so a refusal for the wrong kind would not
    // pass here.
    expect(() => read(withK(value), 'k')).toThrow(/below 2\^53/);
  });

  it('gives a long numeric text no companion value rather than a rounded one', () => {
    // Unlike readIntOrIntText, this rule doesn't throw: the text is the main value and is kept
    // whole, and only its parsed companion is left out.
    expect(readTextWithInt(withK('"9007199254740993"'), 'k')).toStrictEqual({ text: '9007199254740993', value: undefined });
  });
});

describe('the rule Number keeps whole numbers and reals apart', () => {
  it('keeps 100 whole and 100.0 real', () => {
    expect(readNumber(withK('100'), 'k')).toBe(100);
    // The class carries the difference, since both numbers would be equal as a plain `number`.
    expect(readNumber(withK('100.0'), 'k')).toBeInstanceOf(Real);
  });

  it('counts a fractional number in a record the app built itself as a real', () => {
    // A record built in code can hold a plain 36.5 that never became a `Real`. Because it is not
    // an integer, classify counts it as a real: readNumber wraps it, readReal gives it back plain,
    // and readInt refuses it.
    expect(readNumber({ k: 36.5 }, 'k')).toStrictEqual(new Real(36.5));
    expect(readReal({ k: 36.5 }, 'k')).toBe(36.5);
    expect(() => readInt({ k: 36.5 }, 'k')).toThrow(TypeError);
  });
});

describe('nested records', () => {
  it('reads an object into a new record', () => {
    const named = readObject(withK('{"name":"王芳"}'), 'k', Named.fromJson);
    expect(named).toBeInstanceOf(Named);
    expect(named?.name).toBe('王芳');
  });

  it.each(['"王芳"', '1', '[]', 'true'])('fails on %s', (value) => {
    // An array is refused like a scalar, although JavaScript counts it as an object too.
    expect(() => readObject(withK(value), 'k', Named.fromJson)).toThrow('k: expected an object');
  });

  it('reads every element of a list of records, in order', () => {
    // The empty object in the middle still yields a record, so positions in the result match
    // positions in the reply.
    const list = readList(withK('[{"name":"甲"},{},{"name":"丙"}]'), 'k', Named.fromJson);
    expect(list?.map((item) => item.name)).toStrictEqual(['甲', '', '丙']);
    // An empty list is a value of its own and must not turn into undefined, which would bring back
    // the field's default.
    expect(readList(withK('[]'), 'k', Named.fromJson)).toStrictEqual([]);
  });

  // Null is treated differently inside a list: under a key it means "use the default", but as an
  // element it is not an object and fails. The last row shows the index joined to the path of the
  // inner reader, `k[1].name`.
  it.each([
    ['{}', 'k: expected an array'],
    ['"甲"', 'k: expected an array'],
    ['[{"name":"甲"},1]', 'k[1]: expected an object'],
    ['[null]', 'k[0]: expected an object'],
    ['[{"name":"甲"},{"name":2}]', 'k[1].name: expected a text'],
  ])('fails a list of records given %s', (value, message) => {
    expect(() => readList(withK(value), 'k', Named.fromJson)).toThrow(message);
  });
});

describe('lists of texts and of whole numbers test each element when it is read', () => {
  it('parses a list holding a wrong element and fails only when that element is read', () => {
    // Only the array itself is tested here. The 7 stays in the list unnoticed, and its neighbours
    // remain readable, until get(1) runs the check for that index.
    const images = readTextList(withK('["a.png",7,"c.png"]'), 'k');
    expect(images?.length).toBe(3);
    expect(images?.get(0)).toBe('a.png');
    expect(images?.get(2)).toBe('c.png');
    expect(() => images?.get(1)).toThrow('k[1]: expected a text');
    // Turning the list into an array reads its elements, so it meets the 7 and fails as a whole.
    expect(() => images?.toArray()).toThrow(JsonTypeError);
  });

  it('writes the elements back as they arrived, wrong ones included', () => {
    // Writing back skips the element check and hands out the raw values, with 2.0 still a `Real`
    // and not the whole 2.
    expect(readTextList(withK('["a",7,2.0]'), 'k')?.toJson()).toStrictEqual(['a', 7, new Real(2)]);
  });

  it('reads whole numbers and refuses a real element when it is read', () => {
    const repeat = readIntList(withK('[1,0,1.0]'), 'k');
    expect(repeat?.get(1)).toBe(0);
    // The 1.0 equals 1 in size but was written with a fraction, so the whole number rule refuses
    // it.
    expect(() => repeat?.get(2)).toThrow('k[2]: expected a whole number');
  });

  it.each(['"a.png"', '{}', '7'])('fails at once when the list is %s', (value) => {
    expect(() => readTextList(withK(value), 'k')).toThrow('k: expected an array');
    expect(() => readIntList(withK(value), 'k')).toThrow('k: expected an array');
  });
});

describe('tested-only keys', () => {
  it('fails the parse on a wrong kind although nothing is kept', () => {
    // The value is dropped, so the error thrown by the rule is the only effect of the call.
    expect(() => testOnly(withK('"12"'), 'k', readInt)).toThrow('k: expected a whole number');
  });

  it('passes a right kind, an absent key and null', () => {
    expect(() => testOnly(withK('12'), 'k', readInt)).not.toThrow();
    expect(() => testOnly({}, 'k', readInt)).not.toThrow();
    expect(() => testOnly(withK('null'), 'k', readText)).not.toThrow();
  });
});

describe('reading errors', () => {
  // Values such as phone and identity numbers must not reach a message, so each row expects only
  // the key and the wanted kind. The identity number has 18 digits and is refused for its size,
  // not for being a text.
  it.each<[string, string, Reader, string]>([
    ['a phone number sent as a number', '13800138000', readText, 'k: expected a text'],
    ['an amount sent as a number', '12.5', readText, 'k: expected a text'],
    ['a name where a number belongs', '"王小明"', readInt, 'k: expected a whole number'],
    ['an identity number text', '"110101199003071234"', readIntOrIntText, 'k: expected a whole number below 2^53'],
    ['a label as a bare text', '"张三"', readInlineDesc, 'k: expected an object with "desc"'],
    ['a missing member', '{"name":"张三"}', readInlineDesc, 'k.desc: expected a text, found none'],
    ['a member of the wrong kind', '{"code":"13800138000"}', readInlineCode, 'k.code: expected a whole number'],
  ])('name the key and the kind, never the value: %s', (_case, value, read, message) => {
    const error = readFailure(() => read(withK(value), 'k'));
    expect(error).toBeInstanceOf(TypeError);
    const { message: text, stack } = error;
    // Only the beginning is compared, because the message about size goes on after "2^53".
    expect(text.startsWith(message)).toBe(true);
    // The quotes belong to the JSON source and not to the value; left on, they would hide a value
    // that the message shows without them.
    const raw = value.replace(/^"|"$/g, '');
    expect(text).not.toContain(raw);
    // The stack is searched as well, since it usually repeats the message.
    expect(stack).not.toContain(raw);
  });

  it('say where a nested value sits, in the message and on the stack', () => {
    // Reads the label only for its error and keeps nothing, so the case is about the path alone.
    class Row {
      static fromJson(json: JsonObject): Row {
        readInlineDesc(json, 'symbol');
        return new Row();
      }
    }
    // The empty second item passes because an absent `symbol` is no error, yet it still counts:
    // the bad label sits at index 2.
    const page = asObject(parseJson('{"content":[{"symbol":{"desc":"+"}},{},{"symbol":{"desc":5}}]}'));
    const error = readFailure(() => readList(page, 'content', Row.fromJson));
    expect(error.message).toBe('content[2].symbol.desc: expected a text');
    // The path is completed from the inside out: readInlineDesc throws with `symbol` and `desc`,
    // then the index and `content` are put in front on the way up through readList.
    expect(error.path).toStrictEqual(['content', 2, 'symbol', 'desc']);
    expect(String(error)).toBe('TypeError: content[2].symbol.desc: expected a text');
    // The stack's first line must carry the full path too, although the error was created before
    // the outer steps were known.
    expect(error.stack?.split('\n')[0]).toBe('TypeError: content[2].symbol.desc: expected a text');
  });

  it('let other errors of a model pass unchanged', () => {
    const failure = new RangeError('model fault');
    const broken = (): Named => {
      throw failure;
    };
    // A path belongs to reading errors only. A message changed to "k: model fault" would no longer
    // match the one expected here.
    expect(() => readObject(withK('{}'), 'k', broken)).toThrow(failure);
  });
});
