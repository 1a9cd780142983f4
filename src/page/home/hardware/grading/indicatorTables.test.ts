/*
 * Checks the look-up functions of the indicator tables against values written out by hand. One
 * table covers the parts of a card that depend on the name alone, a second the colour and marker
 * of a name and status together, a third the body age, where the two ages of a record decide
 * instead of the status. The last group checks how the labels under the bar take their colours
 * from those same rules. The functions are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { _bottomText, _getBottomLineBg, _getColor, _getIcon, _getLeftMargin, _getUnit, NO_STATUS_GREY, TRANSPARENT } from './indicatorTables';

/**
 * The tables keep their colours private, so these are written out again; a changed shade there
 * fails here until both agree.
 */
const BLUE = 0xff548af7;
const GREEN = 0xff69ce6f;
const YELLOW = 0xfff4c343;
const RED = 0xffec605a;
const LIGHT_GREEN = 0xffa6e07a;

describe('the look of each indicator', () => {
  // Icon and bar give just the part of the file name that differs; the assertions add the folder,
  // the common prefix and the extension.
  it.each<[string, string, string, string, string[]]>([
    ['体重', 'weight-img', 'kg', 'tz', ['偏轻', '正常', '偏重', '过重']],
    ['BMI', 'bmi-img', '', 'tz', ['偏低', '标准', '偏高', '过高']],
    ['脂肪率', 'subcutaneous', '%', 'zfl', ['偏低', '标准', '偏高']],
    ['脂肪量', 'subcutaneous', 'kg', 'zfl', ['偏低', '标准', '偏高']],
    ['基础代谢', 'metabolize-img', 'Kcal', 'jzdx', ['偏低', '标准']],
    ['肌肉率', 'muscle-img', '%', 'jzdx', ['偏低', '标准']],
    ['肌肉量', 'muscle-img', 'kg', 'jzdx', ['偏低', '标准']],
    ['水分率', 'water-img', '%', 'sfl', ['偏低', '标准', '偏高']],
    ['内脏脂肪等级', 'fat-img', '', 'nzdj', ['标准', '偏高', '高']],
    ['骨量', 'bone-img', 'kg', 'gl', ['偏低', '标准', '优秀']],
    ['骨骼肌率', 'skeletal-muscle-img', '%', 'jzdx', ['偏低', '正常']],
    ['蛋白量', 'protein', 'kg', 'gl', ['偏低', '标准', '优秀']],
    ['蛋白率', 'protein', '%', 'gl', ['偏低', '标准', '优秀']],
    ['皮下脂肪率', 'subcutaneous', '%', 'sfl', ['偏低', '标准', '偏高']],
    ['身体年龄', 'age-img', '岁', 'stnl', ['优秀', '标准', '偏高']],
  ])('%s: icon %s, unit %j, bar %s, labels %j', (name, icon, unit, bar, labels) => {
    expect(_getIcon(name)).toBe(`assets/images/hardware/${icon}.png`);
    expect(_getUnit(name)).toBe(unit);
    expect(_getBottomLineBg(name)).toBe(`assets/images/hardware/report_list_item_ling_bg_${bar}.png`);
    // The empty status equals no label, so the texts are compared without any status being chosen,
    // and the body age needs no record.
    expect(_bottomText(name, '', undefined).map((label) => label.text)).toStrictEqual(labels);
  });

  // "toString" and "__proto__" can be read from any object literal without being keys of its own;
  // they must end in the same empty results as a name that is simply not listed.
  it.each(['体脂', '', 'toString', '__proto__'])('an unknown name %j has no icon, unit, bar or labels', (name) => {
    expect([_getIcon(name), _getUnit(name), _getBottomLineBg(name), _bottomText(name, '标准')]).toStrictEqual(['', '', '', []]);
  });
});

