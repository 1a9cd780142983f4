/*
 * Runs the identity form from typing to its close value, with the area tree, the picker, the
 * requests and the payment app all replaced by mocks. The default mocks describe a run that
 * succeeds, and a test overrides the one reply it is about. The usual path is `openForm`,
 * `fillIn`, `next`, then `link` to play the return from the payment app and `leaveResult` to
 * dismiss the verdict. Late, missing and doubled replies are played with promises that the test
 * resolves by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../common/json/parseJson';
import { ResultData } from '../../../common/net/ResultData';
import { UserDao } from '../../../dao/UserDao';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { deliverDeepLink, failDeepLinks } from '../../../platform/deepLinks';
import { recentToasts } from '../../../platform/toast';
import { clearRecentLaunches, recentLaunches, setUrlOpeners } from '../../../platform/urlLauncher';
import { showCascadePicker } from '../../../widget/CascadePickerSheet';
import { loadAreaTree } from './areaAsset';
import { freshNavigator, push, settledValue } from './authenticationScreens.testing';
import { testNavigator } from './testNavigator.testing';
import { AREA_UNREADABLE, LAUNCH_FAILED, PREPARATION_EMPTY } from './RealNameAuthenInputInfoPage';

// The factories run before this file's imports are ready, so the navigator mock is loaded inside
// its own factory.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('./testNavigator.testing')).navigatorKeyMock());
vi.mock('./areaAsset', () => ({ loadAreaTree: vi.fn() }));
vi.mock('../../../widget/CascadePickerSheet', () => ({ showCascadePicker: vi.fn() }));

/**
 * Two provinces, so that a city and a county can be chosen from different ones.
 */
const TREE = CityJsonListEntity.fromJson(
  parseJson(`[
    {"id":330000,"cityName":"浙江省","childrenList":[{"id":330100,"cityName":"杭州市","childrenList":[{"id":330106,"cityName":"西湖区"}]}]},
    {"id":440000,"cityName":"广东省","childrenList":[{"id":440100,"cityName":"广州市","childrenList":[{"id":440106,"cityName":"天河区"}]}]}
  ]`),
);
const RETURN_LINK = 'corvana://certify/index';
const LAUNCH_PREFIX = 'alipays://platformapi/startapp?appId=20000067&url=';
/**
 * Holds "?", "=" and "&" itself, so a launch address that fails to encode it would show.
 */
const CERTIFY_URL = 'https://verify.example.com/face?certifyId=c9&from=app';

const ok = (data: unknown = true) => new ResultData(data as ResultData['data'], true, '');
/**
 * A reply that arrived but says no, unlike `undefined`, which stands for no reply at all. The form
 * ends on the first and stays open on the second.
 */
const refused = (message: string) => new ResultData('', false, message);
const prepared = (certifyUrl = CERTIFY_URL, certifyId = 'c9') => ok({ certifyUrl, certifyId });

let prepare: ReturnType<typeof vi.spyOn>;
let attempt: ReturnType<typeof vi.spyOn>;
let paymentApp: ReturnType<typeof vi.fn<(url: string) => boolean>>;

/** Lets the pending replies, the asset read and the redraws run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the field and then once more, so the area tree has been read before a test taps a
 * picker row.
 */
async function openForm() {
  freshNavigator();
  const closed = push('real_name_authen_input_info_page');
  await screen.findByRole('textbox', { name: '真实姓名' });
  await settle();
  // In an object: an async function would wait for a promise it returns.
  return { closed };
}

/**
 * Queries are limited to the form's own route, because other routes can be in the document at the
 * same time.
 */
const form = () => document.querySelector('[data-route="real_name_authen_input_info_page"]') as HTMLElement;
const type = (label: string, text: string) => fireEvent.change(within(form()).getByRole('textbox', { name: label }), { target: { value: text } });
/**
 * Matched by pattern, since the button's name also contains the hint or the chosen names beside
 * the label.
 */
const row = (label: string) => within(form()).getByRole('button', { name: new RegExp(label) });

async function choose(label: '所在城市' | '所在区县', names: string[] | undefined): Promise<void> {
  // Queued before the tap, as the picker is called while the tap is handled; `undefined` plays a
  // cancelled picker.
  vi.mocked(showCascadePicker).mockResolvedValueOnce(names);
  fireEvent.click(row(label));
  await settle();
}

/**
 * The defaults give city code 330100 and county code 330106; a test may replace either choice
 * alone.
 */
async function fillIn({ city = ['浙江省', '杭州市'], county = ['浙江省', '杭州市', '西湖区'] } = {}): Promise<void> {
  type('真实姓名', '陈思远');
  type('身份证号', '33010619900307121X');
  await choose('所在城市', city);
  await choose('所在区县', county);
}

/**
 * Also waits for the replies. Tests that need a second tap while a request is pending click the
 * button directly instead.
 */
