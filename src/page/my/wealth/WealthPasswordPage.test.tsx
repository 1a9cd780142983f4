/*
 * Checks the exchange password form against captured requests, in two groups: filling and saving,
 * then requesting a code and counting down. The helpers find fields by label and fire the same
 * events a user would cause. Saving is judged by the request, the toasts, the user flag and the
 * open routes together. The countdown group fakes the interval clock, so sixty seconds pass at
 * once while replies still arrive in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetUser, User } from '../../../common/user/User';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { recentToasts } from '../../../platform/toast';
import { openScreen, pageRoutes, screensFor } from '../setting/screenTest.testing';
import { WealthPasswordPage } from './WealthPasswordPage';

// Hoisted above the imports by Vitest, so the helper is imported inside the factory.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({ my_wealth_password: WealthPasswordPage });

/**
 * Has no data and still counts as sent, whereas a save reply without data is treated as failed.
 */
const CODE_SENT = '{"code":200,"message":"验证码已发送","data":null}';
const SAVED = '{"code":200,"message":"","data":true}';

beforeEach(() => {
  // User is shared between tests and a good save sets its flag, so it is reset first; the name is
  // set afterwards or the reset could undo it.
  resetUser();
  User.userName = '13700137000';
});

afterEach(() => {
  // Restores the real clock after the countdown tests; it changes nothing where no fake was
  // installed.
  vi.useRealTimers();
});

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The button's label changes with its state, so the pattern covers it before, during and after the
 * count.
 */
const sendButton = () => screen.getByRole('button', { name: /获取验证码|s后重发|重新发送/ });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

function fill(code: string, first: string, second: string): void {
  type('验证码', code);
  type('设置兑换密码', first);
  type('复核兑换密码', second);
}

describe('the exchange password screen: the form', () => {
  it('masks the phone, keeps six digits in each field and masks both entries', () => {
    openScreen('my_wealth_password');
    expect(screen.getByRole('heading', { name: '兑换密码' })).toBeInTheDocument();
    expect(field('手机号码').textContent).toBe('137****7000');
    for (const name of ['验证码', '设置兑换密码', '复核兑换密码']) {
      // The letter has to go before the cut to six: "12a3456789" becomes "123456789", then
      // "123456". Cutting first would leave "12345".
      type(name, '12a3456789');
      expect(field(name)).toHaveValue('123456');
      expect(field(name)).toHaveAttribute('inputmode', 'numeric');
    }
    expect(field('设置兑换密码')).toHaveAttribute('type', 'password');
    expect(field('复核兑换密码')).toHaveAttribute('type', 'password');
  });

  it('"提交" with an empty code toasts its check and sends nothing', () => {
    openScreen('my_wealth_password');
    // The two passwords differ as well, so the single toast shows that the code is checked first
    // and stops the submit.
    fill('', '123456', '654321');
    submit();
    expect(recentToasts()).toEqual(['请输入验证码']);
    expect(capture.requests).toHaveLength(0);
  });

  it('a good save: the code goes before the pin, "操作成功", the flag set, the screen closed without a value', async () => {
    capture.answerWith(() => SAVED);
    const { closed } = openScreen('my_wealth_password');
    // A three-digit code is sent as it stands; six is the field's upper limit, not a required
    // length.
    fill('123', '246810', '246810');
    submit();
    // Saving and closing are asynchronous, so the checks below wait until the screen has closed.
    await expect(closed).resolves.toBeUndefined();
    // The query is a list of pairs, so this fixes the order of the parameters as well as their
    // values.
    expect(capture.only()).toMatchObject({ method: 'POST', path: '/api/pin/reset', query: [['captcha', '123'], ['pin', '246810']] });
    expect(recentToasts()).toEqual(['操作成功']);
    expect(User.isTradePwd).toBe(true);
    expect(pageRoutes()).toEqual(['/']);
  });

  it.each([
    ['a refusal', '{"code":400,"message":"验证码错误","data":null}'],
    ['a success without data', '{"code":200,"message":"","data":null}'],
  ])('%s: "操作失败", the form and the flag stay', async (_name, reply) => {
    capture.answerWith(() => reply);
    openScreen('my_wealth_password');
    fill('000000', '246810', '246810');
    submit();
    await waitFor(() => expect(recentToasts()).toContain('操作失败'));
    // The typed password must not appear in any message.
    expect(recentToasts().join()).not.toContain('246810');
    expect(User.isTradePwd).toBe(false);
    expect(pageRoutes()).toEqual(['/', 'my_wealth_password']);
    expect(field('设置兑换密码')).toHaveValue('246810');
  });

  it('sends one save per pending request, however often "提交" is tapped', async () => {
    let answer: () => void = () => undefined;
    capture.answerWith(() => new Promise((resolve) => (answer = () => resolve(SAVED))));
    openScreen('my_wealth_password');
    fill('123456', '246810', '246810');
    submit();
    submit();
    // Waiting for the request ensures that the third tap falls while it is pending and that
    // `answer` is the real resolver.
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    submit();
    await act(async () => answer());
    await waitFor(() => expect(pageRoutes()).toEqual(['/']));
    expect(capture.requests).toHaveLength(1);
  });
});