describe('colour and marker of a status', () => {
  // Names in one row share their marks. The bone and protein rows accept 偏高 as well as 优秀, with
  // the same mark, although their bars carry no 偏高 label.
  it.each<[string[], string, number, number]>([
    [['体重'], '偏轻', BLUE, 35],
    [['体重'], '正常', GREEN, 120],
    [['体重'], '偏重', YELLOW, 200],
    [['体重'], '过重', RED, 290],
    [['BMI'], '偏低', BLUE, 35],
    [['BMI'], '标准', GREEN, 120],
    [['BMI'], '偏高', YELLOW, 200],
    [['BMI'], '过高', RED, 290],
    [['脂肪率', '脂肪量', '水分率', '皮下脂肪率'], '偏低', BLUE, 50],
    [['脂肪率', '脂肪量', '水分率', '皮下脂肪率'], '标准', GREEN, 160],
    [['脂肪率', '脂肪量', '水分率', '皮下脂肪率'], '偏高', YELLOW, 270],
    [['基础代谢'], '偏低', BLUE, 80],
    [['基础代谢'], '标准', GREEN, 250],
    [['肌肉率', '肌肉量'], '偏低', BLUE, 80],
    [['肌肉率', '肌肉量'], '标准', GREEN, 240],
    [['骨骼肌率'], '偏低', BLUE, 80],
    [['骨骼肌率'], '正常', GREEN, 240],
    [['内脏脂肪等级'], '标准', GREEN, 50],
    [['内脏脂肪等级'], '偏高', YELLOW, 160],
    [['内脏脂肪等级'], '高', RED, 270],
    [['骨量', '蛋白量', '蛋白率'], '偏低', BLUE, 50],
    [['骨量', '蛋白量', '蛋白率'], '标准', GREEN, 160],
    [['骨量', '蛋白量', '蛋白率'], '偏高', LIGHT_GREEN, 270],
    [['骨量', '蛋白量', '蛋白率'], '优秀', LIGHT_GREEN, 270],
    // Statuses a name does not list, and names the table does not know.
    [['体重', '骨骼肌率'], '标准', TRANSPARENT, 0],
    [['BMI', '基础代谢'], '正常', TRANSPARENT, 0],
    [['脂肪率', '内脏脂肪等级'], '优秀', TRANSPARENT, 0],
    [['体脂', 'toString'], '偏低', TRANSPARENT, 0],
  ])('%j with %s: colour %s, marker at %i', (names, status, color, left) => {
    for (const name of names) expect([_getColor(name, status), _getLeftMargin(name, status)]).toStrictEqual([color, left]);
  });

  // Grey is returned before the name is looked up, so even the unknown 体脂 gets it; the marker does
  // go through the table, finds no entry for the empty status and falls to 0.
  it.each(['体重', 'BMI', '骨量', '体脂'])('%s with the empty status: grey at 0', (name) => {
    expect([_getColor(name, ''), _getLeftMargin(name, '')]).toStrictEqual([NO_STATUS_GREY, 0]);
  });
});

describe('the body-age mark follows the two ages of the record, not the status', () => {
  // The statuses contradict the ages on purpose: 35 against "35.0" is equal as numbers and gives
  // the green mark at 160, though the status says 偏高. A text that yields no comparable number
  // gives no mark.
  it.each<[string, string, string, number, number]>([
    ['35', '30', '优秀', LIGHT_GREEN, 50],
    ['35', '35', '标准', GREEN, 160],
    ['35', '35.0', '偏高', GREEN, 160],
    ['35', '40', '偏高', YELLOW, 270],
    ['35', '', '优秀', TRANSPARENT, 0],
    ['', '30', '优秀', TRANSPARENT, 0],
    ['35', 'abc', '优秀', TRANSPARENT, 0],
    ['35', 'NaN', '优秀', TRANSPARENT, 0],
  ])('age %j, body age %j, status %s: colour %s at %i', (age, physicalAge, status, color, left) => {
    const record = { age, physicalAge };
    expect([_getColor('身体年龄', status, record), _getLeftMargin('身体年龄', status, record)]).toStrictEqual([color, left]);
  });

  it('keeps the grey of the empty status for the colour, while the marker still compares', () => {
    const record = { age: '35', physicalAge: '30' };
    expect([_getColor('身体年龄', '', record), _getLeftMargin('身体年龄', '', record)]).toStrictEqual([NO_STATUS_GREY, 50]);
  });

  it('has no mark without a record', () => {
    expect([_getColor('身体年龄', '标准', undefined), _getLeftMargin('身体年龄', '标准', undefined)]).toStrictEqual([TRANSPARENT, 0]);
  });
});

describe('the labels under the bar', () => {
  // Only the label equal to the status is coloured. 骨量 with 偏高 therefore stays grey throughout:
  // that status has a mark, but the third label reads 优秀.
  it.each<[string, string, number[]]>([
    ['体重', '偏重', [NO_STATUS_GREY, NO_STATUS_GREY, YELLOW, NO_STATUS_GREY]],
    ['内脏脂肪等级', '高', [NO_STATUS_GREY, NO_STATUS_GREY, RED]],
    ['骨量', '偏高', [NO_STATUS_GREY, NO_STATUS_GREY, NO_STATUS_GREY]],
    ['蛋白率', '优秀', [NO_STATUS_GREY, NO_STATUS_GREY, LIGHT_GREEN]],
    ['脂肪率', '', [NO_STATUS_GREY, NO_STATUS_GREY, NO_STATUS_GREY]],
  ])('%s with %j', (name, status, colors) => {
    expect(_bottomText(name, status).map((label) => label.color)).toStrictEqual(colors);
  });

  // The status picks which label is coloured, the ages pick the colour: 30 is below 35, so 优秀
  // turns light green.
  it('colour the body age\'s label by the comparison of the ages', () => {
    expect(_bottomText('身体年龄', '优秀', { age: '35', physicalAge: '30' }).map((label) => label.color)).toStrictEqual([LIGHT_GREEN, NO_STATUS_GREY, NO_STATUS_GREY]);
  });
});
