/*
 * Opens the circle's home through its route and checks the counts, the portraits and when the two
 * lists load again. Each load sends one request per list, so two captured paths stand for one load
 * and four for two. Where a test needs a screen to close with a certain value, it replaces the
 * navigation call, keeps the callback passed to it and calls that itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils, type CloseCallback } from '../../../common/routes/NavigatorUtils';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';
import { answerByPath, envelope, pause } from '../../../dao/answerByPath.testing';
import { person } from './circleTestReplies.testing';

// The factory is lifted above the imports by Vitest, hence its own dynamic import.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./FriendsCircleHomePage');
}, 30_000);
const loads = () => capture.requests.map((request) => request.path);

/**
 * Waits until both requests have left, not until their replies are drawn, so a test that needs a
 * count awaits the button with that count.
 */
async function openHome() {
  freshNavigator();
  // Not awaited, as the pushed screen stays open for the whole test.
  void push('friends_circle_home_page');
  await screen.findByRole('heading', { name: '亲友守护' });
  await waitFor(() => expect(loads()).toHaveLength(2));
}

/**
 * The image addresses of the places in document order, which is the order of the places.
 */
const places = () => [...document.querySelectorAll('.circle-place img')].map((image) => image.getAttribute('src'));

afterEach(() => {
  // Puts the real navigation calls back, so a spy of one test does not reach into the next.
  vi.restoreAllMocks();
});

describe('FriendsCircleHomePage', () => {
  it('counts both lists and puts the guardians with a portrait into the places, the rest default', async () => {
    // Guardian 1 has no portrait: he counts among the three but takes no place, so 2 and 3 fill
    // the first two places and three of the five fall back.
    answerByPath(capture, {
      '/api/guardian/list': envelope(`[${person(1)},${person(2, { avatar: 'p.cn/2.png' })},${person(3, { avatar: 'p.cn/3.png' })}]`),
      '/api/ward/list': envelope(`[${person(4)},${person(5)}]`),
    });
    await openHome();
    expect(await screen.findByRole('button', { name: '守护我的(3)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我守护的(2)' })).toBeInTheDocument();
    expect(places().slice(0, 2)).toEqual(['https://p.cn/2.png', 'https://p.cn/3.png']);
    expect(document.querySelectorAll('.circle-place img[data-image="fallback"]')).toHaveLength(3);
  });

  it('loads both lists again when an opened screen closes with exactly "result"', async () => {
    const callbacks: CloseCallback[] = [];
    // Keeps the callback instead of opening the screen.
    vi.spyOn(NavigatorUtils, 'goFriendsCircleListPage').mockImplementation((_index, callback) => void callbacks.push(callback));
    vi.spyOn(NavigatorUtils, 'goFriendsCircleAddListPage').mockImplementation((callback) => void callbacks.push(callback));
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '守护我的(0)' }));
    fireEvent.click(screen.getByRole('button', { name: '我守护的(0)' }));
    fireEvent.click(screen.getByRole('button', { name: '添加守护' }));
    // The guardians' button was tapped first and opens index 1, the wards' button index 0.
    expect(vi.mocked(NavigatorUtils.goFriendsCircleListPage).mock.calls.map(([index]) => index)).toEqual([1, 0]);
    const [guardians, wards, search] = callbacks as [CloseCallback, CloseCallback, CloseCallback];
    // Neither no value nor "Result" with a capital loads again; the comparison is exact.
    guardians(undefined);
    wards('Result');
    await pause();
    expect(loads()).toHaveLength(2);
    search('result');
    await waitFor(() => expect(loads()).toHaveLength(4));
  });

  it('keeps its counts when a list reply is refused, or its data is no list', async () => {
    // The second load brings a refused guardian list and a ward reply that is a single object;
    // both counts must stay at 1.
    answerByPath(capture, {
      '/api/guardian/list': [envelope(`[${person(1)}]`), envelope('null', 500)],
      '/api/ward/list': [envelope(`[${person(4)}]`), envelope(`{"userId":4}`)],
    });
    const callbacks: CloseCallback[] = [];
    vi.spyOn(NavigatorUtils, 'goFriendsCircleAddListPage').mockImplementation((callback) => void callbacks.push(callback));
    await openHome();
    await screen.findByRole('button', { name: '守护我的(1)' });
    fireEvent.click(screen.getByRole('button', { name: '添加守护' }));
    callbacks[0]?.('result');
    await waitFor(() => expect(loads()).toHaveLength(4));
    // The requests are captured before the replies are handled, so the counts are read after a
    // pause.
    await pause();
    expect(screen.getByRole('button', { name: '守护我的(1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我守护的(1)' })).toBeInTheDocument();
  });
});
