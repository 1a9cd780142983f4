/*
 * Checks the decoding of team members one by one and then as a page with its total. A member's
 * level is not kept as a code: it is turned into a badge path while reading, so these cases also
 * depend on `teamLevel`. The refusals run through the page reader, which shows the full path from
 * the page down to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { TeamMemberContentEntity, TeamMemberDetailEntity } from './TeamMemberDetailEntity';

const page = (text: string): TeamMemberDetailEntity => TeamMemberDetailEntity.fromJson(asObject(parseJson(text)));
const member = (text: string): TeamMemberContentEntity => TeamMemberContentEntity.fromJson(asObject(parseJson(text)));

describe('TeamMemberContentEntity', () => {
  it('reads a member, keeping the avatar as sent', () => {
    const e = member(
      '{"username":"13911112222","nickname":"张晓梅","avatar":"img.moxcare.example/avatar/7.png","certify":true,"abolish":false,' +
        '"teamLevel":{"code":2,"desc":"大天使"},"joinTime":"2025-03-12 09:21:33","primaryCapacity":"36.50","totalPages":2}',
    );
    // `teamLevel` and `totalPages` are both sent but absent here: the first is replaced by
    // `teamLevelIcon`, the second is checked for kind and dropped.
    expect({ ...e }).toStrictEqual({
      username: '13911112222',
      nickname: '张晓梅',
      avatar: 'img.moxcare.example/avatar/7.png',
      certify: true,
      abolish: false,
      teamLevelIcon: 'assets/images/team/anger_lever_dts.png',
      joinTime: '2025-03-12 09:21:33',
      primaryCapacity: '36.50',
    });
  });

  // An unknown code and no level at all are different cases: 0, 7 and -1 give the ordinary user's
  // badge, while null gives an empty path.
  it.each([
    ['{"code":1}', 'assets/images/team/anger_lever_ts.png'],
    ['{"code":2}', 'assets/images/team/anger_lever_dts.png'],
    ['{"code":3}', 'assets/images/team/anger_lever_cts.png'],
    ['{"code":4,"desc":"智天使"}', 'assets/images/team/anger_lever_zts.png'],
    ['{"code":0,"desc":"普通用户"}', 'assets/images/team/anger_lever_pt.png'],
    ['{"code":7}', 'assets/images/team/anger_lever_pt.png'],
    ['{"code":-1}', 'assets/images/team/anger_lever_pt.png'],
    ['null', ''],
  ])('a team level of %s shows the badge %j', (level, icon) => {
    // The level goes into the reply unquoted, so the row `null` becomes a JSON null and not a
    // text.
    expect(member(`{"teamLevel":${level}}`).teamLevelIcon).toBe(icon);
  });

  it('has no badge when the level is absent', () => {
    expect(member('{}')).toStrictEqual(new TeamMemberContentEntity());
  });
});

describe('TeamMemberDetailEntity', () => {
  it('reads a page with its total', () => {
    // Two members arrive with a total of 13, so the total is taken from the reply and not counted
    // from `content`.
    const e = page('{"content":[{"nickname":"一"},{"nickname":"二"}],"last":false,"totalElements":13,"totalPages":2}');
    expect(e.content.map((m) => m.nickname)).toStrictEqual(['一', '二']);
    expect(e).toMatchObject({ last: false, totalElements: 13 });
  });

  it('is empty, not last and of total 0 without those keys', () => {
    // A reply without `last` does not count as the final page.
    expect({ ...page('{}') }).toStrictEqual({ content: [], last: false, totalElements: 0 });
  });

  // One bad member rejects the page instead of being skipped: in the third row the first member,
  // `{}`, is valid, and the error comes from `content[1]`.
  it.each([
    ['a level without a code', '{"content":[{"teamLevel":{"desc":"天使"}}]}', 'content[0].teamLevel.code: expected a whole number, found none'],
    ['a level given as a bare number', '{"content":[{"teamLevel":2}]}', 'content[0].teamLevel: expected an object with "code"'],
    ['a tested-only page count holding a text', '{"content":[{},{"totalPages":"2"}]}', 'content[1].totalPages: expected a whole number'],
    ['a verification mark given as a number', '{"content":[{"certify":1}]}', 'content[0].certify: expected a boolean'],
    ['a total given as a real', '{"content":[],"totalElements":13.0}', 'totalElements: expected a whole number'],
  ])('fails as a whole on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
