/*
 * These tests run the uploading scale home against two fakes: captured server requests and a
 * simulated native side. A typical test opens the page with prepared history answers, sends a
 * reading, taps "确定", and then checks the upload, the reloaded records and the stored weight. The
 * answers are taken from shared queues, so their order must match the order in which the page
 * asks. Several tests hold an upload open to see what happens when the user taps again or leaves
 * meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../../../../common/channel/BinaryMessenger';
import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { LocalStorage } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { advanceAccountGeneration } from '../../../../common/user/accountGeneration';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { captureRequests, type AnswerReply, type CapturedRequest } from '../../../../dao/captureRequests.testing';
import { NativeSimulator } from '../../../../platform/native/NativeSimulator';
import { openScreen, screensFor } from '../../../my/setting/screenTest.testing';
import { BodyFatScaleHomePage } from './BodyFatScaleHomePage';

vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());
// The chart draws on a canvas, which the test's document has not.
vi.mock('../reports/TrendChart', () => ({ TrendChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

const ROUTE = 'body_fat_scale_home_page';
const MAC = 'C8:47:8C:10:2A:61';
screensFor({ [ROUTE]: BodyFatScaleHomePage });

const capture = captureRequests();
const store = BleBodyFatScaleStorage.getInstance();
let native: NativeSimulator;
let history: string[];
let uploads: AnswerReply[];

/**
 * The page treats code 200 as success; the failure below differs by its code 500 and carries no
 * data.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '', data });
const FAILURE = JSON.stringify({ code: 500, message: '服务繁忙', data: null });
/**
 * Fat rate and score are the same in every record, so between two records only the weight changes.
 */
const stored = (weight: string, examineTime: string, id: number) => ({ id, weight, fatRate: '25.6', score: '86.4', examineTime });
/**
 * The newest record comes first, and the page compares it with the one after it: 52.3 against
 * 52.6.
 */
const TWO = envelope([stored('52.3', '2024-03-05 07:32:15', 12), stored('52.6', '2024-03-04 07:28:41', 11)]);
const THREE = envelope([stored('51.8', '2024-03-06 08:00:00', 13), stored('52.3', '2024-03-05 07:32:15', 12), stored('52.6', '2024-03-04 07:28:41', 11)]);

/**
 * Each request uses up one queued answer. When a queue is empty, history answers with no records
 * and an upload succeeds, so a test lists only the answers that matter to it.
 */
function answer(request: CapturedRequest): AnswerReply {
  if (request.path.endsWith('/api/fat-scale/history')) return history.shift() ?? envelope([]);
  if (request.path.endsWith('/api/fat-scale/upload')) return uploads.shift() ?? envelope(null);
  return envelope(null);
}

beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save(StorageKeys.token, 'token-of-13800138000');
  await LocalStorage.save(StorageKeys.username, '13800138000');
  // Covers the load at opening; a reload gets an empty list unless the test queues more.
  history = [TWO];
  uploads = [];
  capture.answerWith(answer);
  native = new NativeSimulator();
  for (const method of ['f2n_bodyfatscale_init', 'f2n_bodyfatscale_addDevice']) native.script(method, {});
  setBinaryMessenger(native);
});

