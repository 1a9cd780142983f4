/*
 * Drives the invite-code screen through a real NavigatorStack while the look-up, the binding and
 * the user reload are replaced by spies. openPage pushes the screen over a plain first route and
 * returns the promise of that push, which tells a test when and with what value the screen closed.
 * The default spies answer at once; a test that cares about order swaps in a deferred reply and
 * settles it by hand. Nearly all steps run inside an async act, so replies already given are
 * rendered before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonValue } from '../../common/json/JsonValue';
import { ResultData } from '../../common/net/ResultData';
import { NavigatorStack } from '../../common/routes/NavigatorStack';
import { NavigatorView } from '../../common/routes/NavigatorView';
import { LoadingUtil } from '../../common/utils/LoadingUtil';
import { TeamDao } from '../../dao/TeamDao';
import { UserDao } from '../../dao/UserDao';
import { clearRecentToasts, recentToasts } from '../../platform/toast';
import { InvateCodeInputPage, RELOAD_FAILED } from './InvateCodeInputPage';

type Reply = ResultData | undefined;

/** A reply the test hands over when it chooses, so that replies can arrive in any order. */
function deferred() {
  // The placeholder only satisfies the type: a Promise runs its executor synchronously, so
  // `resolve` is the real one before the function returns.
  let resolve: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const ok = (data: JsonValue = null) => new ResultData(data, true, '');
const failed = () => new ResultData('', false, '邀请码不存在，请核对后重新输入');
const zhang = { userId: 2, username: '13911112222', nickName: '张晓梅', avatar: '' };
const liu = { userId: 3, username: '13700001111', nickName: '刘芳', avatar: '' };

/**
 * Any route name other than the invite one builds the plain heading, so the stack holds two
 * entries once the screen is pushed.
 */
function openPage() {
  const stack = new NavigatorStack({
    generate: ({ name }) => ({ name, build: () => (name === 'invate_code_input_page' ? <InvateCodeInputPage /> : <h1>我的</h1>) }),
    transitionMs: 0,
  });
  const loading = new LoadingUtil(stack);
  // The overlay must live on this test's own stack, so the shared instance is replaced before the
  // screen can ask for it.
  vi.spyOn(LoadingUtil, 'getInstance').mockReturnValue(loading);
  render(<NavigatorView stack={stack} initialRoute="/" />);
  let closed: Promise<unknown> = Promise.resolve();
  // The push changes what NavigatorView renders, hence the act. The promise is kept and not
  // awaited, because it settles only when the screen closes.
  act(() => {
    closed = stack.pushNamed('invate_code_input_page');
  });
  return { stack, loading, closed };
}

const field = () => screen.getByLabelText('邀请码') as HTMLInputElement;
const inviterBox = () => screen.getByLabelText('邀请人');
/** Each step lets the replies already given land before the test looks, as a user would see them. */
const type = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
const confirm = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  });

let lookUp: MockInstance<typeof TeamDao.inviterDetails>;
let join: MockInstance<typeof TeamDao.invitationJoin>;
let reload: MockInstance<typeof UserDao.userDetail>;

beforeEach(() => {
  act(() => clearRecentToasts());
  // Two codes have an inviter and every other one is refused, so a test selects success or failure
  // by the text it types.
  lookUp = vi.spyOn(TeamDao, 'inviterDetails').mockImplementation(async (code) => (code === 'HBKQZXMT' ? ok(zhang) : code === 'QXPDRTNA' ? ok(liu) : failed()));
  join = vi.spyOn(TeamDao, 'invitationJoin').mockResolvedValue(ok(null));
  reload = vi.spyOn(UserDao, 'userDetail').mockResolvedValue(ok({}));
});

afterEach(() => {
  // Puts the real methods back, so that a spy or a one-time reply set by one test does not reach
  // the next.
  vi.restoreAllMocks();
});

