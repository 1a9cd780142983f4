/*
 * Drives the face and tongue histories through the test navigator and checks what they request,
 * list and open. `open` shows a history and waits for its first load, and `pick` feeds one answer
 * to the mocked month picker and waits for the load that follows. Replies are set per path before
 * the screen opens, since opening it sends a request at once. The clock's date is fixed at 20 May
 * 2024, so the first month asked for is "202405" unless a test sets another day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { navigatorKey } from '../../../common/routes/navigatorKey';
import { answerByPath, envelope, heldReply } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { SkinTestEntity } from '../../../entity/SkinTestEntity';
import { TongueTestEntity } from '../../../entity/TongueTestEntity';
import { showDatePicker } from '../../../widget/PickerSheet';
import { openScreen, pageRoutes, screensFor } from '../../my/setting/screenTest.testing';
import { TongueHistoryReportPage } from '../tongue/TongueHistoryReportPage';
import { SkinHistoryReportPage } from './SkinHistoryReportPage';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/setting/screenTest.testing')).navigatorModule());
// The picker sheet never shows; each test decides which date, or `undefined` for a cancel, the
// promise gives.
vi.mock('../../../widget/PickerSheet', () => ({ showDatePicker: vi.fn() }));

const capture = captureRequests();
const picker = vi.mocked(showDatePicker);
// The reports get parsed records, which the test navigator's stand-in screen cannot print.
const report = () => <h1>report</h1>;
screensFor({ skin_history_report_page: SkinHistoryReportPage, tongue_history_report_page: TongueHistoryReportPage, skin_item_report_page: report, tongue_item_report_page: report });

const FACE = '/api/face/history';
const TONGUE = '/api/tongue/history';
/**
 * The `monthly` parameter of each request in sending order, so a missing or extra load shows up in
 * the comparison.
 */
const monthsAsked = () => capture.requests.map((request) => request.query.find(([key]) => key === 'monthly')?.[1]);
/**
 * Found by the fixed start of its label, because the month after it changes during a test.
 */
const monthButton = () => screen.getByRole('button', { name: /^选择月份/ });
const cards = () => [...document.querySelectorAll('.analysis-history-card')].map((card) => card.textContent);
/**
 * Waits in real time so that replies and the renders they cause are done; `act` lets React apply
 * them. It also serves to show that nothing further happened.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

const faceEntry = (examineTime: string, score: number) => ({ id: score, examineTime, data: { skin_score: score } });
const facePage = (total: number, entries: readonly object[]) => envelope(JSON.stringify({ totalElements: total, content: entries }));

/** Opens the history and waits for its first load to be answered. */
async function open(name: string): Promise<void> {
  openScreen(name);
  await waitFor(() => expect(capture.requests).toHaveLength(1));
  await settle();
}

/** Picks a month (or cancels the picker) and waits for the load it sends to be answered. */
async function pick(date: Date | undefined): Promise<void> {
  // Counted before the click, so that the wait below looks for exactly one more request than was
  // there.
  const sent = capture.requests.length;
  picker.mockResolvedValueOnce(date);
  fireEvent.click(monthButton());
  // A cancelled pick sends nothing, so waiting for a request would time out; only the pause below
  // applies.
  if (date !== undefined) await waitFor(() => expect(capture.requests).toHaveLength(sent + 1));
  await settle();
}

beforeEach(() => {
  // Only `Date` is faked. `settle` and `waitFor` need running timers and would hang if those were
  // faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `picker` is shared by the tests of this file, so its calls and any unused queued answers are
  // cleared here.
  picker.mockReset();
});

