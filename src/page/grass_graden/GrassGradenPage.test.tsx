/*
 * Renders the garden tab against stubbed server calls and mocked dialogs, and checks both what is
 * drawn and what ends up in the shared User. Replies are built from JSON text and pass through the
 * app's own parser and entities, so the tests cover the path from reply to screen. User outlives a
 * render, which some tests use on purpose to show a tab again with earlier figures; it is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { parseJson } from '../../common/json/parseJson';
import { ResultData } from '../../common/net/ResultData';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../common/user/User';
import { GrassGradenDao } from '../../dao/GrassGradenDao';
import { UserDao } from '../../dao/UserDao';
import { showExchangePasswordDialog } from '../../dialog/ExchangePasswordDialog';
import { showGrassGradenPageShopDialog } from '../../dialog/GrassGradenPageShopDialog';
import { showGrassGradenPageStoreHouseDialog } from '../../dialog/GrassGradenPageStoreHouseDialog';
import { showRealNameAuthenticationDialog } from '../../dialog/RealNameAuthenticationDialog';
import { GrassGradenPage } from './GrassGradenPage';

// Vitest hoists these mocks above the imports, so the page itself receives the fake dialogs and a
// tap opens nothing real.
vi.mock('../../dialog/ExchangePasswordDialog', () => ({ showExchangePasswordDialog: vi.fn() }));
vi.mock('../../dialog/RealNameAuthenticationDialog', () => ({ showRealNameAuthenticationDialog: vi.fn() }));
vi.mock('../../dialog/GrassGradenPageShopDialog', () => ({ showGrassGradenPageShopDialog: vi.fn() }));
vi.mock('../../dialog/GrassGradenPageStoreHouseDialog', () => ({ showGrassGradenPageStoreHouseDialog: vi.fn() }));

const ok = (data: JsonValue) => new ResultData(data, true, '');
const plot = (title: string, surviveNum: number, plantImg = `http://pic/${title}.svg`) =>
  `{"surviveLimit":5,"surviveNum":${surviveNum},"produce":"3.5","plantImg":"${plantImg}","id":1,"title":"${title}"}`;
/**
 * The three kinds cover the cases a plot can be in: living plants with a picture, no living plant,
 * and a living plant whose picture address is empty.
 */
const STATISTICS = `[${plot('苁蓉', 2)},${plot('枸杞', 0)},${plot('黄芪', 1, '')}]`;

let assets: MockInstance<typeof UserDao.assetsDetial>;
let statistics: MockInstance<typeof GrassGradenDao.grassStatistics>;

const planted = () => document.querySelectorAll('.garden-plot[data-planted="true"]').length;
const header = () => document.querySelector('.garden-crystal')?.textContent;

async function openTab() {
  render(<GrassGradenPage />);
  // The empty async act lets the effects run and the already resolved replies reach User and the
  // screen before a test looks at them.
  await act(async () => undefined);
}

