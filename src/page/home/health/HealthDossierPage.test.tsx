/*
 * Drives the dossier through its real route with answers set by path, then checks the requests
 * sent and the text of the rows. The default answers give one full day of records; tests that need
 * refusals, late replies or a different second load replace them. Many checks count requests to
 * the list path: one is the load on opening, two means that a reload followed an upload. Where a
 * test expects nothing to happen, it pauses first so that a reply has had time to do harm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Real } from '../../../common/json/Real';
import { NavigatorUtils, type CloseCallback } from '../../../common/routes/NavigatorUtils';
import { resetUser, User } from '../../../common/user/User';
import { answerByPath as answerPaths, envelope, heldReply, pause } from '../../../dao/answerByPath.testing';
import { captureRequests, type AnswerReply } from '../../../dao/captureRequests.testing';
import { freshNavigator, push } from '../../my/authentication/authenticationScreens.testing';

// The factory imports the test navigator itself because Vitest moves this call above the file's
// imports.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());

const capture = captureRequests();

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./HealthDossierPage');
}, 30_000);

/**
 * The two values are passed as text and written unquoted, so '75' and '75.0' stay different in the
 * JSON; one test depends on that difference. The code also serves as the record's id.
 */
const record = (code: number, max: string, min: string, time = '2024-05-20 07:20:41') =>
  `{"id":${code},"userId":10086,"indicatorType":{"code":${code},"desc":""},"max":${max},"min":${min},"daily":"2024-05-20","recordTime":"${time}"}`;
/**
 * The records stand in another order than the rows on the screen, so the row order checked below
 * can't simply come from the reply. Two records use max and min for different things: blood
 * pressure holds 118 over 76, steps hold 6532 steps and 4.899 kilometres.
 */
const DEMO_DAY = `[${[
  record(2, '452.0', '452.0'),
  record(3, '72.0', '72.0'),
  record(4, '36.6', '36.6'),
  record(5, '68.5', '68.5'),
  record(6, '118.0', '76.0'),
  record(7, '1860.0', '0.0'),
  record(1, '6532.0', '4.899', '2024-05-20 08:12:57'),
].join(',')}]`;

/**
 * A single answer serves repeated requests to its path, so a reload gets the same day again; a
 * list is used up in order, the first entry for the first request.
 */
const answerByPath = (answers: Parameters<typeof answerPaths>[1]) => answerPaths(capture, answers);
const sent = (path: string) => capture.requests.filter((request) => request.path === path);
/**
 * textContent joins the parts without gaps: value, unit, name, then date. That is why the expected
 * texts look run together.
 */
const rowText = (name: string) => screen.getByRole('button', { name }).textContent;

/**
 * Returns when the tab row is there, whichever tab is selected. The records may not have arrived
 * yet, so tests that need them wait for a request or a row's text.
 */
async function openDossier(argument: Record<string, unknown> = { type: 'home' }) {
  freshNavigator();
  void push('health_dossier_page', argument);
  await screen.findByRole('tab', { name: '健康数据' });
}

