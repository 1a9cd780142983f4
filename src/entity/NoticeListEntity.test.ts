/*
 * Checks how one page of announcements is turned into records. Each case sends JSON text through
 * parseJson and asObject into NoticeListEntity.fromJson, so the real reading path runs and not a
 * hand-built object. The cases cover what is kept, what an absent list gives, and the exact path
 * and wording of a failure.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { NoticeListEntity, NoticeListEntityContent } from './NoticeListEntity';

const notices = (text: string) => NoticeListEntity.fromJson(asObject(parseJson(text)));

describe('NoticeListEntity', () => {
  it('reads the announcements and passes over the keys it only tests', () => {
    // The entry carries id and preview, yet the expected record has neither: toStrictEqual would
    // fail if a tested-only key were stored.
    const e = notices(
      '{"content":[{"title":"系统升级公告","id":3,"content":"今晚22:00升级","preview":"今晚升级","publishTime":"2024-05-20 10:00:00"}],"last":true,"totalElements":1}',
    );
    expect(e.content).toStrictEqual([
      Object.assign(new NoticeListEntityContent(), { title: '系统升级公告', content: '今晚22:00升级', publishTime: '2024-05-20 10:00:00' }),
    ]);
  });

  it.each(['{}', '{"content":null}'])('an absent page content gives no announcements: %s', (text) => {
    expect(notices(text).content).toStrictEqual([]);
  });

  // The first two rows use keys that are never stored, so they show that a wrong kind there still
  // fails the whole page.
  it.each([
    ['an id given as text', '{"content":[{"id":"3"}]}', 'content[0].id: expected a whole number'],
    ['a preview that is a number', '{"content":[{"preview":1}]}', 'content[0].preview: expected a text'],
    ['a time that is a number', '{"content":[{"publishTime":20240520}]}', 'content[0].publishTime: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => notices(text)).message).toBe(message);
  });
});