async function next(): Promise<void> {
  fireEvent.click(within(form()).getByRole('button', { name: '下一步' }));
  await settle();
}

async function link(value: string | null): Promise<void> {
  act(() => deliverDeepLink(value));
  await settle();
}

/** The result screen on top, telling `text`; its button closes it as a user would. */
async function leaveResult(text: string): Promise<void> {
  const result = await screen.findByText(text);
  // The text has to sit in the result route, not merely somewhere in the document.
  expect(result.closest('[data-route]')).toHaveAttribute('data-route', 'real_name_authentication_states_page');
  // The label carries one digit in brackets; the pattern accepts whichever digit it shows at the
  // moment.
  fireEvent.click(screen.getByRole('button', { name: /^返回\(\d\)$/ }));
  await settle();
}

const overlayShown = () => document.querySelector('[data-modal="overlay"]') !== null;

beforeEach(() => {
  // The reset removes a rejection set by an earlier test, then the tree is supplied again.
  vi.mocked(loadAreaTree).mockReset().mockResolvedValue(TREE);
  vi.mocked(showCascadePicker).mockReset();
  // Both requests succeed by default, so a test states only what differs from a successful run.
  prepare = vi.spyOn(UserDao, 'certifyPrepare').mockResolvedValue(prepared());
  attempt = vi.spyOn(UserDao, 'certifyAttempt').mockResolvedValue(ok());
  vi.spyOn(UserDao, 'userDetail').mockResolvedValue(undefined);
  // True means the payment app was opened.
  paymentApp = vi.fn(() => true);
  setUrlOpeners({ web: () => true, paymentApp });
});

afterEach(() => {
  // The openers and the recorded launches outlive a single test, so both are put back before the
  // next one counts them.
  setUrlOpeners();
  clearRecentLaunches();
});

describe('the identity form before any request', () => {
  const nameAndId = () => {
    type('真实姓名', '陈思远');
    type('身份证号', '33010619900307121X');
  };
  // Each state fills a little more than the one before or leaves a gap, and together they fix the
  // order of the checks: name, ID number, city, county.
  it.each([
    { state: 'all empty', fill: async () => undefined, problem: '请输入真实姓名' },
    { state: 'the name only', fill: async () => type('真实姓名', '陈思远'), problem: '请输入身份证号码' },
    {
      state: 'name, ID and a county but no city',
      // A chosen county does not stand in for the city, even though its first two names contain
      // one.
      fill: async () => {
        nameAndId();
        await choose('所在区县', ['浙江省', '杭州市', '西湖区']);
      },
      problem: '请选择所在城市',
    },
    {
      state: 'name, ID and a city but no county',
      fill: async () => {
        nameAndId();
        await choose('所在城市', ['浙江省', '杭州市']);
      },
      problem: '请选择所在区县',
    },
  ])('$state: "下一步" tells "$problem" and sends nothing', async ({ fill, problem }) => {
    await openForm();
    await fill();
    await next();
    // The whole list is compared, so just the first problem is told, not one message for each gap.
    expect(recentToasts()).toEqual([problem]);
    expect(prepare).not.toHaveBeenCalled();
  });

  it('limits the fields to 8 and 18 characters; each clear icon empties its field', async () => {
    await openForm();
    expect(within(form()).getByRole('textbox', { name: '真实姓名' })).toHaveAttribute('maxLength', '8');
    expect(within(form()).getByRole('textbox', { name: '身份证号' })).toHaveAttribute('maxLength', '18');
    type('真实姓名', '陈思远');
    type('身份证号', '33010619900307121X');
    fireEvent.click(within(form()).getByRole('button', { name: '清空真实姓名' }));
    expect(within(form()).getByRole('textbox', { name: '真实姓名' })).toHaveValue('');
    expect(within(form()).getByRole('textbox', { name: '身份证号' })).toHaveValue('33010619900307121X');
  });

  it('shows the hints in grey, then the chosen names; a choice that came back short shows nothing', async () => {
    await openForm();
    expect(row('所在城市')).toHaveTextContent('省、市');
    expect(within(row('所在城市')).getByText('省、市')).toHaveClass('authen-form-hint');
    await choose('所在城市', ['浙江省', '杭州市']);
    // Two names where the county row needs three, as if the picker had come back short.
    await choose('所在区县', ['广东省', '广州市']);
    expect(within(row('所在城市')).getByText('浙江省 杭州市')).not.toHaveClass('authen-form-hint');
    // Anchored at both ends: the row holds its label alone, neither the hint nor half a choice.
    expect(row('所在区县')).toHaveTextContent(/^所在区县$/);
    // The first province as each call received it: the city picker ends at the second level, the
    // county picker goes down to the third.
    expect(vi.mocked(showCascadePicker).mock.calls.map(([options]) => options[0])).toEqual([
      { label: '浙江省', value: '浙江省', children: [{ label: '杭州市', value: '杭州市' }] },
      { label: '浙江省', value: '浙江省', children: [{ label: '杭州市', value: '杭州市', children: [{ label: '西湖区', value: '西湖区' }] }] },
    ]);
  });

  it('a cancelled picker changes nothing', async () => {
    await openForm();
    await choose('所在城市', ['浙江省', '杭州市']);
    await choose('所在城市', undefined);
    expect(row('所在城市')).toHaveTextContent('浙江省 杭州市');
  });

  it('an area file that cannot be read: the rows say so and open no picker; "下一步" stops at the city', async () => {
    // The page reports the failed read; that report is expected here and kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to be set before the form opens, because the tree is read when the form appears.
    vi.mocked(loadAreaTree).mockRejectedValue(new Error('area.json could not be read'));
    await openForm();
    fireEvent.click(row('所在城市'));
    fireEvent.click(row('所在区县'));
    type('真实姓名', '陈思远');
    type('身份证号', '33010619900307121X');
    await next();
    expect(showCascadePicker).not.toHaveBeenCalled();
    // One message for each row tapped, then the city problem: without the area data no code can be
    // chosen.
    expect(recentToasts()).toEqual([AREA_UNREADABLE, AREA_UNREADABLE, '请选择所在城市']);
  });
});

