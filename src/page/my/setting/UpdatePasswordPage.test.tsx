/*
 * Drives the password screen as a user would, through labels and buttons, and judges it by the
 * requests sent, the toasts, the routes on the stack and the stored sign-in. Every test starts
 * signed in, opens the screen on the test navigator and has the request capture play the server
 * where a reply matters. The first group covers the form and its submission in real time. The
 * second covers the SMS code button, with intervals frozen so that the countdown moves when a test
 * says so.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../common/local/LocalStorage';
import { StorageKeys } from '../../../common/local/StorageKeys';
import { HttpManager } from '../../../common/net/HttpManager';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { clearRecentToasts, recentToasts } from '../../../platform/toast';
import { openScreen, pageRoutes, pushRoute, screensFor } from './screenTest.testing';
import { UpdatePasswordPage } from './UpdatePasswordPage';

// Vitest hoists this call above the imports, so the page gets the test's navigator although the
// call stands below them. The helper is imported inside the factory for the same reason: the
// static imports are not ready when it is registered. `openScreen` and `pageRoutes` use the same
// stack that this module hands out.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('./screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ update_password_page: UpdatePasswordPage });

const CODE_SENT = '{"code":200,"message":"验证码已发送","data":null}';
/**
 * `data` must not be null here: a success without data does not count as a changed password, as
 * the refusal cases below show.
 */
const CHANGED = '{"code":200,"message":"修改成功","data":true}';

beforeEach(async () => {
  // Cleared before the fields are set, so nothing a former test left in `User` survives. Memory
  // and storage are both filled because a sign-out has to empty both.
  resetUser();
  User.userName = '13800138000';
  User.nickName = '林晓雨';
  await LocalStorage.save(StorageKeys.token, 'token-of-13800138000');
  await LocalStorage.save(StorageKeys.username, '13800138000');
});

afterEach(() => {
  // Undoes the fake intervals of the countdown group, also when one of its tests fails halfway.
  vi.useRealTimers();
});

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The pattern matches the button in each of its states: untouched, counting and finished. The
 * tests can therefore find it first and check its exact label afterwards.
 */
const sendButton = () => screen.getByRole('button', { name: /获取验证码|s后重发|重新发送/ });
const paths = () => capture.requests.map((request) => request.path);

function fill(code: string, password: string, repeated: string): void {
  type('验证码', code);
  type('设置密码', password);
  type('复核密码', repeated);
}

describe('UpdatePasswordPage: the form', () => {
  it.each<[string, string, string]>([
    ['an 11-character account masked', '13800138000', '138****8000'],
    ['a name of another length unmasked', '1380013800', '1380013800'],
    ['no account, an empty box', '', ''],
  ])('shows %s', (_case, userName, shown) => {
    // Set before the screen opens, because the page masks the name once on its first render. For
    // 13800138000 the first three and last four digits stay and the middle four become stars.
    User.userName = userName;
    openScreen('update_password_page');
    expect(screen.getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    // Compares the whole text exactly, so the last case really demands an empty box.
    expect(screen.getByLabelText('手机号码').textContent).toBe(shown);
  });

  it('keeps at most six digits in the code and 16 letters or digits in each password, masked', () => {
    openScreen('update_password_page');
    // Shows that filtering comes before cutting: dropping the letter leaves 1234567, and six
    // digits of that are 123456. Cutting first would keep 12a345 and end with five digits.
    type('验证码', '12a34567');
    expect(field('验证码')).toHaveValue('123456');
    for (const name of ['设置密码', '复核密码']) {
      expect(field(name)).toHaveAttribute('type', 'password');
      expect(field(name)).toHaveAttribute('placeholder', '请输入8-16位字符');
      // Without the symbols, the space and the Chinese characters, 18 letters and digits remain,
      // and the last two, XY, are cut to reach 16.
      type(name, 'Ab!cd.12 34_密码efgh5678XY');
      expect(field(name)).toHaveValue('Abcd1234efgh5678');
    }
  });

  it.each<[string, string, string, string, string]>([
    ['no code, whatever the passwords', '', 'abc', 'xyz', '请输入验证码'],
    ['different passwords', '123456', 'Abcd1234', 'Abcd12345', '两次输入的密码不一致'],
    ['two empty passwords', '123456', '', '', '请输入8-16位密码'],
    ['7 characters', '123456', 'Abcd123', 'Abcd123', '请输入8-16位密码'],
  ])('"提交" with %s toasts its check and sends nothing', (_case, code, password, repeated, message) => {
    openScreen('update_password_page');
    fill(code, password, repeated);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // No waiting is needed: the page checks the form and toasts before its first await, still
    // inside the click.
    expect(recentToasts()).toEqual([message]);
    expect(capture.requests).toHaveLength(0);
  });

  // The two passwords have 8 and 16 characters, the shortest and longest accepted lengths.
  it.each(['Abcd1234', 'Abcdefgh12345678'])('a good change of %s: toast, signed out, the password sign-in alone', async (password) => {
    capture.answerWith(() => CHANGED);
    openScreen('update_password_page');
    fill('482913', password, password);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Navigation is the page's last step, after the toast and the sign-out, so its arrival is the
    // thing to wait for. The bare list also shows that the root and the password screen are gone.
    await waitFor(() => expect(pageRoutes()).toEqual(['login_page']));
    expect(capture.only()).toMatchObject({ method: 'POST', path: '/api/user/password', query: [['captcha', '482913'], ['password', password]] });
    expect(recentToasts()).toEqual(['修改成功']);
    expect(await HttpManager.getInstance().getToken()).toBe('');
    expect(await LocalStorage.get(StorageKeys.username)).toBeUndefined();
    expect([User.userName, User.nickName]).toEqual(['', '']);
  });

  // Two ways to fail: a refused code, and a reply with code 200 whose null `data` still means the
  // password was not changed. Both must end in the message branch, not in the sign-out.
  it.each<[string, string]>([
    ['a refusal', '{"code":400,"message":"验证码错误或已过期","data":null}'],
    ['a success without data', '{"code":200,"message":"验证码错误或已过期","data":null}'],
  ])('%s: the message is shown, the form and the sign-in stay', async (_case, reply) => {
    capture.answerWith(() => reply);
    openScreen('update_password_page');
    fill('000000', 'Abcd1234', 'Abcd1234');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(recentToasts()).toContain('验证码错误或已过期'));
    expect(pageRoutes()).toEqual(['/', 'update_password_page']);
    expect([field('验证码'), field('设置密码'), field('复核密码')].map((input) => (input as HTMLInputElement).value)).toEqual(['000000', 'Abcd1234', 'Abcd1234']);
    expect(await HttpManager.getInstance().getToken()).toBe('token-of-13800138000');
  });

  it('no reply: nothing is shown, and the user can submit again', async () => {
    // Plays a failed connection, for which the page gets no result and returns early. The second
    // request below proves that no state left behind blocks another submission.
    capture.answerWith(() => Response.error());
    openScreen('update_password_page');
    fill('482913', 'Abcd1234', 'Abcd1234');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    clearRecentToasts();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    expect(pageRoutes()).toEqual(['/', 'update_password_page']);
  });
});

