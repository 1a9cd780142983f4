/*
 * Tests the angel-level team page and the team size page on one test navigator with captured
 * requests. The first group answers at once and checks how a level code becomes a name, a picture
 * and a highlighted card. The second holds some replies back and releases them by path, so it can
 * check the delay, the overlay and the tab counts between replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { heldByPath } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../setting/screenTest.testing';
import { MyTeamPage } from './MyTeamPage';
import { TeamPersonNumPage } from './TeamPersonNumPage';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
// The size page always opens with 37 here, so its headline can be checked before any reply exists.
screensFor({
  team: () => <MyTeamPage />,
  size: () => <TeamPersonNumPage argument={37} />,
});

const reply = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
/**
 * By default a certified, active member of level 2. The extra fields are spread last and therefore
 * win, even when one of them is null.
 */
const member = (nickname: string, extra: object = {}) => ({ username: '13800000001', nickname, avatar: '', certify: true, abolish: false, teamLevel: { code: 2, desc: '' }, joinTime: '2025-06-01', primaryCapacity: '12.50', ...extra });
/**
 * The total is given apart from the members, so a case can prove that the tab shows the total and
 * not the number of rows.
 */
const memberPage = (members: object[], last: boolean, totalElements: number) => reply({ content: members, last, totalElements });

/**
 * Replies wait until the test releases them by path, which lets it choose the order in which the
 * two lists are answered.
 */
const held = () => heldByPath(capture);

const highlighted = () => [...document.querySelectorAll('[aria-current="true"]')].map((card) => card.getAttribute('aria-label'));
/**
 * Looks inside the emblem alone and gives the picture's file name without its folder.
 */
const emblem = () => document.querySelector('.team-emblem [data-badge]')?.getAttribute('data-badge')?.replace(/^.*\//, '');

describe('the older team screen', () => {
  // Levels 0 and 5 read alike in the summary, but 5 has no card of its own, so nothing is
  // highlighted for it.
  it.each([
    [3, '炽天使', 'anger_lever_cts.png', ['炽天使']],
    [0, '普通用户', 'anger_lever_pt.png', ['普通用户']],
    [5, '普通用户', 'anger_lever_pt.png', []],
    [-1, '普通用户', 'anger_lever_pt.png', []],
  ])('level %i reads %s with %s and highlights %j', async (code, name, picture, cards) => {
    capture.answerWith(() => reply({ level: { code, desc: '' }, teamNum: 37, teamCapacity: '1234.50', grassNum: 4 }));
    openScreen('team');
    // Waiting for the vitality figure proves that the reply is on screen. The ordinary level's
    // name would be found too early, as it shows before any reply.
    await screen.findByText('1234.50');
    // The name can stand both in the summary and on its level card, so more than one match is
    // allowed.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(emblem()).toBe(picture);
    expect(highlighted()).toEqual(cards);
  });

  it('shows the ordinary level and zeros until the summary arrives, and keeps them after a failed load', async () => {
    capture.answerWith(() => ({ status: 500, body: '' }));
    openScreen('team');
    await waitFor(() => expect(capture.requests.map((request) => request.path)).toEqual(['/api/team/details']));
    expect(highlighted()).toEqual(['普通用户']);
    // The match is on the whole text, so a figure that merely contains a zero would not be
    // counted.
    expect(screen.getAllByText('0')).toHaveLength(2);
    // This line belongs to the fixed level table, which needs no reply.
    expect(screen.getByText('奖励仙草：三两人参')).toBeInTheDocument();
  });

  it('opens the team size from the team size figure', async () => {
    capture.answerWith(() => reply({ level: { code: 1, desc: '' }, teamNum: 37, teamCapacity: '1.00', grassNum: 4 }));
    openScreen('team');
    await screen.findByText('37');
    // The button's name also holds the figure, hence a pattern instead of the exact label.
    fireEvent.click(screen.getByRole('button', { name: /团队人数/ }));
    await waitFor(() => expect(pageRoutes()).toEqual(['/', 'team', 'team_preson_num_page']));
  });
});

describe('the team size screen', () => {
  it('loads both levels 500 ms after opening, the first behind the overlay, and counts each in its tab', async () => {
    const answer = held();
    openScreen('size');
    expect(screen.getByText('37人')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '组员 (0)' })).toBeInTheDocument();
    // Nothing may be sent yet, since both first loads wait for their delay.
    expect(capture.requests).toHaveLength(0);
    // The paths are sorted because the order of the two requests does not matter. The longer
    // timeout leaves room for the 500 ms delay.
    await waitFor(() => expect(capture.requests.map((request) => request.path).sort()).toEqual(['/api/member/firsts', '/api/member/seconds']), { timeout: 2000 });
    expect(modalRoutes()).toContain('overlay');
    // The second level is answered first on purpose: its reply must not take away the overlay,
    // which belongs to the first level's request.
    await answer('/api/member/seconds', memberPage([member('二级成员')], true, 1));
    expect(modalRoutes()).toContain('overlay');
    // Three rows with a total of 23 cover a cancelled member, an uncertified one with the unknown
    // level 9, and one without a level.
    await answer('/api/member/firsts', memberPage([member('注销组员', { abolish: true }), member('未实名组员', { certify: false, teamLevel: { code: 9, desc: '' } }), member('无等级组员', { teamLevel: null })], false, 23));
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    expect(screen.getByRole('tab', { name: '组员 (23)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '成员 (1)' })).toBeInTheDocument();
    expect(screen.getByText('已注销')).toBeInTheDocument();
    expect(screen.getByText('未实名')).toBeInTheDocument();
    const badges = [...document.querySelectorAll('[data-badge]')].map((element) => element.getAttribute('data-badge')?.replace(/^.*\//, ''));
    // The member without a level shows no badge at all.
    expect(badges).toEqual(['anger_lever_dts.png', 'anger_lever_pt.png']);
    expect(screen.queryByText('二级成员')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '成员 (1)' }));
    expect(screen.getByText('二级成员')).toBeInTheDocument();
    expect(screen.getByText('已实名')).toBeInTheDocument();
    // The second list was already loaded in the background, so switching tabs sends nothing more.
    expect(capture.requests).toHaveLength(2);
  });

  it('shows only the empty picture on a tab without members, and releases the overlay after failed loads', async () => {
    capture.answerWith(() => ({ status: 500, body: '' }));
    openScreen('size');
    await waitFor(() => expect(capture.requests).toHaveLength(2), { timeout: 2000 });
    // A failed request has to release the overlay too, or the page would stay blocked.
    await waitFor(() => expect(modalRoutes()).not.toContain('overlay'));
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    // With no good reply the total was never reported, so the label keeps its start value.
    expect(screen.getByRole('tab', { name: '成员 (0)' })).toBeInTheDocument();
  });
});
