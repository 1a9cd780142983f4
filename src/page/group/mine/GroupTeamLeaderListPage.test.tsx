/*
 * Renders the team-leader list against a queue of prepared replies and checks which pages it asks
 * for and what it draws. Opening the screen uses up the first reply, and each pull-up that leads
 * to a request takes the next one. The cases cover paging with failures and short pages, first
 * pages that leave nothing to show, and the content of a card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { openScreen, screensFor } from '../../my/setting/screenTest.testing';
import { pullUp as scrollListToEnd } from '../../../widget/refresh/pullUp.testing';
import { GroupTeamLeaderListPage } from './GroupTeamLeaderListPage';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
// Registered once for the whole file, since the page takes no argument and each test opens it
// afresh.
screensFor({ group_team_leader_list_page: () => <GroupTeamLeaderListPage /> });

const envelope = (data: unknown, code = 200) => JSON.stringify({ code, message: '', data });
const FAILED = envelope(null, 500);
const leader = (nickname: string, code = 1, avatar = '', counts: number[] = [1, 2, 3, 4]) => {
  // The order of the counts is SVIP, direct, indirect, then group; the card test relies on it.
  const [specialNum, directForemanNum, indirectForemanNum, groupNum] = counts;
  return { nickname, avatar, level: { code, desc: '' }, specialNum, directForemanNum, indirectForemanNum, groupNum };
};
const leaders = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => leader(`${prefix}${i + 1}`));
/**
 * Every page claims to be the last. The list is expected to go on regardless and stop only at a
 * page without rows, so this flag must not end the paging.
 */
const page = (items: unknown[]) => envelope({ content: items, last: true });

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const asked = () => capture.requests.map((request) => Object.fromEntries(request.query).page);
/**
 * The nickname is found by its place, the second span in the card's top row, so a change to that
 * markup breaks the name checks.
 */
const names = () => [...document.querySelectorAll('.foreman-card')].map((card) => card.querySelector('.foreman-card-top span:nth-of-type(2)')?.textContent);

/** Lets every reply on its way arrive and be drawn. */
async function quiet() {
  // One turn of the event loop may not be enough for a reply to be read, parsed and drawn, so
  // several are allowed.
  for (let i = 0; i < 6; i += 1) await settle();
}

/** A pull-up, and its reply drawn once `asks` pages were asked for in all. */
async function pullUp(asks: number) {
  scrollListToEnd();
  await waitFor(() => expect(asked()).toHaveLength(asks));
  await quiet();
}

async function open(replies: AnswerReply[]) {
  // Copied because shift empties the queue. Once it runs out, further requests get an empty page,
  // which ends the list; unexpected requests still show in the list of asked pages.
  const queue = [...replies];
  capture.answerWith(() => queue.shift() ?? page([]));
  openScreen('group_team_leader_list_page');
  await waitFor(() => expect(asked()).toHaveLength(1));
  await quiet();
}

describe('the team-leader list', () => {
  it('asks for page 1 at once, then pages by pull-up: a failed page again, short pages on, and the end only at an empty page', async () => {
    // The replies meet the requests in order: page 1 gives ten, page 2 fails and is asked again
    // for ten more, page 3 gives three, and page 4 is empty. The rows therefore go 10, 10, 20, 23,
    // 23.
    await open([page(leaders('a', 10)), FAILED, page(leaders('b', 10)), page(leaders('c', 3)), page([])]);
    expect(capture.requests[0]?.query).toEqual([['page', '1'], ['size', '10']]);
    await pullUp(2);
    expect(names()).toHaveLength(10);
    await pullUp(3);
    await waitFor(() => expect(names()).toHaveLength(20));
    await pullUp(4);
    await waitFor(() => expect(names()).toHaveLength(23));
    // Three rows out of a page size of ten do not yet count as the end.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    await pullUp(5);
    expect(asked()).toEqual(['1', '2', '2', '3', '4']);
    expect(names()).toHaveLength(23);
    // This slice straddles the seam between the first two pages, showing that the failed attempt
    // left no gap and no duplicate.
    expect(names().slice(8, 12)).toEqual(['a9', 'a10', 'b1', 'b2']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // After the end another pull-up must send nothing, so the count stays at five.
    scrollListToEnd();
    await quiet();
    expect(asked()).toHaveLength(5);
  });

  // The third case has a nickname that is a number, so the reply arrives with code 200 but cannot
  // be read as a leader.
  it.each<[string, AnswerReply]>([
    ['an empty first page', page([])],
    ['a failed first page', FAILED],
    ['a first page of the wrong kind', envelope({ content: [{ nickname: 7 }] })],
  ])('shows "暂无内容" without a list for %s, and asks nothing more', async (_case, reply) => {
    await open([reply]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(document.querySelector('.refresh-list')).toBeNull();
    expect(asked()).toEqual(['1']);
  });

  it('draws each card: the avatar or the built-in portrait, the nickname, the badge by its code and four counts, 0 as "0"', async () => {
    await open([page([leader('林小雨', 3, 'https://oss.example/avatar-1.svg', [6, 4, 11, 3]), leader('刘洋', 0, '', [0, 0, 0, 1]), leader('张伟', 6), leader('孙浩', -1)])]);
    const cards = [...document.querySelectorAll<HTMLElement>('.foreman-card')];
    // Only the file name is compared. Code 3 has its own badge, while 0, 6 and -1, on either side
    // of the known range, share p.png.
    expect(cards.map((card) => card.querySelector('[data-badge]')?.getAttribute('data-badge')?.replace(/^.*\//, ''))).toEqual(['v2.png', 'p.png', 'p.png', 'p.png']);
    expect(cards[0]?.querySelector('[data-image="network"]')).toHaveAttribute('src', 'https://oss.example/avatar-1.svg');
    expect(cards[1]?.querySelector('[data-image="fallback"]')).not.toBeNull();
    const [first, second] = cards as [HTMLElement, HTMLElement];
    expect(within(first).getByText('林小雨')).toBeInTheDocument();
    // Each count is the element just before its label, so the pairs are checked and not merely the
    // presence of the numbers.
    expect(['SVIP', '我的团长', '团队团长', '今日参团'].map((label) => within(first).getByText(label).previousSibling?.textContent)).toEqual(['6', '4', '11', '3']);
    // The second leader has three zero counts and a 1, so a zero drawn as blank would lower the
    // number of matches.
    expect(within(second).getAllByText('0')).toHaveLength(3);
  });
});