describe('the analysis history', () => {
  // The month number is zero-based in `Date` but one-based in the request and label: 11 becomes
  // "202312" and "2023年12月". The last minute of 31 March must still count as March, in local time.
  it.each([
    [new Date(2024, 4, 20), '202405', '2024年5月'],
    [new Date(2023, 11, 1), '202312', '2023年12月'],
    [new Date(2025, 2, 31, 23, 59), '202503', '2025年3月'],
  ])('opened on %s asks for %s, page 1 of 100, and shows %s', async (today, monthly, label) => {
    vi.setSystemTime(today);
    await open('skin_history_report_page');
    expect(capture.only().query).toStrictEqual([['monthly', monthly], ['page', '1'], ['size', '100']]);
    expect(monthButton()).toHaveTextContent(label);
  });

  it("counts the month's total, not the entries shown, and lists them with time and score", async () => {
    // The total of 130 is larger than the three entries sent, which tells the two counts apart.
    // The second entry has a date without a time, and the third has neither time nor data.
    answerByPath(capture, { [FACE]: facePage(130, [faceEntry('2024-05-06T10:20:33', 81), faceEntry('2024-05-07', 77), { id: 3 }]) });
    await open('skin_history_report_page');
    expect(screen.getByText('累计：130次')).toBeInTheDocument();
    // A card's text joins its parts without a gap: "2024-05-06 10:20" and "81" read as "10:2081".
    // A date without a time gives no label, and missing data gives the score 0.
    expect(cards()).toStrictEqual(['2024-05-06 10:2081', '77', '0']);
  });

  it('shows the empty view with the total of a month without entries', async () => {
    answerByPath(capture, { [FACE]: envelope('{}') });
    await open('skin_history_report_page');
    expect(screen.getByText('累计：0次')).toBeInTheDocument();
    expect(screen.getByText('暂时没有内容')).toBeInTheDocument();
  });

  it('loads a picked month; a cancelled pick sends nothing; a failed load keeps the entries under the new label', async () => {
    // The answers serve the loads in order: a good page, a reply with code 500, then a list where
    // an object is expected. The last two both count as failed.
    answerByPath(capture, { [FACE]: [facePage(1, [faceEntry('2024-05-06T10:20:33', 81)]), envelope('null', 500), envelope('[1]')] });
    await open('skin_history_report_page');
    await pick(undefined);
    expect(monthsAsked()).toStrictEqual(['202405']);
    // The picker opens on the current date and time, as no other month has been chosen yet.
    expect(picker).toHaveBeenLastCalledWith({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), defaultValue: new Date(2024, 4, 20, 10, 0), precision: 'month' });

    await pick(new Date(2024, 2, 1));
    expect(monthsAsked()).toStrictEqual(['202405', '202403']);
    expect(monthButton()).toHaveTextContent('2024年3月');
    // The label already says March while the May entry stays, because the failed load replaced
    // nothing.
    expect(cards()).toStrictEqual(['2024-05-06 10:2081']);

    await pick(new Date(2023, 11, 1));
    expect(monthsAsked().at(-1)).toBe('202312');
    expect(cards()).toStrictEqual(['2024-05-06 10:2081']);
    expect(screen.getByText('累计：1次')).toBeInTheDocument();
  });

  it('opens one picker for a double tap, and another once it has closed', async () => {
    await open('skin_history_report_page');
    let choose: (month: Date | undefined) => void = () => undefined;
    // The promise stays open until `choose` is called, which keeps the picker open during both
    // taps. Its executor runs at once, so `choose` is already the real resolver when the first tap
    // comes.
    picker.mockReturnValueOnce(new Promise((resolve) => (choose = resolve)));
    fireEvent.click(monthButton());
    fireEvent.click(monthButton());
    await settle();
    expect(picker).toHaveBeenCalledTimes(1);
    // Closing with no month must also free the button; otherwise the pick below would open
    // nothing.
    choose(undefined);
    await settle();
    await pick(new Date(2024, 2, 1));
    expect(picker).toHaveBeenCalledTimes(2);
    expect(monthsAsked()).toStrictEqual(['202405', '202403']);
  });

  it('drops the reply for a month picked over', async () => {
    const april = heldReply();
    // April's answer is held back, so March, asked for later, is answered first.
    answerByPath(capture, { [FACE]: [facePage(0, []), april.answer, facePage(2, [faceEntry('2024-03-02T08:00:00', 90)])] });
    await open('skin_history_report_page');
    await pick(new Date(2024, 3, 1));
    await pick(new Date(2024, 2, 1));
    expect(cards()).toStrictEqual(['2024-03-02 08:0090']);
    // April's late page differs in total and entry, so either one appearing below would show that
    // it had overwritten March.
    april.release(facePage(5, [faceEntry('2024-04-09T09:00:00', 60)]));
    await settle();
    expect(monthButton()).toHaveTextContent('2024年3月');
    expect(cards()).toStrictEqual(['2024-03-02 08:0090']);
    expect(screen.getByText('累计：2次')).toBeInTheDocument();
  });

  it('opens a face entry with its parsed result and the total; "agin_test" closes the history, other values keep it', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goSkinItemReportPage');
    answerByPath(capture, { [FACE]: facePage(7, [faceEntry('2024-05-06T10:20:33', 81)]) });
    await open('skin_history_report_page');
    fireEvent.click(screen.getByRole('button', { name: /81$/ }));
    // The second argument, the close callback, is skipped here; its effect is checked through the
    // routes below.
    const [json, , options] = go.mock.calls[0] ?? [];
    expect(json).toBeInstanceOf(SkinTestEntity);
    expect((json as SkinTestEntity).skin_score).toBe(81);
    expect(options).toStrictEqual({ historyNum: 7 });

    // Closes the report on top with an ordinary value; the history beneath must stay.
    act(() => void navigatorKey.closeTop('history_report'));
    await settle();
    expect(pageRoutes()).toStrictEqual(['/', 'skin_history_report_page']);
    fireEvent.click(screen.getByRole('button', { name: /81$/ }));
    // This value passes through the close callback, which closes the history as well, so only the
    // root route is left.
    act(() => void navigatorKey.closeTop('agin_test'));
    await waitFor(() => expect(pageRoutes()).toStrictEqual(['/']));
  });

  it('shows a tongue entry with its constitutions and opens it with the shown time and the total', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goTongueItemReportPage');
    // The entries cover two constitutions, one, and no data at all. The card joins two with a
    // slash, shows a single one alone, and shows just the time for the last.
    const entries = [
      { examineTime: '2024-05-06T10:20:33', data: { tiaoli: { tizhi_name: '痰湿', second_tizhi_name: '气虚' } } },
      { examineTime: '2024-05-08T07:05:00', data: { tiaoli: { tizhi_name: '平和' } } },
      { examineTime: '2024-05-09T07:05:00' },
    ];
    answerByPath(capture, { [TONGUE]: envelope(JSON.stringify({ totalElements: 3, content: entries })) });
    await open('tongue_history_report_page');
    expect(cards()).toStrictEqual(['2024-05-06 10:20痰湿/气虚', '2024-05-08 07:05平和', '2024-05-09 07:05']);
    fireEvent.click(screen.getByRole('button', { name: /^2024-05-09/ }));
    const [json, time, num] = go.mock.calls[0] ?? [];
    // An entry without data still opens, with an entity holding nothing but its defaults.
    expect(json).toStrictEqual(new TongueTestEntity());
    expect([time, num]).toStrictEqual(['2024-05-09 07:05', 3]);
  });
});
