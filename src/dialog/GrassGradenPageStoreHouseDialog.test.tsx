/*
 * Drives the store house sheet through a real `NavigatorStack` while both list requests of
 * `GrassGradenDao` are replaced by promises the test resolves by hand. Each request lands in
 * `asked` in the order sent, so a test can check what was requested, hold a reply back, or answer
 * out of order. The cases cover the first page, paging to an empty page, retries, tab switches and
 * replies that arrive too late. `open` has to run before `answer`, since mounting the sheet sends
 * request 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { ResultData } from '../common/net/ResultData';
import { NavigatorStack } from '../common/routes/NavigatorStack';
import { NavigatorView } from '../common/routes/NavigatorView';
import { GrassGradenDao } from '../dao/GrassGradenDao';
import { showGrassGradenPageStoreHouseDialog } from './GrassGradenPageStoreHouseDialog';
import { pullUp as scrollListToEnd } from '../widget/refresh/pullUp.testing';

type List = 'survival' | 'perish';
type Answer = (result: ResultData | undefined) => void;

/** Every request the sheet sends, answered by the test when it likes. */
let asked: { list: List; page: number; answer: Answer }[] = [];

function answering(list: List) {
  return (page: number) =>
    new Promise<ResultData | undefined>((resolve) => {
      asked.push({ list, page, answer: resolve });
    });
}

const plantJson = (title: string, lifecycle: number, consumed: number) =>
  `{"title":"${title}","lifecycle":${lifecycle},"consumedTimes":${consumed},"produced":"1.00","totalProduce":"66.00","rewardExpireDate":"2025-07-01","plantTime":"2025-06-01 08:00:00","previewImg":"","perishImg":""}`;
/**
 * Every page says `"last":false`, even one without titles, so the tests can end a list only
 * through empty content. Called with no titles it gives `{"content":[],"last":false}`.
 */
const pageOf = (...titles: string[]) => new ResultData(parseJson(`{"content":[${titles.map((title) => plantJson(title, 30, 3)).join(',')}],"last":false}`), true, '');
const EMPTY = pageOf();
const REFUSED = new ResultData('', false, '系统繁忙');

const requests = () => asked.map(({ list, page }) => `${list} ${page}`);
const titles = () => [...document.querySelectorAll('.garden-store-title')].map((element) => element.textContent);
const footer = () => document.querySelector('.refresh-list')?.textContent ?? '';

/**
 * `index` counts requests in sending order across both lists; it is not a page number. An index
 * nobody asked for throws at once, so a missing request fails with a clear message.
 */
async function answer(index: number, result: ResultData | undefined) {
  const request = asked[index];
  if (request === undefined) throw new Error(`no request ${index}`);
  // The async `act` lets the sheet's promise chain and the renders it causes finish before the
  // test goes on.
  await act(async () => request.answer(result));
}

/**
 * Puts the sheet over a plain base route, with transitions of 0 ms so that closing needs no timer.
 * The stack is returned for tests that check its depth.
 */
async function open() {
  const stack = new NavigatorStack({ generate: ({ name }) => ({ name, build: () => <h1>{name}</h1> }), transitionMs: 0 });
  render(<NavigatorView stack={stack} initialRoute="/" />);
  act(() => void showGrassGradenPageStoreHouseDialog(stack));
  // An empty async `act` flushes the work begun by mounting, including the effect that sends the
  // first request.
  await act(async () => undefined);
  return stack;
}

/** The list's own pull-up, as `RefreshList` hears it from a scroll to the end. */
async function pullUp() {
  await act(async () => scrollListToEnd());
}

const tapTab = async (name: string) => act(async () => void fireEvent.click(screen.getByRole('tab', { name })));