describe('the code field', () => {
  it('admits capital letters only, at most eight', async () => {
    openPage();
    await type('hb12');
    expect(field().value).toBe('');
    // The lower-case letters and digits go first and the cut to eight comes after:
    // "ab12CDEFGHIJKL" leaves the ten letters CDEFGHIJKL, of which CDEFGHIJ stay.
    await type('ab12CDEFGHIJKL');
    expect(field().value).toBe('CDEFGHIJ');
  });

  it('previews the inviter at eight letters and clears the preview as soon as one is deleted', async () => {
    openPage();
    expect(inviterBox()).toHaveTextContent('用户名称手机号: *** **** ****');
    await type('HBKQZXM');
    // Seven letters are one short of a full code, so no request goes out.
    expect(lookUp).not.toHaveBeenCalled();
    await type('HBKQZXMT');
    expect(lookUp).toHaveBeenCalledExactlyOnceWith('HBKQZXMT');
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅手机号: 139****2222*请核实您的邀请人'));
    await type('HBKQZXM');
    expect(inviterBox()).toHaveTextContent('用户名称手机号: *** **** ****');
    // Still one call: shortening the code clears the preview without asking the server again.
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without nickname shows the username as name', { username: '13500003333', nickName: null, avatar: '' }, '13500003333手机号: 135****3333'],
    ['with a username that is not 11 long shows it unmasked', { username: '8613500', nickName: '小王', avatar: '' }, '小王手机号: 8613500'],
  ])('an inviter %s', async (_case, reply, shown) => {
    lookUp.mockResolvedValue(ok(reply));
    openPage();
    await type('LZMVKESY');
    await waitFor(() => expect(inviterBox()).toHaveTextContent(shown));
  });

  // In the second row the trailing "xx" is not admitted, so the field goes straight from one full
  // code to another with no shorter text in between.
  it.each<[string, string, string]>([
    ['a look-up failing after a good one', 'HBKQZXMT', 'HBKQZXMA'],
    ['a code pasted over a code', 'HBKQZXMT', 'QXPDRTNAxx'],
  ])('%s: the previous inviter goes at once, before any reply', async (_case, first, second) => {
    openPage();
    await type(first);
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅'));
    const pending = deferred();
    // Holding the second reply open makes the moment between typing and answer visible; with an
    // immediate reply, the old inviter could linger unnoticed.
    lookUp.mockReturnValueOnce(pending.promise);
    await type(second);
    expect(inviterBox()).toHaveTextContent('用户名称手机号: *** **** ****');
    await act(async () => pending.resolve(failed()));
    expect(inviterBox()).toHaveTextContent('用户名称手机号: *** **** ****');
  });
});

describe('"确认" looks active only while an inviter of the code in the field is shown', () => {
  const confirmButton = () => screen.getByRole('button', { name: '确认' });

  // The flag is aria-disabled and not the disabled attribute, so the button looks idle yet still
  // takes clicks; other tests rely on that to reach the refusal toasts.
  it.each<[string, string[], 'true' | 'false']>([
    ['an empty field', [], 'true'],
    ['a short code', ['HBKQZ'], 'true'],
    ['a code whose inviter is shown', ['HBKQZXMT'], 'false'],
    ['a code whose look-up failed', ['HBKQZXMA'], 'true'],
    ['a shown code shortened by one letter', ['HBKQZXMT', 'HBKQZXM'], 'true'],
    ['another shown code after a failed one', ['HBKQZXMA', 'QXPDRTNA'], 'false'],
  ])('%s', async (_case, typed, disabled) => {
    openPage();
    for (const text of typed) await type(text);
    await waitFor(() => expect(confirmButton()).toHaveAttribute('aria-disabled', disabled));
  });
});

