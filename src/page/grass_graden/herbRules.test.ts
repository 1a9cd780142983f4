/*
 * Checks the built-in herb table and the card texts worked out from it. Rows from herbRuleTable
 * pass through UserMachineListEntity.fromJson to become entities, and herbCard turns an entity
 * into five strings, so the card rows cover the model and the arithmetic together. The edge cases
 * take one herb of the table and change a single field. The table is built afresh on each call.
 */
import { describe, expect, it } from 'vitest';
import { UserMachineEntity, UserMachineListEntity } from '../../entity/UserMachineListEntity';
import { herbCard, herbRuleTable } from './herbRules';

const herbs = (host = 'img.example.cn') => UserMachineListEntity.fromJson(herbRuleTable(host)).list;
/**
 * Fields left out keep the entity's own defaults, so a case names just the ones it is about.
 */
const herb = (fields: Partial<UserMachineEntity>) => Object.assign(new UserMachineEntity(), fields);

describe('the built-in herb table', () => {
  it('keeps its keys in their order, with no value for the three unused ones', () => {
    const [first] = herbRuleTable('img.example.cn');
    // Comparing the key array checks order as well as presence, which an object comparison would
    // not. An empty table would give an empty key list and fail here instead of throwing.
    expect(Object.keys(first ?? {})).toStrictEqual([
      'title', 'price', 'rewardUserBaseMachine', 'machineType', 'maxAlive', 'num', 'produceRevenue', 'aliveCycle', 'basicIncomeRatio', 'obtainType', 'storeImg', 'incrementalRevenue',
    ]);
    // The three keys must be present with null; leaving them out would fail this match.
    expect(first).toMatchObject({ num: null, produceRevenue: null, aliveCycle: null });
  });

  it.each([
    ['a host without a scheme, asked over https', 'img.example.cn', 'https://img.example.cn/grass/preview/id1.png'],
    ['the stand-in with its own http scheme', 'http://127.0.0.1:4313', 'http://127.0.0.1:4313/grass/preview/id1.png'],
  ])('puts the pictures on %s', (_case, host, first) => {
    const pictures = herbs(host).map((entry) => entry.storeImg);
    expect(pictures[0]).toBe(first);
    // Entry 9 is the last row, so the host has to reach the whole table and not just the first
    // record.
    expect(pictures[9]).toBe(first.replace('id1.png', 'id10.png'));
  });
});

describe('the cards', () => {
  // Written from the herb table of the rules, one row per card in display order.
  it.each([
    ['深海金珠', '100', '注册成功赠送', '1', '100', '100'],
    ['苁蓉', '30%', '10枚元气晶兑换', '1', '13', '3'],
    ['冬虫夏草', '31%', '100枚元气晶兑换', '10', '131', '31'],
    ['深山灵芝', '32%', '500枚元气晶兑换', '50', '660', '160'],
    ['花甲茯苓', '33%', '1000枚元气晶兑换', '100', '1330', '330'],
    ['百年首乌', '34%', '5000枚元气晶兑换', '500', '6700', '1700'],
    ['三两人参', '35%', '10000枚元气晶兑换', '1000', '13500', '3500'],
    ['天山雪莲', '36%', '50000枚元气晶兑换', '5000', '68000', '18000'],
    ['霍山石斛', '37%', '100000枚元气晶兑换', '10000', '137000', '37000'],
    ['芍药', '38%', '0枚元气晶兑换', '1', '7', '7'],
  ])('%s', (title, share, priceLine, reward, output, harvest) => {
    const entry = herbs().find((candidate) => candidate.title === title);
    // For 冬虫夏草 the share is 0.31 × 100 = 31, the output 100 + 31 = 131 and the harvest 31. A title
    // missing from the table leaves entry undefined, which fails the comparison rather than
    // throwing inside herbCard.
    expect(entry && herbCard(entry)).toStrictEqual({ share, priceLine, reward, output, harvest });
  });

  it('shows the herbs in the table\'s order', () => {
    expect(herbs().map((entry) => entry.title)).toStrictEqual(['深海金珠', '苁蓉', '冬虫夏草', '深山灵芝', '花甲茯苓', '百年首乌', '三两人参', '天山雪莲', '霍山石斛', '芍药']);
  });

  // Ratio 0.145 gives exactly 14.5 and so 15%, where the floating-point product falls just below
  // 14.5 and would round to 14. Revenue 2.5 gives harvest 3 and output 10 + 2.5 = 12.5, so 13:
  // each sum is rounded once, at the end. The price line depends on machine type 0 alone, while
  // the missing "%" depends on the title, hence the last row keeps 30%.
  it.each([
    ['an empty ratio', { basicIncomeRatio: '' }, { share: '%' }],
    ['a ratio that is no number', { basicIncomeRatio: '三成' }, { share: '%' }],
    ['a ratio of NaN', { basicIncomeRatio: 'NaN' }, { share: '%' }],
    ['a ratio that rounds half up', { basicIncomeRatio: '0.305' }, { share: '31%' }],
    ['a ratio kept exact where floats would slip', { basicIncomeRatio: '0.145' }, { share: '15%' }],
    ['an empty price', { price: '' }, { output: '', harvest: '', priceLine: '枚元气晶兑换' }],
    ['a price that is no number', { price: '十' }, { output: '', harvest: '' }],
    ['an empty revenue', { incrementalRevenue: '' }, { output: '', harvest: '' }],
    ['a revenue that is no number', { incrementalRevenue: '3元' }, { output: '', harvest: '' }],
    ['a revenue with a fraction', { incrementalRevenue: '2.5' }, { output: '13', harvest: '3' }],
    ['a negative machine type', { machineType: -3 }, { priceLine: '10枚元气晶兑换' }],
    ['machine type 0 under another title', { machineType: 0 }, { priceLine: '注册成功赠送', share: '30%' }],
  ])('苁蓉 with %s', (_case, change, expected) => {
    const base = herbs().find((entry) => entry.title === '苁蓉') ?? new UserMachineEntity();
    // Copying into a new entity leaves the base herb unchanged. The partial match lets each row
    // name just the texts its change affects.
    expect(herbCard(Object.assign(new UserMachineEntity(), base, change))).toMatchObject(expected);
  });

  it('gives the registration herb its harvest of 100 even without the numbers to work one out', () => {
    // The title decides the harvest before the numbers are looked at, while the output still goes
    // blank. The machine type is not given, so the price line rests on the entity's default of 0.
    expect(herbCard(herb({ title: '深海金珠', basicIncomeRatio: 'x', price: '', incrementalRevenue: '' }))).toStrictEqual({
      share: '',
      priceLine: '注册成功赠送',
      reward: '',
      output: '',
      harvest: '100',
    });
  });
});
