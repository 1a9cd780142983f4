/*
 * Checks the reading of posts and of pages of posts: completed and untouched addresses, the cut of
 * the publication time, the defaults, and the failures. `post` and `page` parse JSON text and hand
 * the object to the matching `fromJson`. Pictures sit in a LazyList, so these tests turn it into
 * an array to compare it with a literal, or read single entries to see when a wrong one fails.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { InfoEntity, InfoEntityContent } from './InfoEntity';

const post = (text: string) => InfoEntityContent.fromJson(asObject(parseJson(text)));
const page = (text: string) => InfoEntity.fromJson(asObject(parseJson(text)));

describe('InfoEntityContent', () => {
  it('reads a full post; the preview is completed, the pictures are used as sent', () => {
    const e = post(
      '{"id":12,"title":"三月打卡素材","previewImg":"img.cn/p.png","content":"每天八千步","images":["img.cn/1.png","http://img.cn/2.png"],"publisher":"健康小助手","publishTime":"2022-03-01 08:00:00"}',
    );
    expect({ ...e, images: e.images.toArray() }).toStrictEqual({
      title: '三月打卡素材',
      previewImg: 'https://img.cn/p.png',
      content: '每天八千步',
      images: ['img.cn/1.png', 'http://img.cn/2.png'],
      publisher: '健康小助手',
      publishTime: '2022-03-01',
    });
  });

  // The time is split at blanks and the first piece is kept if there are at least two. Two blanks
  // in a row give three pieces, the first still "2022-03-01"; a leading blank gives an empty first
  // piece; a date alone is one piece and gives the empty text. Numbers and booleans are taken as
  // text instead of failing, and having no blank they end up empty as well.
  it.each<[string, string]>([
    ['"2022-03-01 08:00:00"', '2022-03-01'],
    ['"2022-03-01  08:00"', '2022-03-01'],
    ['"2022-03-01"', ''],
    ['" 08:00"', ''],
    ['1646092800000', ''],
    ['2022.5', ''],
    ['true', ''],
  ])('publishTime %s gives %j', (value, date) => {
    expect(post(`{"publishTime":${value}}`).publishTime).toBe(date);
  });

  it('is empty when made without a reply, and when every key is absent or null', () => {
    const empty = new InfoEntityContent();
    expect({ ...empty, images: empty.images.toArray() }).toStrictEqual({ title: '', previewImg: '', content: '', images: [], publisher: '', publishTime: '' });
    // Compares whole instances, so the default picture list must also equal the one left after an
    // empty reply.
    expect(post('{}')).toStrictEqual(empty);
    expect(post('{"id":null,"title":null,"previewImg":null,"content":null,"images":null,"publisher":null,"publishTime":null}')).toStrictEqual(empty);
  });

  // The kind of an entry is tested when `get` reads it, not while parsing, so one bad picture does
  // not cost the whole post. Code that reads the pictures must expect the failure there.
  it('parses a picture list with a number in it and fails only when that entry is read', () => {
    const e = post('{"images":["a.png",5]}');
    expect(e.images.get(0)).toBe('a.png');
    expect(() => e.images.get(1)).toThrow('images[1]: expected a text');
  });

  // That `images` is an array is tested at once; only its entries wait.
  it.each([
    ['an id given as text', '{"id":"12"}', 'id: expected a whole number'],
    ['a title that is a number', '{"title":1}', 'title: expected a text'],
    ['a preview that is not text', '{"previewImg":false}', 'previewImg: expected a text'],
    ['pictures that are not a list', '{"images":"a.png"}', 'images: expected an array'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => post(text)).message).toBe(message);
  });
});

describe('InfoEntity', () => {
  it('reads the posts in order and tests the counts without keeping them', () => {
    const e = page('{"content":[{"title":"一"},{"title":"二"}],"total":12,"totalElements":12,"totalPages":2,"last":false}');
    expect(e.content.map((item) => item.title)).toStrictEqual(['一', '二']);
    // The four other keys of the reply are tested but leave no property behind, so `content` is
    // the page's single key.
    expect(Object.keys(e)).toStrictEqual(['content']);
    expect(page('{}').content).toStrictEqual([]);
  });

  // A count or flag of the wrong kind fails the page even though it is not kept, and 2.0 is no
  // whole number here. A fault in a post names its index, counted from 0.
  it.each([
    ['a total given as text', '{"total":"12"}', 'total: expected a whole number'],
    ['a real page count', '{"totalPages":2.0}', 'totalPages: expected a whole number'],
    ['a last flag given as text', '{"last":"true"}', 'last: expected a boolean'],
    ['a wrong post', '{"content":[{},{"publisher":3}]}', 'content[1].publisher: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