describe('the exchange password screen: the code and its countdown', () => {
  beforeEach(() => {
    // Fakes just the interval functions. Promises and setTimeout stay real, so replies can arrive
    // and settle() can wait.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  // Testing Library's waitFor polls with setInterval, which these tests hold still; this waits with setTimeout.
  async function settle(): Promise<void> {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  // Moves the faked clock inside act, so the label is rendered again before it is read.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('counts from the reply, ignores taps while the request and the count run, and sends again at "重新发送"', async () => {
    let answer: () => void = () => undefined;
    capture.answerWith(() => new Promise((resolve) => (answer = () => resolve(CODE_SENT))));
    openScreen('my_wealth_password');
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await settle();
    expect(capture.requests.map((request) => request.path)).toEqual(['/api/captcha/reset-pin']);
    // The request is still pending, and the label has not changed because the count starts with
    // the reply.
    expect(sendButton()).toHaveTextContent('获取验证码');
    await act(async () => answer());
    await settle();
    // This tap falls after the reply but before the first tick, and must already be ignored.
    fireEvent.click(sendButton());
    await settle();
    expect(capture.requests).toHaveLength(1);
    tick(1);
    expect(sendButton()).toHaveTextContent('59s后重发');
    fireEvent.click(sendButton());
    await settle();
    // One second has passed, so 58 more bring 59 down to 1; the sixtieth ends the count.
    tick(58);
    expect(sendButton()).toHaveTextContent('1s后重发');
    tick(1);
    expect(sendButton()).toHaveTextContent('重新发送');
    expect(capture.requests).toHaveLength(1);
    capture.answerWith(() => CODE_SENT);
    fireEvent.click(sendButton());
    await settle();
    expect(capture.requests).toHaveLength(2);
    // The second count starts from the full sixty again, not from where the first one ended.
    tick(1);
    expect(sendButton()).toHaveTextContent('59s后重发');
  });

  it('a refused request still counts down; one without a reply leaves the button ready', async () => {
    // The refusal is in the body's code, so a reply did arrive and the count starts as after a
    // success.
    capture.answerWith(() => '{"code":400,"message":"发送太频繁","data":null}');
    openScreen('my_wealth_password');
    fireEvent.click(sendButton());
    await settle();
    tick(1);
    expect(sendButton()).toHaveTextContent('59s后重发');
  });

  it('a request without a reply leaves the button ready to send again', async () => {
    // Response.error() stands for a network failure, so there is no reply body to read.
    capture.answerWith(() => Response.error());
    openScreen('my_wealth_password');
    fireEvent.click(sendButton());
    await settle();
    // Had a count begun, three seconds would show "57s后重发".
    tick(3);
    expect(sendButton()).toHaveTextContent('获取验证码');
    fireEvent.click(sendButton());
    await settle();
    expect(capture.requests).toHaveLength(2);
  });

  it('stops counting when the screen closes', async () => {
    capture.answerWith(() => CODE_SENT);
    openScreen('my_wealth_password');
    fireEvent.click(sendButton());
    await settle();
    // Five ticks make sure that the count is under way before the screen closes.
    tick(5);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // Counts faked timers, which here means intervals: zero shows that closing cleared the
    // countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});