beforeEach(() => {
  // Must come before the render, because the page draws whatever User holds in its first frame.
  resetUser();
  assets = vi.spyOn(UserDao, 'assetsDetial').mockResolvedValue(ok(parseJson('{"crystal":"126.50","secured":true}')));
  statistics = vi.spyOn(GrassGradenDao, 'grassStatistics').mockResolvedValue(ok(parseJson(STATISTICS)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Several tests lead to this dialog and the entry rows expect exactly one call, so its count has
  // to start from zero each time.
  vi.mocked(showRealNameAuthenticationDialog).mockClear();
});

describe('the scene', () => {
  it('loads the crystals and the plots at once into User and draws them', async () => {
    await openTab();
    expect(assets).toHaveBeenCalledTimes(1);
    expect(statistics).toHaveBeenCalledTimes(1);
    // The reply says "126.50"; the header drops the trailing zero.
    expect(header()).toBe('元气晶：126.5');
    expect(User.seedIntroList).toHaveLength(3);
    expect(planted()).toBe(2);
    // The third kind has a living plant but no picture: its plot is planted, no plant is drawn.
    expect(screen.getAllByRole('button', { name: /苁蓉|黄芪/ }).map((b) => b.getAttribute('aria-label'))).toStrictEqual(['苁蓉']);
  });

  it('draws the last loaded figures first when shown again', async () => {
    User.crystal = 7;
    // These promises never settle, so neither load can answer and everything drawn must come from
    // the values put into User beforehand.
    statistics.mockReturnValue(new Promise(() => undefined));
    assets.mockReturnValue(new Promise(() => undefined));
    User.seedIntroList = (await import('../../entity/SeedIntroListEntity')).SeedIntroListEntity.fromJson(parseJson(STATISTICS) as JsonValue[]).list;
    await openTab();
    expect(header()).toBe('元气晶：7');
    expect(planted()).toBe(2);
  });

  it.each<[string, ResultData | undefined]>([
    ['no reply', undefined],
    ['a refusal', new ResultData('', false, '系统繁忙')],
    ['an empty list', ok([])],
    ['a wrong-typed reply', ok(parseJson('[{"surviveNum":"2"}]'))],
  ])('keeps the plots and crystals on %s', async (_name, result) => {
    // The first opening stores the good replies; the second one then meets the bad reply with
    // those figures already in User.
    await openTab();
    statistics.mockResolvedValue(result);
    assets.mockResolvedValue(result);
    const before = User.seedIntroList;
    await openTab();
    // Compares identity, not content, so even replacing the list with an equal copy would fail.
    expect(User.seedIntroList).toBe(before);
    expect(User.crystal.toString()).toBe('126.5');
  });
});

describe('the plant note', () => {
  it('shows the tapped plant for 2 s, a second tap replacing the first at once', async () => {
    statistics.mockResolvedValue(ok(parseJson(`[${plot('苁蓉', 2)},${plot('枸杞', 1)}]`)));
    await openTab();
    // Switched on before the tap so that the note's timer is created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '苁蓉' }));
    expect(screen.getByRole('status')).toHaveTextContent('苁蓉(2/5)已产出：3.5');
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByRole('button', { name: '枸杞' }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('枸杞(1/5)');
    // By now 3499 ms have passed since the first tap. Had its timer survived the second tap, it
    // would have removed the new note at 2000 ms; the last millisecond below completes the second
    // note's own 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the entries', () => {
  // An uncertified user is sent to the real-name dialog even with a password set, so that check
  // comes first. The password matters to the shop but not to the storehouse.
  it.each([
    ['商店', false, true, showRealNameAuthenticationDialog],
    ['商店', true, false, showExchangePasswordDialog],
    ['商店', true, true, showGrassGradenPageShopDialog],
    ['仓库', false, true, showRealNameAuthenticationDialog],
    ['仓库', true, false, showGrassGradenPageStoreHouseDialog],
  ])('%s with certified %s and password %s', async (entry, isCertified, isTradePwd, shown) => {
    await openTab();
    // The flags change after the render, so the handlers must read User at the tap and not keep
    // the values from the first frame.
    Object.assign(User, { isCertified, isTradePwd });
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('opens the rules for a certified user, reading the flag at the tap', async () => {
    // The stub keeps the tap from really navigating, as no navigator is mounted here.
    const rules = vi.spyOn(NavigatorUtils, 'goGrassGradenRulePage').mockReturnValue();
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    expect(rules).not.toHaveBeenCalled();
    User.isCertified = true;
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    expect(rules).toHaveBeenCalledTimes(1);
  });

  it('gives the shop a callback that reloads the plots', async () => {
    await openTab();
    Object.assign(User, { isCertified: true, isTradePwd: true });
    fireEvent.click(screen.getByRole('button', { name: '商店' }));
    // Takes the latest call, since calls from earlier tests may still be on record, and from it
    // the first argument, the reload callback.
    const callback = vi.mocked(showGrassGradenPageShopDialog).mock.calls.at(-1)?.[0];
    // The new reply is set only after the tab has loaded, so a count of 3 can come only from the
    // callback's own request.
    statistics.mockResolvedValue(ok(parseJson(`[${plot('苁蓉', 3)}]`)));
    await act(async () => callback?.());
    expect(User.seedIntroList[0]?.surviveNum).toBe(3);
  });
});
