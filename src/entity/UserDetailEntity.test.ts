/*
 * Checks how the user-details reply becomes a profile. One full reply serves two tests: it is read
 * as it stands, and its keys are reused to build a reply of nulls. The remaining cases send one or
 * two keys at a time to pin the gender mapping, the null levels and the failure messages. Keys
 * that are tested but not kept matter here as well: a wrong type in one of them fails the whole
 * profile.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { UserDetailEntity } from './UserDetailEntity';

const read = (text: string): UserDetailEntity => UserDetailEntity.fromJson(asObject(parseJson(text)));

/** A full reply as the user-details call sends it, every key present. */
const FULL =
  '{"id":10086,"username":"13812345678","inviteCode":"MXKQWRZA","isInvite":true,"nickname":"林晓雨",' +
  '"avatar":"cdn.moxcare.cn/avatar/10086.png","growth":1280,"userLevel":{"code":3,"desc":"LV3"},' +
  '"currentCityCode":330100,"identityCityCode":330100,"currentCountyCode":330106,"identityCountyCode":330106,' +
  '"partner":true,"partnerCode":"HZ01","certified":true,"certifyTime":"2023-04-02 10:12:00",' +
  '"registerTime":"2022-11-20 08:30:00","parentId":10001,"layer":2,"status":1,"relation":"10001,10086",' +
  '"realname":"林晓雨","identity":"3301**********1234","gender":"女","birthday":"1992/03/18","accountNum":1,' +
  '"parentUsername":"13900001111","bonusGrowth":80,"openid":"oX9a","identityCityName":"杭州市",' +
  '"identityCountyName":"西湖区","currentCityName":"杭州市","currentCountyName":"西湖区",' +
  '"angelLevel":{"code":2,"desc":"大天使"}}';

describe('UserDetailEntity', () => {
  it('reads every kept key of a full reply and completes the avatar address', () => {
    expect({ ...read(FULL) }).toStrictEqual({
      id: 10086,
      username: '13812345678',
      inviteCode: 'MXKQWRZA',
      isInvite: true,
      nickname: '林晓雨',
      avatar: 'https://cdn.moxcare.cn/avatar/10086.png',
      growth: 1280,
      userLevel: 3,
      partner: true,
      partnerCode: 'HZ01',
      certified: true,
      realname: '林晓雨',
      gender: 1,
      birthday: '1992/03/18',
      identityCityName: '杭州市',
      identityCountyName: '西湖区',
      currentCityName: '杭州市',
      currentCountyName: '西湖区',
      angelLevel: 2,
    });
  });

  it('gives the defaults, gender -1 included, for an empty reply and for one whose keys are all null', () => {
    // Taking the keys from FULL means that a key added there is tried as null too, with no second
    // list to maintain.
    const keys = Object.keys(asObject(parseJson(FULL)));
    // Gives {"id":null,"username":null,...}, with every key of FULL set to null.
    const nulls = `{${keys.map((key) => `"${key}":null`).join(',')}}`;
    expect(read(nulls)).toStrictEqual(new UserDetailEntity());
    expect(read('{}')).toStrictEqual(new UserDetailEntity());
    // The comparisons above would still hold if the entity's default changed; this one fixes the
    // number itself.
    expect(read('{}').gender).toBe(-1);
  });

  // Gender is read without a type check and compared strictly, so a number, a boolean or an object
  // gives -1 instead of a failure. The sent codes 0 and 1 are not taken over, and " 男" with its
  // leading space is not trimmed.
  it.each<[string, number]>([
    ['"男"', 0],
    ['"女"', 1],
    ['"未知"', -1],
    ['" 男"', -1],
    ['""', -1],
    ['0', -1],
    ['1', -1],
    ['true', -1],
    ['{"desc":"男"}', -1],
  ])('reads gender %s as %i and never fails', (gender, code) => {
    expect(read(`{"gender":${gender}}`).gender).toBe(code);
  });

  // A level that is present must be an object with a whole-number code; {} and {"code":null} both
  // fail. Whole numbers are strict as well: 1280.0 is refused for growth, and 1 does not pass as a
  // boolean.
  it.each([
    ['an id sent as text', '{"id":"10086"}', 'id: expected a whole number'],
    ['a real growth', '{"growth":1280.0}', 'growth: expected a whole number'],
    ['a user level without code', '{"userLevel":{}}', 'userLevel.code: expected a whole number, found none'],
    ['a user level with a null code', '{"userLevel":{"code":null}}', 'userLevel.code: expected a whole number, found none'],
    ['a bare user level', '{"userLevel":3}', 'userLevel: expected an object with "code"'],
    ['an angel level as text code', '{"angelLevel":{"code":"2"}}', 'angelLevel.code: expected a whole number'],
    ['a certified flag as 1', '{"certified":1}', 'certified: expected a boolean'],
    ['a numeric partner code', '{"partnerCode":1234}', 'partnerCode: expected a text'],
    ['a birthday as a number', '{"birthday":19920318}', 'birthday: expected a text'],
    ['a tested-only city code sent as text', '{"currentCityCode":"330100"}', 'currentCityCode: expected a whole number'],
    ['a tested-only identity sent as a number', '{"identity":330106}', 'identity: expected a text'],
    ['a tested-only register time sent as a number', '{"registerTime":1668904200000}', 'registerTime: expected a text'],
    ['an avatar that is not text', '{"avatar":{}}', 'avatar: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => read(text)).message).toBe(message);
  });

  // A null in place of the whole level object counts as absent and keeps 0, unlike an object whose
  // code is null, which fails.
  it('leaves the user level at 0 when it is null', () => {
    expect(read('{"userLevel":null,"angelLevel":null}')).toMatchObject({ userLevel: 0, angelLevel: 0 });
  });
});
