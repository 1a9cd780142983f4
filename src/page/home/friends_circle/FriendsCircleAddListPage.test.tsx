/*
 * Opens the search screen through its route and works it by its visible labels, against replies
 * set per path or per request. The helpers open the screen, search for a number and answer the
 * statement of a row; "sent" then tells which queries reached a path. Tests that expect nothing to
 * happen pause first, so that a wrong request or a late reply would have had time to show.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { answerByPath, envelope, heldReply, pause } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';
import { person } from './circleTestReplies.testing';

// Vitest lifts this call above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  // The 30 s are for this first load only; the tests keep the usual limit.
  await import('./FriendsCircleAddListPage');
}, 30_000);
/**
 * The raw query of each request to the path, still encoded, so a space shows as "%20".
 */
const sent = (path: string) => capture.requests.filter((request) => request.path === path).map((request) => request.rawQuery);
const ZHAO = person(10005, { username: '13600136001', nickname: '赵敏' });

/**
 * Gives the promise of the closing wrapped in an object: returned bare from an async function it
 * would be awaited, and the caller would hang until the screen closes.
 */
async function openSearch() {
  freshNavigator();
  const closed = push('friend_circle_add_list_page');
  await screen.findByRole('heading', { name: '添加守护' });
  return { closed };
}

function search(text: string) {
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

/**
 * Taps "授权" in the named row, then the given answer in the statement, which is awaited because it
 * opens after the tap.
 */
async function agreeOnRow(name: string, answer: '同意' | '拒绝') {
  fireEvent.click(within(await screen.findByRole('group', { name })).getByRole('button', { name: '授权' }));
  fireEvent.click(within(await screen.findByRole('dialog', { name: '授权声明' })).getByRole('button', { name: answer }));
}

describe('FriendsCircleAddListPage', () => {
  it('sends nothing for an empty field and the text untrimmed otherwise', async () => {
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await pause();
    expect(capture.requests).toHaveLength(0);
    expect(screen.queryByText('搜索结果')).toBeNull();
    // The leading space must arrive at the server as typed.
    search(' 1360013600');
    await waitFor(() => expect(sent('/api/guardian/search')).toEqual(['username=%201360013600']));
  });

  it('shows only the heading for a reply without a person, then the person of a later reply', async () => {
    // The first search gets a good reply without data and the second a person: the heading appears
    // at once, a row only with the second.
    answerByPath(capture, { '/api/guardian/search': [envelope('null'), envelope(ZHAO)] });
    await openSearch();
    search('13000000000');
    expect(await screen.findByText('搜索结果')).toBeInTheDocument();
    expect(screen.queryByRole('group')).toBeNull();
    search('13600136001');
    const row = await screen.findByRole('group', { name: '136****6001' });
    expect(row).toHaveTextContent('备注：空');
    // The row goes by the masked number; the nickname in the reply is not shown.
    expect(row).not.toHaveTextContent('赵敏');
  });

  it('drops the reply to an older search that arrives after the newer one', async () => {
    const older = heldReply();
    // By the number asked for: two requests sent one after the other may reach the server in either order.
    capture.answerWith((request) => (request.rawQuery === 'username=13900139001' ? older.answer(request) : envelope(ZHAO)));
    await openSearch();
    search('13900139001');
    search('13600136001');
    // The newer reply must be on screen before the older one is released, or the test would not
    // prove that the late reply is dropped.
    await screen.findByRole('group', { name: '136****6001' });
    older.release(envelope(person(10002, { username: '13900139001' })));
    await pause();
    expect(screen.getAllByRole('group').map((row) => row.getAttribute('aria-label'))).toEqual(['136****6001']);
  });

  it('changes nothing on a failed search, or on search data that is no person', async () => {
    // One good reply, one refused with 500 and one whose data is a list. The last two searches may
    // arrive in either order, since neither reply may change the row.
    answerByPath(capture, { '/api/guardian/search': [envelope(ZHAO), envelope('null', 500), envelope('[1]')] });
    await openSearch();
    search('13600136001');
    await screen.findByRole('group', { name: '136****6001' });
    search('13600136002');
    search('13600136003');
    await waitFor(() => expect(sent('/api/guardian/search')).toHaveLength(3));
    // The third request is captured before its reply has been handled, so the row is checked only
    // after a pause.
    await pause();
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('entrusts only after "同意"; "拒绝" sends nothing; success shows "已授权", a failure leaves "授权"', async () => {
    // The first entrust is refused with 409, the second succeeds.
    answerByPath(capture, { '/api/guardian/search': envelope(ZHAO), '/api/guardianship/entrust': [envelope('null', 409), envelope('null')] });
    await openSearch();
    search('13600136001');
    await agreeOnRow('136****6001', '拒绝');
    await pause();
    expect(sent('/api/guardianship/entrust')).toEqual([]);
    await agreeOnRow('136****6001', '同意');
    await waitFor(() => expect(sent('/api/guardianship/entrust')).toEqual(['guardianId=10005']));
    // Lets the refusal be handled: until then the screen still counts the entrust as on its way
    // and would ignore the next tap on "授权".
    await pause();
    expect(within(screen.getByRole('group', { name: '136****6001' })).getByRole('button', { name: '授权' })).toBeInTheDocument();
    await agreeOnRow('136****6001', '同意');
    expect(await screen.findByText('已授权')).toBeInTheDocument();
    // "已授权" is a plain label, so a tap opens no second statement.
    fireEvent.click(screen.getByText('已授权'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the statement open on a tap beside the card', async () => {
    answerByPath(capture, { '/api/guardian/search': envelope(ZHAO) });
    await openSearch();
    search('13600136001');
    fireEvent.click(within(await screen.findByRole('group', { name: '136****6001' })).getByRole('button', { name: '授权' }));
    const statement = await screen.findByRole('dialog', { name: '授权声明' });
    // Taps the two elements around the card, one after the other; neither tap may close the
    // statement.
    fireEvent.click(statement.parentElement as HTMLElement);
    fireEvent.click((statement.parentElement as HTMLElement).parentElement as HTMLElement);
    expect(screen.getByRole('dialog', { name: '授权声明' })).toBeInTheDocument();
  });

  it('closes with "result" by its arrow', async () => {
    const { closed } = await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBe('result');
  });
});
