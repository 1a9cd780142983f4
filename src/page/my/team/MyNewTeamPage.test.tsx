/*
 * Mounts the team page on a test navigator, answers its captured requests with made-up replies and
 * checks what appears, which pages are asked and which routes open. The answers must be set before
 * openScreen, because the page asks for its summary and leaders as soon as it opens. The partner
 * figure lives in the shared User rather than in a reply, so it is put back after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../common/user/User';
import { captureRequests, type CapturedRequest } from '../../../dao/captureRequests.testing';
import { openScreen, pageRoutes, screensFor } from '../setting/screenTest.testing';
import { pullDown, pullUp } from '../../../widget/refresh/pullUp.testing';
import { MyNewTeamPage } from './MyNewTeamPage';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a name imported at the top.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ team: () => <MyNewTeamPage />, group_level_description_page: () => <p>等级说明页</p> });

const reply = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
/**
 * The three counts differ, so a check for the text 37 can match the indirect leaders and no other
 * count.
 */
const summary = (code: number, expireTime = '2027-06-30') => ({ level: { code, desc: '' }, specialNum: 8, directForemanNum: 12, indirectForemanNum: 37, expireTime });
const leader = (nickname: string, code: number, avatar = '') => ({ nickname, avatar, level: { code, desc: '' }, specialNum: 1, directForemanNum: 2, indirectForemanNum: 3, groupNum: 4 });

/**
 * Tells the two requests apart by path. The leaders' reply is the same for whatever page is asked,
 * and its last flag has no effect here, since the page's loader does not read it.
 */
function answer(details: unknown, leaders: unknown[]) {
  capture.answerWith((request: CapturedRequest) => (request.path === '/api/foreman/details' ? reply(details) : reply({ content: leaders, last: true })));
}

/**
 * The page numbers asked of the leader list, in order of asking. They are strings, as they stand
 * in the query.
 */
const leaderPages = () => capture.requests.filter((request) => request.path === '/api/foreman/direct').map((request) => request.query.find(([key]) => key === 'page')?.[1]);
/**
 * File names without their folder, in document order, so the header's badges come before those of
 * the leader cards.
 */
const badges = () => [...document.querySelectorAll('[data-badge]')].map((element) => element.getAttribute('data-badge')?.replace(/^.*\//, ''));

afterEach(() => {
  // User outlives a single case, so a partner value left behind would add a partner badge to later
  // header checks.
  User.partner = 0;
});

describe('the current team screen', () => {
  it('asks for the summary and the first page of leaders at once, and shows both', async () => {
    answer(summary(2), [leader('林小雨', 3, 'avatar-1.svg'), leader('刘洋', 0), leader('周建国', 6)]);
    openScreen('team');
    await screen.findByText('林小雨');
    expect(capture.requests.map((request) => [request.path, request.query])).toEqual([
      ['/api/foreman/details', []],
      ['/api/foreman/direct', [['page', '1'], ['size', '10']]],
    ]);
    expect(screen.getByText('有效日期：2027-06-30')).toBeInTheDocument();
    expect(screen.getByText('37')).toBeInTheDocument();
    // The summary's level 2 gives v1 in the header; the leaders' levels 3, 0 and 6 give v2, p and
    // p.
    expect(badges()).toEqual(['v1.png', 'v2.png', 'p.png', 'p.png']);
    // The leader without an avatar wears the built-in portrait.
    expect(document.querySelectorAll('[data-image="fallback"]')).toHaveLength(2);
    expect(screen.getAllByText('今日参团')).toHaveLength(3);
  });

  // Level 3 shows a partner icon beside the leader badge, while levels -1 and 0 show none even
  // though the user is a partner.
  it.each([
    [3, 1, ['v2.png', 'city_icon.png']],
    [3, 2, ['v2.png', 'xian_icon.png']],
    [-1, 1, ['p.png']],
    [0, 2, ['pu_icon.png']],
  ])('level %i with partner %i shows the badges %j', async (code, partner, shown) => {
    User.partner = partner;
    answer(summary(code), []);
    openScreen('team');
    await waitFor(() => expect(badges()).toEqual(shown));
  });

  it('shows "团长说明" for a user without a level, which opens the level description; the badge itself leads nowhere', async () => {
    answer(summary(0), []);
    openScreen('team');
    fireEvent.click(await screen.findByRole('button', { name: '团长说明' }));
    await screen.findByText('等级说明页');
    expect(pageRoutes()).toEqual(['/', 'team', 'group_level_description_page']);
    // At level 0 the button takes the place of the date, so the summary's expiry date must not
    // show although the reply carries one.
    expect(screen.queryByText(/有效日期/)).toBeNull();
  });

  it('opens the level description from the badge of a leader, and shows the date label alone when there is none', async () => {
    answer(summary(7, ''), []);
    openScreen('team');
    await screen.findByText('有效日期：');
    fireEvent.click(screen.getByRole('button', { name: '团长等级' }));
    await screen.findByText('等级说明页');
  });

  it('keeps the defaults and the empty picture when both loads fail', async () => {
    capture.answerWith(() => ({ status: 500, body: '' }));
    openScreen('team');
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    expect(screen.getByRole('button', { name: '团长说明' })).toBeInTheDocument();
    // These are the three counts of the start summary, which stay in place when no reply can be
    // read.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(badges()).toEqual(['pu_icon.png']);
  });

  it('cannot be pulled down: the leaders stay and page 1 is asked only once; a pull-up still asks page 2', async () => {
    answer(summary(2), [leader('林小雨', 3), leader('刘洋', 0)]);
    openScreen('team');
    await screen.findByText('林小雨');
    // A list taller than the screen, at its top: a drag there is no pull-up.
    Object.defineProperties(document.querySelector('.refresh-list'), {
      scrollTop: { configurable: true, value: 0 },
      clientHeight: { configurable: true, value: 500 },
      scrollHeight: { configurable: true, value: 1500 },
    });
    pullDown();
    // Leaves 50 ms of real time for a refresh to send its request. Without the wait, the checks
    // below would pass even if the pull had started one.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('刘洋')).toBeInTheDocument();
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(leaderPages()).toEqual(['1']);
    pullUp();
    // Shows that the list still loads after the ignored drag, and that it goes on from page 1 to
    // page 2 instead of starting over.
    await waitFor(() => expect(leaderPages()).toEqual(['1', '2']));
  });
});