describe('the verification', () => {
  it('prepares, opens the payment app with the encoded address, and on the return link asks for the verdict: success', async () => {
    const { closed } = await openForm();
    await fillIn();
    await next();
    expect(prepare).toHaveBeenCalledWith('陈思远', '33010619900307121X');
    expect(overlayShown()).toBe(false);
    // The inner address is encoded as a whole: its "&" becomes %26, so `from=app` stays part of it
    // and does not turn into a parameter of the launch address.
    const launch = `${LAUNCH_PREFIX}https%3A%2F%2Fverify.example.com%2Fface%3FcertifyId%3Dc9%26from%3Dapp`;
    expect(paymentApp).toHaveBeenCalledWith(launch);
    expect(recentLaunches()).toEqual([launch]);

    // Only the exact return link is ours.
    await link(`${RETURN_LINK}?certifyId=c9`);
    await link('corvana://certify/other');
    await link(null);
    // A return link with a query, another path and a null link have all gone by without a request.
    expect(attempt).not.toHaveBeenCalled();

    await link(RETURN_LINK);
    // The id comes from the preparation, 330100 is the code of 杭州市 and 330106 that of 西湖区.
    expect(attempt).toHaveBeenCalledWith('c9', '330100', '330106');
    await leaveResult('恭喜您，完成了身份认证');
    await expect(closed).resolves.toBe('certify_success');
  });

  it('sends both codes as chosen, when the county lies in another province than the city', async () => {
    await openForm();
    // The later county choice yields 440106 and must leave the city's 330100 as it was.
    await fillIn({ city: ['浙江省', '杭州市'], county: ['广东省', '广州市', '天河区'] });
    await next();
    await link(RETURN_LINK);
    expect(attempt).toHaveBeenCalledWith('c9', '330100', '440106');
  });

  it('a refused attempt shows the failure, then closes with "certify_error"', async () => {
    attempt.mockResolvedValue(refused('认证未通过'));
    const { closed } = await openForm();
    await fillIn();
    await next();
    await link(RETURN_LINK);
    await leaveResult('认证失败，重新核对信息');
    await expect(closed).resolves.toBe('certify_error');
  });

  it('a refused preparation shows the failure and closes with "certify_error", without opening anything', async () => {
    prepare.mockResolvedValue(refused('身份证号码格式不正确'));
    const { closed } = await openForm();
    await fillIn();
    await next();
    expect(paymentApp).not.toHaveBeenCalled();
    await leaveResult('认证失败，重新核对信息');
    await expect(closed).resolves.toBe('certify_error');
  });

  it('no reply to the preparation: the form stays as it was, and "下一步" prepares again', async () => {
    // Just the first call gets no reply; the second falls back to the usual successful
    // preparation.
    prepare.mockResolvedValueOnce(undefined);
    const { closed } = await openForm();
    await fillIn();
    await next();
    expect(overlayShown()).toBe(false);
    // Awaiting `closed` would hang, since the form is still open, so the test asks whether it has
    // settled.
    expect(await settledValue(closed)).toEqual({ settled: false });
    expect(within(form()).getByRole('textbox', { name: '真实姓名' })).toHaveValue('陈思远');
    expect(paymentApp).not.toHaveBeenCalled();
    await next();
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(paymentApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty address', prepared('')],
    ['an empty id', prepared(CERTIFY_URL, '')],
    ['an address that is no web page', prepared('javascript:alert(1)')],
    ['a data that is no record', ok('')],
  ])('a preparation with %s opens nothing and says so; a later return link ends in failure, unasked', async (_case, reply) => {
    prepare.mockResolvedValue(reply);
    const { closed } = await openForm();
    await fillIn();
    await next();
    expect(paymentApp).not.toHaveBeenCalled();
    expect(recentToasts()).toEqual([PREPARATION_EMPTY]);
    await link(RETURN_LINK);
    // No id was stored, so there is nothing to ask the server about and the failure is shown at
    // once.
    expect(attempt).not.toHaveBeenCalled();
    await leaveResult('认证失败，重新核对信息');
    await expect(closed).resolves.toBe('certify_error');
  });

  it('a payment app that cannot be opened leaves the user on the form, told so; "下一步" can try again', async () => {
    paymentApp.mockReturnValueOnce(false);
    const { closed } = await openForm();
    await fillIn();
    await next();
    expect(recentToasts()).toEqual([LAUNCH_FAILED]);
    expect(await settledValue(closed)).toEqual({ settled: false });
    await next();
    expect(prepare).toHaveBeenCalledTimes(2);
    // Two attempts, one record: the launch that failed is not listed among the recent ones.
    expect(recentLaunches()).toHaveLength(1);
  });

  it('a failing deep-link stream shows the failure and closes with "certify_error"', async () => {
    const { closed } = await openForm();
    // Nothing has been filled in or sent yet; a broken stream ends the form at this stage too, as
    // the return could not be heard.
    act(() => failDeepLinks(new Error('stream broken')));
    await leaveResult('认证失败，重新核对信息');
    await expect(closed).resolves.toBe('certify_error');
    expect(attempt).not.toHaveBeenCalled();
  });

  it('no reply to the attempt: the form stays, and the next return link asks again', async () => {
    attempt.mockResolvedValueOnce(undefined);
    const { closed } = await openForm();
    await fillIn();
    await next();
    await link(RETURN_LINK);
    expect(overlayShown()).toBe(false);
    expect(await settledValue(closed)).toEqual({ settled: false });
    // The id from the one preparation is still held, so the attempt can be repeated without
    // preparing again.
    await link(RETURN_LINK);
    expect(attempt).toHaveBeenCalledTimes(2);
    await leaveResult('恭喜您，完成了身份认证');
    await expect(closed).resolves.toBe('certify_success');
  });

  it('one request for taps and links that come while one is pending', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    // Keeps the resolver, so the reply arrives when the test calls `answer`.
    prepare.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillIn();
    fireEvent.click(within(form()).getByRole('button', { name: '下一步' }));
    fireEvent.click(within(form()).getByRole('button', { name: '下一步' }));
    await act(async () => answer(prepared()));
    await settle();
    expect(prepare).toHaveBeenCalledTimes(1);

    attempt.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Both links arrive within one `act`, before a redraw, so the second is stopped only if the
    // guard changes immediately.
    act(() => {
      deliverDeepLink(RETURN_LINK);
      deliverDeepLink(RETURN_LINK);
    });
    await act(async () => answer(ok()));
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the form has gone opens nothing', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    prepare.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { closed } = await openForm();
    await fillIn();
    await next();
    // The back key closes the overlay, then the form.
    act(() => {
      testNavigator.current?.closeTop('result');
      testNavigator.current?.closeTop('result');
    });
    await expect(closed).resolves.toBe('result');
    // A refusal would open the failure screen if the form were still there, which makes this the
    // telling reply to send late.
    await act(async () => answer(refused('身份证号码格式不正确')));
    await settle();
    expect(document.querySelector('[data-route="real_name_authentication_states_page"]')).toBeNull();
  });

  it('a stream failure while the verdict is asked shows one result only', async () => {
    let answer: (result: ResultData) => void = () => undefined;
    attempt.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { closed } = await openForm();
    await fillIn();
    await next();
    await link(RETURN_LINK);
    // The failure comes while the attempt is pending and is shown first.
    act(() => failDeepLinks(new Error('stream broken')));
    // The verdict is a success but comes too late: it may neither open a second result nor change
    // the close value.
    await act(async () => answer(ok()));
    await settle();
    expect(document.querySelectorAll('[data-route="real_name_authentication_states_page"]')).toHaveLength(1);
    await leaveResult('认证失败，重新核对信息');
    await expect(closed).resolves.toBe('certify_error');
  });

  it('hears no link once it has been closed by its arrow', async () => {
    const { closed } = await openForm();
    await fillIn();
    await next();
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
    // The preparation had succeeded, so this link would have led to an attempt had the form still
    // been listening.
    await link(RETURN_LINK);
    expect(attempt).not.toHaveBeenCalled();
    expect(screen.queryByText(/认证失败|恭喜您/)).toBeNull();
  });
});