describe('UpdatePasswordPage: the code and its countdown', () => {
  beforeEach(() => {
    // Just the interval functions are faked. Promises and `setTimeout` keep running for real, so
    // replies can arrive while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // Testing Library's waitFor polls with setInterval, which these tests hold still; this polls with setTimeout.
  async function tapSendAndWaitForReply(count: number): Promise<void> {
    // `count` is the total since the test began, not the number for this tap, so a second call
    // passes 2. The loop gives up after 100 waits of 10 ms, about a second, and the expectation
    // then fails. The last 30 ms, inside `act`, let the reply reach the page and start the
    // countdown before a test moves the clock.
    fireEvent.click(sendButton());
    for (let tries = 0; capture.requests.length < count && tries < 100; tries++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(capture.requests).toHaveLength(count);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }

  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts down from the reply: the first second unchanged, then 59s to 1s, then "重新发送" and sending again', async () => {
    capture.answerWith(() => CODE_SENT);
    openScreen('update_password_page');
    expect(sendButton()).toHaveTextContent('获取验证码');
    await tapSendAndWaitForReply(1);
    expect(paths()).toEqual(['/api/captcha/reset-passwd']);
    expect(capture.only().query).toEqual([]);
    // One millisecond short of the first tick, the label must not have moved.
    tick(0.999);
    expect(sendButton()).toHaveTextContent('获取验证码');
    tick(0.001);
    expect(sendButton()).toHaveTextContent('59s后重发');
    // This tap falls within the countdown and must be ignored; the request count below is still 1.
    fireEvent.click(sendButton());
    // 59 minus 58 ticks leaves 1. The tick after that ends the count, and the second send proves
    // that the button is live again.
    tick(58);
    expect(sendButton()).toHaveTextContent('1s后重发');
    expect(capture.requests).toHaveLength(1);
    tick(1);
    expect(sendButton()).toHaveTextContent('重新发送');
    await tapSendAndWaitForReply(2);
  });

  it('a reply that reports an error starts the countdown all the same', async () => {
    // Any reply starts the countdown, whatever its code; the next test shows that a missing reply
    // does not.
    capture.answerWith(() => '{"code":500,"message":"发送过于频繁","data":null}');
    openScreen('update_password_page');
    await tapSendAndWaitForReply(1);
    tick(1);
    expect(sendButton()).toHaveTextContent('59s后重发');
  });

  it('no reply: no countdown, and the next tap sends again', async () => {
    capture.answerWith(() => Response.error());
    openScreen('update_password_page');
    await tapSendAndWaitForReply(1);
    tick(5);
    expect(sendButton()).toHaveTextContent('获取验证码');
    await tapSendAndWaitForReply(2);
  });

  it('a second tap before the first tick sends again and restarts the ticks from the current count', async () => {
    capture.answerWith(() => CODE_SENT);
    openScreen('update_password_page');
    await tapSendAndWaitForReply(1);
    tick(0.6);
    await tapSendAndWaitForReply(2);
    // The first countdown would have ticked 0.4 s from now; the restarted one ticks a whole second after its start.
    tick(0.5);
    expect(sendButton()).toHaveTextContent('获取验证码');
    tick(0.5);
    expect(sendButton()).toHaveTextContent('59s后重发');
    // One second takes off exactly one, so the first interval is gone. Had both been running, the
    // label would have dropped faster.
    tick(1);
    expect(sendButton()).toHaveTextContent('58s后重发');
  });

  it('closing the screen stops the countdown; a new password screen starts idle', async () => {
    capture.answerWith(() => CODE_SENT);
    openScreen('update_password_page');
    await tapSendAndWaitForReply(1);
    tick(3);
    expect(sendButton()).toHaveTextContent('57s后重发');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Intervals are the timers being faked here, so zero means that the countdown's own was
    // cleared when the screen closed.
    expect(vi.getTimerCount()).toBe(0);
    pushRoute('update_password_page');
    expect(sendButton()).toHaveTextContent('获取验证码');
  });
});
