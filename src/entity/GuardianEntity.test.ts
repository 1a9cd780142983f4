/*
 * Checks how one person and a list of persons are read from JSON text, including defaults, the
 * order of the list and the failure messages. `person` takes a JSON object, while `list` takes an
 * array or null, as the two `fromJson` methods do.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject, readFailure } from './base';
import { GuardianEntity } from './GuardianEntity';
import { GuardianListEntity } from './GuardianListEntity';

const person = (text: string): GuardianEntity => GuardianEntity.fromJson(asObject(parseJson(text)));
const list = (text: string): GuardianListEntity => GuardianListEntity.fromJson(asArrayOrNull(parseJson(text)));

describe('GuardianEntity', () => {
  it('reads a search result, completing a host-relative avatar', () => {
    const e = person(
      '{"id":3,"userId":1002,"guardian":true,"username":"13800000002","nickname":"王秀兰","avatar":"img.cn/a/1002.png","remark":"妈妈"}',
    );
    expect({ ...e }).toStrictEqual({
      userId: 1002,
      username: '13800000002',
      nickname: '王秀兰',
      avatar: 'https://img.cn/a/1002.png',
      remark: '妈妈',
      guardian: true,
      ward: false,
    });
  });

  it.each(['{}', '{"id":null,"userId":null,"guardian":null,"username":null,"nickname":null,"avatar":null,"remark":null}'])(
    'keeps the defaults for %s',
    (text) => {
      // Null counts the same as an absent key: `??` keeps the field's default in both cases.
      expect(person(text)).toStrictEqual(new GuardianEntity());
    },
  );

  it('is never a ward when freshly parsed, whatever the reply says', () => {
    // `ward` is true in the reply and still comes out false, because `fromJson` does not read that
    // key; the flag is left for the caller to set.
    expect(person('{"ward":true,"guardian":true}')).toMatchObject({ ward: false, guardian: true });
  });

  // 1002.0 fails although its value is whole: the way the number is written decides, so a real is
  // not taken for an integer.
  it.each([
    ['a numeric text user id', '{"userId":"1002"}', 'userId: expected a whole number'],
    ['a real user id', '{"userId":1002.0}', 'userId: expected a whole number'],
    ['a text id, though it is never kept', '{"id":"3"}', 'id: expected a whole number'],
    ['a guardian flag sent as 1', '{"guardian":1}', 'guardian: expected a boolean'],
    ['a mobile number sent as a number', '{"username":13800000002}', 'username: expected a text'],
    ['an avatar that is not a text', '{"avatar":{}}', 'avatar: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => person(text)).message).toBe(message);
  });
});

describe('GuardianListEntity', () => {
  it.each(['null', '[]'])('is empty for %s', (text) => {
    expect(list(text).list).toStrictEqual([]);
  });

  it('keeps the server order', () => {
    // The empty object is kept as a person with user id 0 rather than skipped, so positions match
    // the reply.
    expect(list('[{"userId":2},{"userId":1},{}]').list.map((e) => e.userId)).toStrictEqual([2, 1, 0]);
  });

  // The index counts from 0, so a fault in the second element is reported as `[1]`.
  it.each([
    ['[{"userId":1},"13800000002"]', '[1]: expected an object'],
    ['[{},{"userId":"2"}]', '[1].userId: expected a whole number'],
  ])('fails on %s, naming the element', (text, message) => {
    expect(readFailure(() => list(text)).message).toBe(message);
  });
});
