/*
 * Covers three pieces of the team screens' data: the team summary, the badge and name of a level
 * code, and the inviter's details. The summary keeps the bare code, and `teamLevel` turns such a
 * code into what is displayed. Both entities are read from parsed JSON text, and their cases
 * include tested-only ids, which are checked for kind but left off the result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { InviterDetialsEntity } from './InviterDetialsEntity';
import { TeamDetailEntity } from './TeamDetailEntity';
import { teamLevel } from './teamLevel';

const team = (text: string): TeamDetailEntity => TeamDetailEntity.fromJson(asObject(parseJson(text)));
const inviter = (text: string): InviterDetialsEntity => InviterDetialsEntity.fromJson(asObject(parseJson(text)));

describe('TeamDetailEntity', () => {
  it('reads the summary, keeping the level code', () => {
    const e = team('{"id":7,"level":{"code":3,"desc":"炽天使"},"teamNum":19,"teamCapacity":"386.50","grassNum":27}');
    // The exact key list shows that `id` is not kept and that `level` shrinks from an object to
    // its code, 3, without the `desc`.
    expect({ ...e }).toStrictEqual({ level: 3, teamNum: 19, teamCapacity: '386.50', grassNum: 27 });
  });

  it('gives the defaults without keys or with nulls', () => {
    expect(team('{}')).toStrictEqual(new TeamDetailEntity());
    expect(team('{"level":null,"teamNum":null}')).toStrictEqual(new TeamDetailEntity());
  });

  // A level may be null or absent, which gives 0, but once sent it must be an object with a
  // whole-number `code`: both a bare 3 and `{}` fail.
  it.each([
    ['a level given as a bare whole number', '{"level":3}', 'level: expected an object with "code"'],
    ['an empty level', '{"level":{}}', 'level.code: expected a whole number, found none'],
    ['a vitality total given as a number', '{"teamCapacity":386.5}', 'teamCapacity: expected a text'],
    ['a tested-only id holding a text', '{"id":"7"}', 'id: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => team(text)).message).toBe(message);
  });
});

describe('teamLevel', () => {
  // Codes 1 to 4 have their own name and badge; 0 and 5, on either side of that range, fall back
  // to the ordinary user.
  it.each([
    [1, '天使', 'ts'],
    [2, '大天使', 'dts'],
    [3, '炽天使', 'cts'],
    [4, '智天使', 'zts'],
    [0, '普通用户', 'pt'],
    [5, '普通用户', 'pt'],
  ])('level %i is %s', (code, name, badge) => {
    expect(teamLevel(code)).toStrictEqual({ name, icon: `assets/images/team/anger_lever_${badge}.png` });
  });
});

describe('InviterDetialsEntity', () => {
  // The shown name is the nickname unless that is null or missing, and then the account name. An
  // empty nickname counts as given, so the name stays empty even though an account name exists.
  it.each([
    ['both names', '{"userId":3,"username":"13911112222","nickName":"张晓梅"}', '张晓梅'],
    ['the account name only', '{"username":"13911112222"}', '13911112222'],
    ['an empty nickname', '{"username":"13911112222","nickName":""}', ''],
    ['a null nickname', '{"username":"13911112222","nickName":null}', '13911112222'],
    ['neither', '{"avatar":"a.png"}', ''],
  ])('with %s shows the name %j', (_case, text, name) => {
    expect(inviter(text).name).toBe(name);
  });

  it('keeps every key and the avatar as sent', () => {
    const e = inviter('{"userId":3,"username":"13911112222","nickName":"张晓梅","avatar":"img.moxcare.example/a.png"}');
    // The result carries `name` beside the `nickName` it came from, while `userId` is checked and
    // dropped.
    expect({ ...e }).toStrictEqual({ username: '13911112222', name: '张晓梅', nickName: '张晓梅', avatar: 'img.moxcare.example/a.png' });
  });

  it.each([
    ['a nickname given as a number', '{"nickName":1}', 'nickName: expected a text'],
    ['a tested-only id holding a text', '{"userId":"3"}', 'userId: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => inviter(text)).message).toBe(message);
  });
});
