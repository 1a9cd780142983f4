/*
 * Checks the plain functions behind the family circle screens: portrait placing, label texts, the
 * list's opening tab, the edit menus and the limits of the two text fields. Most checks are tables
 * whose rows hold an input and its exact result, so a new case is normally one more row. Nothing
 * is rendered. Portraits run through the real reply reading first, because part of the expected
 * address comes from there and not from the circle code.
 */
import { describe, expect, it } from 'vitest';
import { replyArray } from '../../../entity/replyJson.testing';
import { GuardianEntity } from '../../../entity/GuardianEntity';
import { GuardianListEntity } from '../../../entity/GuardianListEntity';
import { editMenu, MENU_ITEMS, remarkCalls, type EditMenu } from './circleMenu';
import { guardianPortraits, placedPortraits, PORTRAIT_PLACES } from './circlePortraits';
import { GUARDIANS, homeCountLabel, listIndex, listTabLabel, remarkLine, rowName, WARDS } from './circleTexts';
import { admitRemark, admitSearch } from './fieldLimits';

const people = (avatars: readonly string[]) =>
  GuardianListEntity.fromJson(replyArray(JSON.stringify(avatars.map((avatar, index) => ({ userId: 10 + index, avatar }))))).list;

describe('the portrait circle', () => {
  it('has five places at the fixed offsets', () => {
    // The order counts as much as the numbers: the portrait at index 0 goes to the first pair,
    // index 1 to the second.
    expect(PORTRAIT_PLACES).toEqual([
      [153, 37],
      [291, 178],
      [236, 292],
      [77, 292],
      [13, 177],
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['no guardians', [], ['', '', '', '', '']],
    [
      'seven with portraits: the first five, in reply order',
      ['a.cn/1.png', 'a.cn/2.png', 'a.cn/3.png', 'a.cn/4.png', 'a.cn/5.png', 'a.cn/6.png', 'a.cn/7.png'],
      ['https://a.cn/1.png', 'https://a.cn/2.png', 'https://a.cn/3.png', 'https://a.cn/4.png', 'https://a.cn/5.png'],
    ],
    ['the first without one: the next ones move up', ['', 'http://a.cn/2.png', 'a.cn/3.png'], ['http://a.cn/2.png', 'https://a.cn/3.png', '', '', '']],
  ])('%s', (_case, avatars, places) => {
    // Empty avatars are dropped before places are given out, so ['', 2, 3] fills places one and
    // two and leaves three defaults. Portraits six and seven have no place and vanish.
    expect(placedPortraits(guardianPortraits(people(avatars)))).toEqual(places);
  });
});

describe('the labels', () => {
  // The two count labels differ only by the blank before the parenthesis. A remark of one blank is
  // not empty, so it is shown as it is, not as "空".
  it.each<[string, string]>([
    [homeCountLabel(WARDS, 2), '我守护的(2)'],
    [homeCountLabel(GUARDIANS, 0), '守护我的(0)'],
    [listTabLabel(WARDS, 2), '我守护的 (2)'],
    [listTabLabel(GUARDIANS, 13), '守护我的 (13)'],
    [remarkLine(''), '备注：空'],
    [remarkLine('爸爸'), '备注：爸爸'],
    [remarkLine(' '), '备注： '],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The number is used only when the nickname is empty. Eleven digits are masked in the middle;
  // the ten-digit number comes back whole.
  it.each<[string, string, string]>([
    ['李思远', '13900139001', '李思远'],
    ['', '13900139001', '139****9001'],
    ['', '1350013500', '1350013500'],
  ])('a row of nickname %j and number %j is named %j', (nickname, username, name) => {
    expect(rowName(Object.assign(new GuardianEntity(), { nickname, username }))).toBe(name);
  });
});

describe('listIndex', () => {
  // No upper bound is applied: 5 is kept although there are two tabs. Text and fractions fall back
  // to 0, without conversion or rounding.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['index 1', { index: 1 }, 1],
    ['index 0', { index: 0 }, 0],
    ['another integer, kept (it shows the empty state)', { index: 5 }, 5],
    ['an index given as text, ignored', { index: '1' }, 0],
    ['a real, ignored', { index: 1.5 }, 0],
    ['no index', {}, 0],
    ['no argument', undefined, 0],
  ])('%s', (_case, argument, index) => {
    expect(listIndex(argument)).toBe(index);
  });
});

describe('the edit menus', () => {
  // With both flags set the two functions part ways: the row gets no menu, yet `remarkCalls` still
  // names both calls, the ward's first.
  it.each<[boolean, boolean, EditMenu, readonly string[], string[]]>([
    [true, false, 'ward', ['阈值设置', '设置备注'], ['wardRemark']],
    [false, true, 'guardian', ['设置备注', '取消授权'], ['guardianRemark']],
    [true, true, 'none', [], ['wardRemark', 'guardianRemark']],
    [false, false, 'none', [], []],
  ])('ward %s, guardian %s: the %s menu', (ward, guardian, menu, items, calls) => {
    expect(editMenu(ward, guardian)).toBe(menu);
    expect(MENU_ITEMS[editMenu(ward, guardian)]).toEqual(items);
    expect(remarkCalls(ward, guardian)).toEqual(calls);
  });
});

describe('the field limits, in characters as a reader counts them', () => {
  // The family emoji is several code points joined into one visible character. With three
  // characters before it and four after it makes 8, just within the limit, though the string's
  // `length` is 15.
  it.each<[string, (previous: string, edited: string) => string, string, string, string]>([
    ['a twelfth digit', admitSearch, '13900139001', '139001390012', '13900139001'],
    ['a pasted long number', admitSearch, '', '1390013900123', '13900139001'],
    ['an eleventh digit', admitSearch, '1390013900', '13900139001', '13900139001'],
    ['a ninth character of a remark', admitRemark, '我的好爸爸我的好', '我的好爸爸我的好人', '我的好爸爸我的好'],
    ['an emoji counts once', admitRemark, '全家福👨‍👩‍👧', '全家福👨‍👩‍👧五六七八', '全家福👨‍👩‍👧五六七八'],
    ['a pasted long remark', admitRemark, '', '一二三四五六七八九十', '一二三四五六七八'],
  ])('%s', (_case, admit, previous, edited, kept) => {
    expect(admit(previous, edited)).toBe(kept);
  });
});
