/*
 * Drives the family circle screen through its route against scripted replies, and checks both what
 * is drawn and which requests leave. A test scripts its replies first, then calls openList, which
 * pushes the page and returns once the two list requests are out; choose then works a row's edit
 * menu. The tests share one request log, so an exact count or list of queries also proves that
 * nothing extra was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { answerByPath, envelope, pause } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { GuardianEntity } from '../../../entity/GuardianEntity';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';
import { person } from './circleTestReplies.testing';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding that would not be initialised yet.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());

/**
 * openList waits for exactly two requests, so this log has to be empty when a test opens the page.
 */
const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./FriendsCircleListPage');
}, 30_000);
/**
 * Gives the raw queries sent to one exact path, in sending order. They stay percent-encoded, so
 * the expectations below compare encoded text.
 */
const sent = (path: string) => capture.requests.filter((request) => request.path === path).map((request) => request.rawQuery);

// The server says nothing of `ward`, and sends a ward's `guardian` as it likes: the screen sets both.
const FATHER = person(10003, { username: '13700137001', nickname: '林国华', remark: '爸爸', guardian: true });
/**
 * With an empty nickname the row is named by the masked username, 13900139001 becoming
 * 139****9001. The remark does not take its place, which is why the tests look this row up by the
 * masked number.
 */
const SON = person(10002, { username: '13900139001', nickname: '', remark: '儿子' });

/**
 * Replies must be scripted before this call, because the page loads both lists as soon as it
 * mounts. Two logged requests mean that the loads have left, not that their rows are drawn, so
 * callers still use findBy queries for the rows.
 */
async function openList(argument?: Record<string, unknown>) {
  freshNavigator();
  void push('friends_circle_list_page', argument);
  await screen.findByRole('heading', { name: '亲友圈' });
  await waitFor(() => expect(capture.requests).toHaveLength(2));
}

/**
 * Both lookups wait: the row may still be loading, and the menu opens only after the click.
 * Searching within the named row and dialog keeps equal button labels elsewhere from matching.
 */
