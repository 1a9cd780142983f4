/*
 * Checks that letters are read with their unread flag and that a value of the wrong kind fails
 * with its path. `letters` parses JSON text and returns the page, whose `content` holds the
 * letters in the order sent.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { LetterListEntity, LetterListEntityContent } from './LetterListEntity';

const letters = (text: string) => LetterListEntity.fromJson(asObject(parseJson(text)));

describe('LetterListEntity', () => {
  it('reads a letter; one without "unread" counts as read', () => {
    const [unread, read] = letters(
      '{"content":[{"userId":10001,"title":"实名认证提醒","content":"请完成实名认证","sendTime":"2024-05-20 09:30:00","unread":true},{"title":"欢迎"}]}',
    ).content;
    // `userId` was sent but is not on the letter: it is tested and dropped, and strict equality
    // would show it if it were stored.
    expect(unread).toStrictEqual(
      Object.assign(new LetterListEntityContent(), { title: '实名认证提醒', content: '请完成实名认证', sendTime: '2024-05-20 09:30:00', unread: true }),
    );
    expect(read?.unread).toBe(false);
  });

  // The flag must be a real boolean: 1 is not taken as true.
  it.each([
    ['an unread flag given as 1', '{"content":[{"unread":1}]}', 'content[0].unread: expected a boolean'],
    ['a user id given as text', '{"content":[{"userId":"10001"}]}', 'content[0].userId: expected a whole number'],
    ['letters that are not a list', '{"content":{}}', 'content: expected an array'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => letters(text)).message).toBe(message);
  });
});