describe('late look-ups', () => {
  it('a reply for a code no longer in the field is dropped, whenever it arrives', async () => {
    const first = deferred();
    const second = deferred();
    // The one-time replies are used in call order: the first code waits on `first`, the second on
    // `second`. Settling them in reverse makes the older answer arrive last.
    lookUp.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    openPage();
    await type('HBKQZXMT');
    await type('QXPDRTNA');
    await act(async () => second.resolve(ok(liu)));
    expect(inviterBox()).toHaveTextContent('刘芳');
    // This reply belongs to HBKQZXMT while the field holds QXPDRTNA, so it must not replace the
    // person shown.
    await act(async () => first.resolve(ok(zhang)));
    expect(inviterBox()).toHaveTextContent('刘芳');
    await confirm();
    await waitFor(() => expect(join).toHaveBeenCalledExactlyOnceWith('QXPDRTNA'));
  });

  it('"确认" never binds the inviter shown for an earlier code', async () => {
    const second = deferred();
    lookUp.mockResolvedValueOnce(ok(zhang)).mockReturnValueOnce(second.promise);
    openPage();
    await type('HBKQZXMT');
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅'));
    await type('QXPDRTNA');
    await confirm();
    // The second look-up is still out, so the refusal asks the user to wait instead of reporting
    // an unknown code.
    expect(recentToasts()).toEqual(['正在查找邀请人，请稍候']);
    await act(async () => second.resolve(failed()));
    await confirm();
    // The failed look-up is no longer pending, and the same tap now gets the "not found" message.
    expect(recentToasts().at(-1)).toBe('未找到该邀请码的邀请人，请核对后重新输入');
    expect(join).not.toHaveBeenCalled();
  });
});

describe('binding', () => {
  it('binds under the overlay, reloads the user and closes without a value', async () => {
    // An open binding reply lets the test see the overlay up and confirm that the reload waits for
    // the binding.
    const answer = deferred();
    join.mockReturnValue(answer.promise);
    const { closed, loading } = openPage();
    await type('HBKQZXMT');
    expect(inviterBox()).toHaveTextContent('张晓梅');
    await confirm();
    expect(loading.isActive).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok(null)));
    await expect(closed).resolves.toBeUndefined();
    expect(join).toHaveBeenCalledExactlyOnceWith('HBKQZXMT');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(loading.isActive).toBe(false);
  });

  it('sends one binding for taps made while it is out', async () => {
    const answer = deferred();
    join.mockReturnValue(answer.promise);
    openPage();
    await type('HBKQZXMT');
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅'));
    await confirm();
    // The first binding has not been answered, so this tap must end at the busy check.
    await confirm();
    await act(async () => answer.resolve(ok(null)));
    expect(join).toHaveBeenCalledTimes(1);
  });

  // A refusal is a ResultData whose success flag is false, while an unreachable server gives
  // undefined; the screen has to treat both as not bound.
  it.each([
    ['refused', () => Promise.resolve(failed())],
    ['unreachable', () => Promise.resolve(undefined)],
  ])('a %s binding closes the overlay and keeps the screen', async (_case, answer) => {
    join.mockImplementation(answer);
    const { stack, loading } = openPage();
    await type('HBKQZXMT');
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅'));
    await confirm();
    await waitFor(() => expect(loading.isActive).toBe(false));
    expect(reload).not.toHaveBeenCalled();
    // Depth 2 is the first route plus this screen, so nothing was closed and the overlay left no
    // entry behind.
    expect(stack.depth).toBe(2);
    expect(field().value).toBe('HBKQZXMT');
  });

  it('after a binding whose reload failed, "确认" only reloads', async () => {
    // Only the first reload fails; the next call falls back to the successful reply set in
    // beforeEach.
    reload.mockResolvedValueOnce(undefined);
    const { stack, loading, closed } = openPage();
    await type('HBKQZXMT');
    await waitFor(() => expect(inviterBox()).toHaveTextContent('张晓梅'));
    await confirm();
    await waitFor(() => expect(recentToasts()).toEqual([RELOAD_FAILED]));
    expect(loading.isActive).toBe(false);
    expect(stack.depth).toBe(2);
    await confirm();
    await expect(closed).resolves.toBeUndefined();
    // One binding against two reloads shows that the second tap skipped the request that had
    // already succeeded.
    expect(join).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('asks for a code before anything is sent', async () => {
    openPage();
    await confirm();
    expect(recentToasts()).toEqual(['请输入邀请码']);
    expect(join).not.toHaveBeenCalled();
  });

  it('the back arrow closes without a value', async () => {
    const { closed } = openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