beforeEach(() => {
  // User is shared by the tests in this file, so a name or age set in one would otherwise show in
  // the next.
  resetUser();
  answerByPath({ '/api/indicator/list': envelope(DEMO_DAY) });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the dossier on opening', () => {
  it('opened from the personal centre shows "报告中心" under "健康档案"; "健康数据" shows the rows loaded at the start', async () => {
    await openDossier({ type: 'my' });
    expect(screen.getByRole('heading', { name: '健康档案' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '报告中心' })).toHaveAttribute('aria-selected', 'true');
    // Both tabs belong to one tab row, as a screen reader announces them.
    expect(within(screen.getByRole('tablist')).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['健康数据', '报告中心']);
    expect(screen.getByText('暂无报告记录')).toBeInTheDocument();
    // The load goes out although the report tab is the one showing.
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '健康数据' }));
    expect(screen.getByRole('heading', { name: '健康打卡' })).toBeInTheDocument();
    // 4.899 kilometres is shown with two decimals as 4.90.
    expect(rowText('步数')).toBe('6532步4.90KM步数2024-05-20 ');
    expect(screen.getAllByRole('button', { name: /^(步数|热量|心率|体温|血压|体重|睡眠)$/ }).map((row) => row.getAttribute('aria-label'))).toEqual([
      '步数',
      '热量',
      '心率',
      '体温',
      '血压',
      '体重',
      '睡眠',
    ]);
    // Sleep reads as hours, a point, then minutes: 452 minutes are 7 × 60 + 32, shown as 7.32 and
    // not as the decimal 7.53.
    expect([rowText('热量'), rowText('血压'), rowText('体重'), rowText('睡眠')]).toEqual([
      '1860KCAL热量2024-05-20 ',
      '118/76mmHg血压2024-05-20 ',
      '68.5KG体重2024-05-20 ',
      '7.32小时睡眠2024-05-20 ',
    ]);
    // Still one request: switching tabs shows the rows already held and loads nothing.
    expect(sent('/api/indicator/list')).toHaveLength(1);
  });

  it('shows "--" on every row of an empty day, and "未实名认证" while the age is missing', async () => {
    // Name and gender are present here, so the missing age alone has to bring up the "未实名认证" text.
    Object.assign(User, { realName: '林晓雨', gender: 1, age: '' });
    answerByPath({ '/api/indicator/list': envelope('[]') });
    await openDossier();
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(1));
    expect(rowText('步数')).toBe('--步--KM步数');
    expect(rowText('心率')).toBe('--次/分时心率');
    expect(screen.getByText('未实名认证')).toBeInTheDocument();
    // Changing the user is enough to redraw the header; no reload or reopening is involved.
    act(() => {
      User.age = '32';
    });
    expect(screen.getByText('林晓雨')).toBeInTheDocument();
  });

  it('keeps the rows it has when a reply holds a record of the wrong shape', async () => {
    answerByPath({
      '/api/indicator/list': [envelope(DEMO_DAY), envelope(`[${record(3, '75', '75.0')}]`)],
    });
    await openDossier();
    await waitFor(() => expect(rowText('心率')).toMatch(/^72/));
    fireEvent.click(screen.getByRole('button', { name: '心率' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '心率' })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
    // The request has been sent but its reply may not have been handled; without the pause the old
    // value would pass the check too early.
    await pause();
    expect(rowText('心率')).toMatch(/^72/);
  });
});