async function choose(row: string, item: string) {
  fireEvent.click(within(await screen.findByRole('group', { name: row })).getByRole('button', { name: '编辑' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: '编辑' })).getByRole('button', { name: item }));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FriendsCircleListPage', () => {
  // FATHER is served as the ward and SON as the guardian, so the row's name tells which list is
  // drawn. The text '1' is not taken for the number 1: that case lands on the wards, just as a
  // missing index does.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['index 1', { index: 1 }, '守护我的 (1)', '139****9001'],
    ['no index', undefined, '我守护的 (1)', '林国华'],
    ['an index given as text', { index: '1' }, '我守护的 (1)', '林国华'],
  ])('opened with %s selects %s', async (_case, argument, tab, row) => {
    answerByPath(capture, { '/api/ward/list': envelope(`[${FATHER}]`), '/api/guardian/list': envelope(`[${SON}]`) });
    await openList(argument);
    expect(await screen.findByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('group', { name: row })).toBeInTheDocument();
  });

  it('shows the empty state for another integer index, and for an empty side whatever the other holds', async () => {
    answerByPath(capture, { '/api/ward/list': envelope('[]'), '/api/guardian/list': envelope(`[${SON}]`) });
    // Index 2 belongs to neither tab. The guardians tab already counts one person, yet the body
    // stays empty because the page draws a list for 0 and 1 only.
    await openList({ index: 2 });
    await screen.findByRole('tab', { name: '守护我的 (1)' });
    expect(screen.getByText('暂无好友')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '我守护的 (0)' }));
    expect(screen.getByText('暂无好友')).toBeInTheDocument();
  });

  it('opens the ward menu for a ward and hands the thresholds the ward flagged as such', async () => {
    // Stubbing the navigation keeps this page on screen and records the entity handed over.
    const thresholds = vi.spyOn(NavigatorUtils, 'goThresholdValueSettingPage').mockImplementation(() => undefined);
    answerByPath(capture, { '/api/ward/list': envelope(`[${FATHER}]`), '/api/guardian/list': envelope(`[${SON}]`) });
    await openList();
    fireEvent.click(within(await screen.findByRole('group', { name: '林国华' })).getByRole('button', { name: '编辑' }));
    // FATHER arrives with guardian set to true. A menu without "取消授权" shows that the page replaced
    // that flag before building the items.
    expect(within(await screen.findByRole('dialog', { name: '编辑' })).getAllByRole('button').map((button) => button.textContent)).toEqual(['阈值设置', '设置备注', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '阈值设置' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [[ward]] = thresholds.mock.calls as [[GuardianEntity]];
    expect(ward).toBeInstanceOf(GuardianEntity);
    expect(ward).toMatchObject({ userId: 10003, ward: true, guardian: false });
    // Still the two opening loads: going to the thresholds neither sends a request nor reloads a
    // list.
    expect(capture.requests).toHaveLength(2);
  });

  it('sends a ward remark with wardId and reloads the wards; a failed one leaves the row as it was', async () => {
    answerByPath(capture, {
      '/api/ward/list': [envelope(`[${FATHER}]`), envelope(`[${person(10003, { nickname: '林国华', remark: '老爸' })}]`)],
      '/api/guardian/list': envelope(`[${SON}]`),
      '/api/ward/remark': [envelope('null', 500), envelope('null')],
    });
    await openList();
    // The same remark is entered twice because the scripted replies differ: the first save gets a
    // 500, the second succeeds. The second round finds the row by its old name, and the field is
    // blank both times although the ward already has a remark.
    for (const remark of ['老爸', '老爸']) {
      await choose('林国华', '设置备注');
      const dialog = await screen.findByRole('dialog', { name: '设置备注' });
      expect(within(dialog).getByLabelText('备注')).toHaveValue('');
      fireEvent.change(within(dialog).getByLabelText('备注'), { target: { value: remark } });
      fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await waitFor(() => expect(sent('/api/ward/remark')).toEqual(['wardId=10003&remark=%E8%80%81%E7%88%B8', 'wardId=10003&remark=%E8%80%81%E7%88%B8']));
    expect(await screen.findByText('备注：老爸')).toBeInTheDocument();
    // One opening load plus one reload. A reload after the failed save would make it three.
    expect(sent('/api/ward/list')).toHaveLength(2);
    expect(sent('/api/guardian/remark')).toEqual([]);
  });

  it('keeps the remark dialog open on "保存" with an empty field', async () => {
    answerByPath(capture, { '/api/ward/list': envelope('[]'), '/api/guardian/list': envelope(`[${SON}]`) });
    await openList({ index: 1 });
    await choose('139****9001', '设置备注');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '设置备注' })).getByRole('button', { name: '保存' }));
    // An absence cannot be waited for, so the test gives a wrongly sent request or a closing
    // dialog time to show up before it checks.
    await pause();
    expect(screen.getByRole('dialog', { name: '设置备注' })).toBeInTheDocument();
    expect(capture.requests).toHaveLength(2);
  });

  it('cancels a guardian only after "确认": the guardian list reloads; a failure keeps the guardian', async () => {
    answerByPath(capture, {
      '/api/ward/list': envelope('[]'),
      '/api/guardian/list': [envelope(`[${SON}]`), envelope('[]')],
      '/api/guardianship/dismiss': [envelope('null', 500), envelope('null')],
    });
    await openList({ index: 1 });
    await choose('139****9001', '取消授权');
    // First round: backing out of the confirmation. The single dismiss query expected further down
    // proves that this sent nothing.
    fireEvent.click(within(await screen.findByRole('dialog', { name: '取消授权' })).getByRole('button', { name: '取消' }));
    await choose('139****9001', '取消授权');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '取消授权' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent('/api/guardianship/dismiss')).toEqual(['guardianId=10002']));
    // The 500 is being handled here. Without the pause, the check for one guardian could pass
    // before a mistaken removal was drawn.
    await pause();
    expect(screen.getByRole('tab', { name: '守护我的 (1)' })).toBeInTheDocument();
    await choose('139****9001', '取消授权');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '取消授权' })).getByRole('button', { name: '确认' }));
    // The count drops to 0 because the reload gets the second scripted guardian list, which is
    // empty. The page does not take the row out by itself.
    expect(await screen.findByRole('tab', { name: '守护我的 (0)' })).toBeInTheDocument();
    expect(sent('/api/guardianship/dismiss')).toHaveLength(2);
  });
});