beforeEach(() => {
  // A fresh array makes request indexes start from 0 in each test.
  asked = [];
  vi.spyOn(GrassGradenDao, 'grassSurvival').mockImplementation(answering('survival'));
  vi.spyOn(GrassGradenDao, 'grassPerish').mockImplementation(answering('perish'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('asks for the first page of growing plants, with "种植中" chosen, and shows the empty view until it comes', async () => {
    await open();
    expect(requests()).toStrictEqual(['survival 1']);
    expect(screen.getByRole('tab', { name: '种植中' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '已枯萎' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    await answer(0, pageOf('灵芝', '人参'));
    expect(titles()).toStrictEqual(['灵芝', '人参']);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(footer()).toContain('上拉加载');
  });

  // Four replies that give no rows must look alike to the user. In the last one `content` is an
  // object instead of a list.
  it.each<[string, ResultData | undefined]>([
    ['an empty first page', EMPTY],
    ['a refused first page', REFUSED],
    ['no reply', undefined],
    ['a reply of the wrong kind', new ResultData(parseJson('{"content":{}}'), true, '')],
  ])('keeps the empty view, without pull-up, on %s', async (_case, result) => {
    await open();
    await answer(0, result);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
  });
});

describe('pulling up', () => {
  // Columns: case name, replies in order, expected requests, expected titles, and text expected in
  // the footer.
  it.each<[string, (ResultData | undefined)[], string[], string[], string]>([
    ['pages on until an empty page, then asks nothing more', [pageOf('A'), pageOf('B'), EMPTY, pageOf('never')], ['survival 1', 'survival 2', 'survival 3'], ['A', 'B'], '没有更多数据了'],
    ['asks a failed page again, losing none', [pageOf('A'), REFUSED, pageOf('B')], ['survival 1', 'survival 2', 'survival 2'], ['A', 'B'], '上拉加载'],
    ['asks a page that got no reply again', [pageOf('A'), undefined, pageOf('B'), EMPTY], ['survival 1', 'survival 2', 'survival 2', 'survival 3'], ['A', 'B'], '没有更多数据了'],
  ])('%s', async (_case, replies, pages, rows, end) => {
    await open();
    for (const [index, reply] of replies.entries()) {
      // Opening the sheet already sent request 0, so only later replies need a pull first.
      if (index > 0) await pullUp();
      // A pull after the end sends nothing, leaving no request to answer. In the first case the
      // fourth pull finds `asked.length` still 3, so index 3 is skipped and the page titled
      // "never" is not delivered.
      if (asked.length > index) await answer(index, reply);
    }
    expect(requests()).toStrictEqual(pages);
    expect(titles()).toStrictEqual(rows);
    expect(footer()).toContain(end);
  });

  // Request 1 stays unanswered during both pulls, so the second must not ask for page 2 or page 3.
  it('sends one request however often the list is pulled while a page is on its way', async () => {
    await open();
    await answer(0, pageOf('A'));
    await pullUp();
    await pullUp();
    expect(requests()).toStrictEqual(['survival 1', 'survival 2']);
  });
});

describe('the tabs', () => {
  it('empties the list at a tap and shows the other tab\'s first page, its rows drawn withered', async () => {
    await open();
    await answer(0, pageOf('灵芝'));
    await tapTab('已枯萎');
    expect(screen.getByRole('tab', { name: '已枯萎' })).toHaveAttribute('aria-selected', 'true');
    // Checked before request 1 is answered: the old rows must go at the tap, not when the new page
    // comes.
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    await answer(1, pageOf('枸杞'));
    expect(requests()).toStrictEqual(['survival 1', 'perish 1']);
    expect(titles()).toStrictEqual(['枸杞']);
    expect(document.querySelector('.garden-store-row')).toHaveAttribute('data-growing', 'false');
    expect(document.querySelector('.garden-store-row')).toHaveTextContent('已枯萎');

    await tapTab('种植中');
    await answer(2, pageOf('人参'));
    expect(document.querySelector('.garden-store-row')).toHaveAttribute('data-growing', 'true');
    // 27 is the lifecycle of 30 less the 3 consumed in `plantJson`.
    expect(document.querySelector('.garden-store-row')).toHaveTextContent('27天剩余周期');
  });

  it('reloads the first page when the tab shown is tapped, after its list had ended', async () => {
    await open();
    await answer(0, pageOf('A'));
    await pullUp();
    await answer(1, EMPTY);
    await tapTab('种植中');
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    await answer(2, pageOf('A'));
    expect(requests()).toStrictEqual(['survival 1', 'survival 2', 'survival 1']);
    // The empty page had ended the list, so this pull shows that the reload restored both paging
    // and the page count.
    await pullUp();
    expect(requests().at(-1)).toBe('survival 2');
  });

  it.each([
    ['a first page', async () => undefined],
    [
      'a pull-up',
      async () => {
        await answer(0, pageOf('A'));
        await pullUp();
      },
    ],
  ])('drops the old tab\'s reply to %s that comes after the switch', async (_case, before) => {
    await open();
    await before();
    // Index of the request left hanging on the old tab: 0 when only the first page was asked for,
    // 1 after the pull-up.
    const pending = asked.length - 1;
    await tapTab('已枯萎');
    // The new tab's reply goes first, so a late one that was wrongly accepted would show up as an
    // extra or replaced row.
    await answer(asked.length - 1, pageOf('枸杞'));
    await answer(pending, pageOf('late'));
    expect(titles()).toStrictEqual(['枸杞']);
    await pullUp();
    // Page 2 of the new list also shows that the late reply did not move the page count.
    expect(requests().at(-1)).toBe('perish 2');
  });

  it('drops a reply that comes after the sheet was closed', async () => {
    const stack = await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Only the base route is left, so the reply below reaches a sheet that is already gone.
    expect(stack.depth).toBe(1);
    await answer(0, pageOf('late'));
    expect(screen.queryByRole('dialog', { name: '仓库' })).toBeNull();
    expect(titles()).toStrictEqual([]);
  });
});
