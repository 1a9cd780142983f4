/*
 * Opens the tongue report through the shared screen helpers and checks it by accessible roles and
 * names. Each case sets the route argument, opens the screen and reads back portraits, table cells
 * and cards, or the value the screen closes with. The first group covers unreadable, full and
 * partly known results and the closing actions; the second covers the advice tab, its constitution
 * chips and the built-in cards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonObject, type JsonObject } from '../../../../common/json/JsonValue';
import { parseJson } from '../../../../common/json/parseJson';
import { resetUser, User } from '../../../../common/user/User';
import { assetUrl } from '../../../../style/assets';
import { TongueTestEntity } from '../../../../entity/TongueTestEntity';
import { openScreen, screensFor } from '../../../my/setting/screenTest.testing';
import { TongueItemReportPage } from './TongueItemReportPage';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding from the top of the module.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

/** An examine reply as the request layer decodes it: reals stay reals, 1 stays a whole number. */
function reply(text: string): JsonObject {
  const json = parseJson(text);
  // A mistyped fixture fails here at once instead of passing as an unreadable reply, which the
  // screen would show as an empty report.
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
}

/**
 * The probabilities come as a real, a text and a whole number on purpose, and four findings are
 * fewer than the five columns of the table.
 */
const COMPOUND = reply(`{
  "cutTongue": "https://oss.test.cn/tongue/cut-1.png",
  "tizhi": { "yangxu": 71.5, "qiyu": 52.0 },
  "tiaoli": { "tizhi_name": "阳虚体质", "second_tizhi_name": "气郁体质", "shiliao": ["羊肉"] },
  "char": [
    { "type": "淡白舌", "probability": 0.8567 },
    { "type": "齿痕舌", "probability": "0.5" },
    { "type": "胖大舌", "probability": 1 },
    { "type": "舌尖红", "probability": 0.9 }
  ],
  "message": "舌象分析完成"
}`);

/**
 * Shared by all cases: the screen function reads it when it renders, so open has to assign it
 * before opening the screen.
 */
let argument: Record<string, unknown> | undefined;
screensFor({ tongue_item_report_page: () => <TongueItemReportPage argument={argument} /> });

const open = (value: Record<string, unknown> | undefined) => {
  argument = value;
  return openScreen('tongue_item_report_page');
};
/**
 * The cells come as one flat list, row by row: five types, their five percentages, then the same
 * again for the second five.
 */