describe('uploads', () => {
  it('sends the heart rate saved at 75 as max, min and type, reloads and shows the success notice', async () => {
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '心率' }));
    const sheet = await screen.findByRole('dialog', { name: '心率' });
    const ruler = within(sheet).getByTestId('ruler-list');
    fireEvent.pointerDown(ruler);
    // The test DOM does no layout, so the offset is set by hand and the scroll event fired after
    // it. An offset of 750 reads as 75 beats here.
    ruler.scrollLeft = 750;
    fireEvent.scroll(ruler);
    expect(within(sheet).getByLabelText('记录心率')).toHaveTextContent('75次/分');
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await screen.findByRole('dialog', { name: '打卡成功' });
    // A heart rate is one number, so it goes out as both max and min, and the whole number 75 is
    // written as the real 75.0.
    expect(sent('/api/indicator/upload').map((request) => [request.method, request.rawQuery])).toEqual([['POST', 'max=75.0&min=75.0&type=3']]);
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
    expect(screen.getByText('祝您今日愉快！')).toBeInTheDocument();
  });

  it.each<[string, string, string]>([
    ['血压', '80/60 as systolic then diastolic', 'max=80.0&min=60.0&type=6'],
    ['体温', 'the start value as a real', 'max=35.0&min=35.0&type=4'],
    ['体重', 'the start value as a real', 'max=45.0&min=45.0&type=5'],
  ])('the %s sheet saved at once sends %s', async (name, _what, query) => {
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name }));
    // Saving without touching the sheet sends its start values; the sheet carries the same name as
    // the row that opened it.
    fireEvent.click(within(await screen.findByRole('dialog', { name })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent('/api/indicator/upload').map((request) => request.rawQuery)).toEqual([query]));
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
  });

  it('uploads a sleep entry only when it closed with a number of minutes', async () => {
    let closeEntry: CloseCallback = () => undefined;
    // The spy takes the place of the sleep entry screen and keeps the callback, so the test
    // decides what the entry closes with.
    vi.spyOn(NavigatorUtils, 'goSleepManualInputPage').mockImplementation((callback) => {
      closeEntry = callback;
    });
    await openDossier();
    // Three entries are opened and closed: with a text, with nothing and with 450 minutes. Only
    // the last may upload, as the single query below shows.
    for (const value of ['result', undefined, new Real(450)]) {
      fireEvent.click(screen.getByRole('button', { name: '睡眠' }));
      closeEntry(value);
    }
    await waitFor(() => expect(sent('/api/indicator/upload').map((request) => request.rawQuery)).toEqual(['max=450.0&min=450.0&type=2']));
    await screen.findByRole('dialog', { name: '打卡成功' });
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
  });

  // The two failures differ in kind: one is a well-formed reply that carries a refusing code, the
  // other an HTTP error with an empty body.
  it.each<[string, AnswerReply]>([
    ['a refused', envelope('null', 500)],
    ['no', { status: 502, body: '' }],
  ])('shows no notice and loads nothing again after %s upload reply', async (_case, reply) => {
    answerByPath({ '/api/indicator/list': envelope(DEMO_DAY), '/api/indicator/upload': reply });
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '体温' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '体温' })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent('/api/indicator/upload')).toHaveLength(1));
    await pause();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one request is the load on opening; a failed upload must not add a second.
    expect(sent('/api/indicator/list')).toHaveLength(1);
  });

  it('drops an upload reply that comes after the dossier has closed: no notice, no reload', async () => {
    const upload = heldReply();
    answerByPath({ '/api/indicator/list': envelope(DEMO_DAY), '/api/indicator/upload': upload.answer });
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '体重' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '体重' })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent('/api/indicator/upload')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The screen must be gone before the reply is released, or the test would exercise an ordinary
    // upload.
    await waitFor(() => expect(screen.queryByRole('tab', { name: '健康数据' })).toBeNull());
    upload.release(envelope('null'));
    await pause();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent('/api/indicator/list')).toHaveLength(1);
  });

  it('lets only the newest load replace the rows, whichever reply comes last', async () => {
    const first = heldReply();
    // The opening load is held back while the reload after the upload is answered at once, so the
    // replies arrive in the reverse of the order they were asked for.
    answerByPath({ '/api/indicator/list': [first.answer, envelope(`[${record(3, '88.0', '88.0')}]`)] });
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '心率' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '心率' })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(rowText('心率')).toMatch(/^88/));
    first.release(envelope(DEMO_DAY));
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
    await pause();
    expect(rowText('心率')).toMatch(/^88/);
    // The older day did hold steps, so "--" shows that none of its records were mixed into the
    // newer rows.
    expect(rowText('步数')).toBe('--步--KM步数');
  });

  it.each([
    ['fails before the older reply lands', true],
    ['fails after it', false],
  ])('shows the older good reply when the newer load %s', async (_case, failedFirst) => {
    const first = heldReply();
    const second = heldReply();
    answerByPath({ '/api/indicator/list': [first.answer, second.answer], '/api/indicator/upload': envelope('null') });
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '心率' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '心率' })).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(2));
    // Both loads are under way by now. This line and its counterpart below put the failure before
    // or after the older reply; the rows must end up the same either way.
    if (failedFirst) second.release(envelope('null', 500));
    first.release(envelope(DEMO_DAY));
    await waitFor(() => expect(rowText('心率')).toMatch(/^72/));
    if (!failedFirst) second.release(envelope('null', 500));
    await pause();
    expect(rowText('步数')).toBe('6532步4.90KM步数2024-05-20 ');
  });
});

describe('the two tiles', () => {
  it('"同步打卡" shows the crystal notice on success and loads nothing again; a refusal shows nothing', async () => {
    // The first settlement succeeds and the second is refused with 409.
    answerByPath({ '/api/indicator/list': envelope(DEMO_DAY), '/api/settle/prepare': [envelope('null'), envelope('null', 409)] });
    await openDossier();
    fireEvent.click(screen.getByRole('button', { name: '同步打卡' }));
    const notice = await screen.findByRole('dialog', { name: '同步打卡成功' });
    fireEvent.click(within(notice).getByRole('button', { name: '确认' }));
    // The first notice has to be gone before the second tap, or the last dialog check couldn't
    // tell the two taps apart.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '同步打卡' }));
    await waitFor(() => expect(sent('/api/settle/prepare')).toHaveLength(2));
    await pause();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent('/api/indicator/list')).toHaveLength(1);
  });

  it('"观看广告" shows the notice and sends nothing; a tap outside closes it', async () => {
    await openDossier();
    // The opening load is let out first, so that the final count of one can be put down to it.
    await waitFor(() => expect(sent('/api/indicator/list')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '观看广告' }));
    const notice = await screen.findByRole('dialog', { name: '观看广告' });
    expect(notice).toHaveTextContent('庆祝Corvana上线，感恩回馈广大用户，届时打卡免看广告，感谢您的信任与支持！');
    // The dialog's parent element is the area around it, so this click counts as a tap outside.
    fireEvent.click(notice.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counts requests to every path, not just the list, so an upload or a settlement would show up
    // too.
    expect(capture.requests).toHaveLength(1);
  });
});