afterEach(async () => {
  // The screen leaves while its navigator is still drawn, so the next test's navigator does not mount it again.
  act(() => void navigatorKey.pushNamedAndRemoveAll('/'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

const settle = async () => {
  // Several turns are needed because a request, its answer and the state change that follows
  // finish one after another.
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const sent = (path: string) => capture.requests.filter((request) => request.path.endsWith(path));
const overlay = () => screen.queryByRole('dialog', { name: '称一下' });
const headText = () => screen.getByLabelText('最近一次测量').textContent;
const changeIcons = () => within(screen.getByLabelText('最近一次测量')).queryAllByRole('img').map((icon) => icon.getAttribute('alt'));
const storedWeight = () => new Promise<string>((resolve) => store.getWeight(resolve));

/**
 * Waits for the first history request before returning, so later counts start from exactly one. An
 * empty weight leaves the storage without one.
 */
async function open(weight = '') {
  void store.putMeasurement('女', '1990-3-5', '165');
  void store.putMacAddr(MAC);
  if (weight !== '') void store.putWeight(weight);
  openScreen(ROUTE);
  await waitFor(() => expect(sent('/api/fat-scale/history')).toHaveLength(1));
  await settle();
}

async function reading(bodyData: ChannelValue) {
  await act(async () => {
    await native.call('n2f_result_bodyFatScaleDataCallback', { bodyData });
  });
}

const STABLE = { isStabilized: true, weight: '51.8', fatRate: '25.4', score: '87.0', bmi: '19.0', genderStr: '2', age: '36' };

describe('BodyFatScaleHomePage', () => {
  it('loads the last five at creation and shows the latest with its change', async () => {
    await open();
    expect(JSON.parse(sent('/api/fat-scale/history')[0]?.body ?? '')).toEqual({ page: 1, size: 5 });
    // The change is shown without a sign: 52.3 - 52.6 = -0.3 reads "0.3kg", and the icon tells the
    // direction. Fat rate and score are equal in both records and read 0.0.
    expect(headText()).toBe('52.3 kg2024/03/05 07:32 | 体重 0.3kg25.6 %脂肪率 0.0%86.4 分得分 0.0分');
    // An unchanged value gets the falling icon as well, which is why all three are the same here.
    expect(changeIcons()).toEqual(['下降', '下降', '下降']);
    expect(screen.getAllByRole('button', { name: /^测量记录/ })).toHaveLength(2);
  });

  it('a failed upload keeps the overlay and the reading; "确定" again sends the same map', async () => {
    // The single queued answer makes the first upload fail; the second finds the queue empty and
    // succeeds.
    uploads = [FAILURE];
    history = [TWO, THREE];
    await open();
    await reading(STABLE);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent('/api/fat-scale/upload')).toHaveLength(1));
    await settle();
    expect(overlay()).not.toBeNull();
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('51.8');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(headText()).toMatch(/^51\.8 kg/));
    const [first, second] = sent('/api/fat-scale/upload').map((request) => request.body);
    // Compares the raw bodies, so the retry must match in its values and also in the order of its
    // keys.
    expect(second).toBe(first);
    expect(first).toBe('{"gender":2,"age":"36","weight":"51.8","score":"87.0","obesityLevel":"1","bmi":"19.0","fatRate":"25.4"}');
    expect(overlay()).toBeNull();
    // The change is now 52.3 - 51.8 = 0.5. The fat rate reads 25.6 from the reloaded record and
    // not 25.4 from the reading, so the header follows the server's history.
    expect(headText()).toMatch(/^51\.8 kg2024\/03\/06 08:00 \| 体重 0\.5kg25\.6 %/);
    expect(await storedWeight()).toBe('51.8');
  });

  it('ignores taps while the upload is pending: one record for a double tap', async () => {
    let release: (reply: AnswerReply) => void = () => undefined;
    // Queues a promise in place of a finished answer, so the upload stays pending until the test
    // releases it.
    uploads = [new Promise<AnswerReply>((resolve) => (release = resolve)) as unknown as AnswerReply];
    capture.answerWith((request) => (request.path.endsWith('/api/fat-scale/upload') ? (uploads.shift() as AnswerReply | Promise<AnswerReply>) : answer(request)));
    await open();
    await reading(STABLE);
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The second tap comes while the first upload is pending. The page's guard is a ref, which
    // changes at once without waiting for a render.
    fireEvent.click(confirm);
    await settle();
    release(envelope(null));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(sent('/api/fat-scale/upload')).toHaveLength(1);
  });

  it('a success with an empty weight stores nothing; the stored weight of creation goes with a later start', async () => {
    await open('50.0');
    // The upload still succeeds and closes the overlay, but an empty weight must not overwrite the
    // stored 50.0.
    await reading({ ...STABLE, weight: '' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(await storedWeight()).toBe('50.0');
    await reading(STABLE);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await storedWeight()).toBe('51.8'));
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    act(() => void navigatorKey.closeTop('result'));
    const starts = () => native.calls('f2n_bodyfatscale_init').map((call) => (call.arguments as { weight: string }).weight);
    // The start after the settings still carries 50.0, the weight read when the page was created,
    // although 51.8 has been stored since.
    await waitFor(() => expect(starts()).toEqual(['50.0', '50.0']));
  });

  // The columns are the case, the server's answer, whether the account changes while the upload is
  // pending, and the weight expected in storage afterwards.
  it.each<[string, string, boolean, string]>([
    ['a success stores the weight', envelope(null), false, '51.8'],
    ['a failure stores nothing', FAILURE, false, '50.0'],
    ['a success for an account signed out since stores nothing', envelope(null), true, '50.0'],
  ])('an upload answered after the screen has gone: %s, and nothing more is asked', async (_case, reply, signedOut, expected) => {
    let release: (reply: AnswerReply) => void = () => undefined;
    const held = new Promise<AnswerReply>((resolve) => (release = resolve));
    capture.answerWith((request) => (request.path.endsWith('/api/fat-scale/upload') ? held : answer(request)));
    await open('50.0');
    await reading(STABLE);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent('/api/fat-scale/upload')).toHaveLength(1));
    // Closes the page while its upload is held, so the answer arrives with no screen left to
    // update.
    act(() => void navigatorKey.closeTop('result'));
    await settle();
    // Moving to a new account generation makes the late answer belong to an earlier account, so
    // its weight must not be stored.
    if (signedOut) advanceAccountGeneration();
    release(reply);
    await settle();
    expect(await storedWeight()).toBe(expected);
    // The one request is the load at opening: a page that has gone does not reload its history.
    expect(sent('/api/fat-scale/history')).toHaveLength(1);
  });

  it('an empty or failed history keeps the records shown', async () => {
    // The first answer fills the list, the reload after the first upload gets no records, and the
    // one after the second upload fails. Both uploads themselves succeed.
    history = [TWO, envelope([]), FAILURE];
    await open();
    for (let upload = 1; upload <= 2; upload++) {
      await reading(STABLE);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(sent('/api/fat-scale/history')).toHaveLength(1 + upload));
      await settle();
    }
    expect(headText()).toMatch(/^52\.3 kg/);
    expect(screen.getAllByRole('button', { name: /^测量记录/ })).toHaveLength(2);
  });

  it('without records: "--" lines and the no-data card', async () => {
    history = [envelope([])];
    await open();
    // Each value is followed by its own change, so with no records both read "--": "-- %" is the
    // fat rate and the "--" after "脂肪率" its change.
    expect(headText()).toBe('-- kg-- | 体重 ---- %脂肪率 ---- 分得分 --');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '体重和脂肪趋势' })).toBeNull();
  });

  it('opens the monthly chart, the history list and a record\'s report with its id', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '详情' }));
    expect(screen.getByRole('heading', { name: 'body_fat_scale_chart_page' })).toBeInTheDocument();
    act(() => void navigatorKey.closeTop());
    expect(screen.getAllByRole('button', { name: '历史记录' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(screen.getByRole('heading', { name: 'body_fat_scale_history_list_page' })).toBeInTheDocument();
    act(() => void navigatorKey.closeTop());
    // Index 1 is the older of the two records, the one with id 11, so the argument proves that the
    // tapped row's id is passed on.
    fireEvent.click(screen.getAllByRole('button', { name: /^测量记录/ })[1] as HTMLElement);
    expect(screen.getAllByLabelText('argument').at(-1)).toHaveTextContent('{"id":11}');
  });
});