const cells = () => within(screen.getByRole('table', { name: '舌象特征' })).getAllByRole('cell').map((cell) => cell.textContent);
/**
 * queryAllByRole gives an empty list when there are no cards, where getAllByRole would throw.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const label = (name: string) => screen.getByRole('group', { name });
const portraitOf = (group: HTMLElement) => group.querySelector('img')?.getAttribute('src') ?? '';
const portrait = (key: string) => assetUrl(`assets/images/tongue/figure_${key}.png`);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  resetUser();
  // Set after the reset so that each case starts with the same name, which the report is expected
  // to show.
  User.realName = '林晓雨';
});

describe('the tongue report', () => {
  // The third map carries a photo address, yet no photo is expected below: a reply the reader
  // refuses is dropped as a whole, not shown in part.
  it.each([
    ['no argument', undefined],
    ['no "json"', { time: '', num: 0 }],
    ['a map the reader refuses', { json: reply('{"tizhi": {"pinghe": 60}, "cutTongue": "https://oss.test.cn/x.png"}') }],
    ['a text', { json: '阳虚体质' }],
  ])('shows the empty report for %s', async (_case, value) => {
    open(value);
    expect(await screen.findByRole('heading', { name: '检测报告' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '舌头照片' })).toBeNull();
    expect(screen.getByText('单一型')).toBeInTheDocument();
    expect(label('主要体质')).toHaveTextContent(/^$/);
    // Without a constitution name the portrait falls back to the pinghe figure.
    expect(portraitOf(label('主要体质'))).toBe(portrait('pinghe'));
    expect(screen.queryByRole('group', { name: '第二体质' })).toBeNull();
    expect(cells()).toStrictEqual([...Array<string>(5).fill(''), ...Array<string>(5).fill('%'), ...Array<string>(5).fill(''), ...Array<string>(5).fill('%')]);
    expect(cards()).toStrictEqual([]);
  });

  // The argument may hold either the raw map or an entity already read from it; both have to pass
  // the same checks.
  it.each([
    ['the examine reply', () => COMPOUND],
    ['the stored record', () => TongueTestEntity.fromJson(COMPOUND)],
  ])('shows %s alike', async (_case, json) => {
    open({ json: json(), time: '2024-03-05 09:07:02', num: 3 });
    expect(await screen.findByText('2024-03-05 09:07:02')).toBeInTheDocument();
    expect(screen.getByText('林晓雨')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '舌头照片' })).toHaveAttribute('src', 'https://oss.test.cn/tongue/cut-1.png');
    expect(screen.getByText('复合型')).toBeInTheDocument();
    expect(label('主要体质')).toHaveTextContent('阳虚体质怕冷小企鹅');
    expect(portraitOf(label('主要体质'))).toBe(portrait('yangxu'));
    expect(label('第二体质')).toHaveTextContent('气郁体质忧郁小云朵');
    expect(portraitOf(label('第二体质'))).toBe(portrait('qiyu'));
    // 0.8567 is rounded to 85.7%, the text "0.5" counts as a number, and the missing fifth finding
    // leaves an empty type and a bare "%".
    expect(cells().slice(0, 10)).toStrictEqual(['淡白舌', '齿痕舌', '胖大舌', '舌尖红', '', '85.7%', '50.0%', '100.0%', '90.0%', '%']);
    // A high probability alone does not earn a card: "舌尖红" has 0.9 and gets none, while "淡白舌" has
    // 0.8567 and gets one.
    expect(cards()).toStrictEqual(['淡白舌', '胖大舌']);
    const [first] = screen.getAllByRole('article');
    expect(first).toHaveTextContent(/^苔色分析：淡白舌舌象特征：又称“淡舌”.+临床意义：主气血两虚/);
  });

  it('shows the other name of a "型体质" constitution with no figure, and still finds its advice', async () => {
    open({ json: reply('{"tiaoli": {"tizhi_name": "阳虚型体质", "second_tizhi_name": ""}}') });
    expect(await screen.findByText('单一型')).toBeInTheDocument();
    // The anchored pattern proves that no figure name follows the constitution, unlike "阳虚体质怕冷小企鹅"
    // above.
    expect(label('主要体质')).toHaveTextContent(/^阳虚型体质$/);
    expect(portraitOf(label('主要体质'))).toBe(portrait('pinghe'));
    fireEvent.click(tab('调理方法'));
    expect(cards()).toStrictEqual(['食疗', '情志调养', '娱乐调摄', '四季养生', '体育锻炼', '起居调摄', '音乐调理', '经络保健']);
    expect(screen.getByRole('article', { name: '食疗' })).toHaveTextContent(/^食疗当归生姜羊肉汤/);
  });

  it('keeps its place when the photo does not load', async () => {
    open({ json: COMPOUND });
    // The test DOM does not fetch the picture, so the failed load is fired by hand.
    fireEvent.error(await screen.findByRole('img', { name: '舌头照片' }));
    expect(screen.queryByRole('img', { name: '舌头照片' })).toBeNull();
    expect(label('主要体质')).toHaveTextContent('阳虚体质');
    expect(cards()).toStrictEqual(['淡白舌', '胖大舌']);
  });

  // The last row repeats an action from the advice tab, as the header has to work on both. The
  // closing values are compared letter by letter, so "agin_test" must keep its spelling.
  it.each([
    ['历史报告', 0, 'history_report'],
    ['再测一次', 0, 'agin_test'],
    ['再测一次', 1, 'agin_test'],
  ])('closes with "%s" from the header on tab %i as %s', async (action, tabIndex, value) => {
    // closed is the promise of the screen's closing value, awaited only after the button has been
    // pressed.
    const { closed } = open({ json: COMPOUND });
    await screen.findByRole('heading', { name: '检测报告' });
    if (tabIndex === 1) fireEvent.click(tab('调理方法'));
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(await closed).toBe(value);
  });
});

describe('the advice tab', () => {
  // The report's own two tabs have the same role, so the search is limited to the tab list named
  // "体质".
  const chips = () => within(screen.getByRole('tablist', { name: '体质' })).getAllByRole('tab');
  // This card's text differs between the two constitutions used below, so it tells which set is
  // showing.
  const firstWords = () => screen.getByRole('article', { name: '经络保健' }).textContent;

  it('switches the cards with the chips and keeps the chosen one through a visit to the result', async () => {
    open({ json: reply('{"tiaoli": {"tizhi_name": "阴虚型体质", "second_tizhi_name": "血瘀体质"}}') });
    fireEvent.click(await screen.findByRole('tab', { name: '调理方法' }));
    expect(tab('调理方法')).toHaveAttribute('aria-selected', 'true');
    expect(chips().map((chip) => chip.textContent)).toStrictEqual(['阴虚型体质', '血瘀体质']);
    expect(chips()[0]).toHaveAttribute('aria-selected', 'true');
    expect(firstWords()).toBe('经络保健常按太溪穴、三阴交穴滋阴清热。');

    fireEvent.click(tab('血瘀体质'));
    expect(chips()[1]).toHaveAttribute('aria-selected', 'true');
    expect(firstWords()).toBe('经络保健常按血海穴，可适当选用推拿、按摩、拔罐、刮痧等疗法。');

    // Leaving the tab removes the chips, so the choice can survive only outside TongueAdviceTab,
    // which receives it as the selected prop.
    fireEvent.click(tab('检测结果'));
    expect(screen.getByRole('heading', { name: '舌像分析' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist', { name: '体质' })).toBeNull();
    fireEvent.click(tab('调理方法'));
    expect(chips()[1]).toHaveAttribute('aria-selected', 'true');
    expect(firstWords()).toBe('经络保健常按血海穴，可适当选用推拿、按摩、拔罐、刮痧等疗法。');
  });

  // The primary name gets its chip even when empty, while a name without built-in advice gives no
  // cards.
  it.each([
    ['特禀体质', 1, 8],
    ['平和质', 1, 0],
    ['', 1, 0],
  ])('shows for %j %i chip and %i cards', async (tizhi_name, chipCount, cardCount) => {
    open({ json: reply(`{"tiaoli": {"tizhi_name": "${tizhi_name}", "second_tizhi_name": ""}}`) });
    fireEvent.click(await screen.findByRole('tab', { name: '调理方法' }));
    expect(chips()).toHaveLength(chipCount);
    // Anchored because a plain text is matched as a part of the content; for the empty name the
    // pattern demands a chip without any text.
    expect(chips()[0]).toHaveTextContent(new RegExp(`^${tizhi_name}$`));
    expect(cards()).toHaveLength(cardCount);
  });
});
