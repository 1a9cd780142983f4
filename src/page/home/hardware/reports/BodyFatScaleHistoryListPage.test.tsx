/*
 * Drives the monthly history list through its requests, its month picker and its cards. Answers
 * are either given at once or held back and released by month, which lets a test look at the
 * screen while a load is under way and choose the order in which answers arrive. The cases cover
 * the grouping by day, the way to a report, the picking of a month, and what stays on the screen
 * when a load fails or is overtaken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { captureRequests } from '../../../../dao/captureRequests.testing';
import { showDatePicker } from '../../../../widget/PickerSheet';
import { BodyFatScaleHistoryListPage } from './BodyFatScaleHistoryListPage';
import { heldAnswers, historyAnswer, MARCH_RECORDS, monthButton, monthOf, openAlone, openingOnTheFifteenthOfMarch, TODAY } from './reportScreens.testing';

// Each test decides what the picker returns: a date for a choice, undefined for a cancel.
vi.mock('../../../../widget/PickerSheet', () => ({ showDatePicker: vi.fn() }));

const capture = captureRequests();
const picker = vi.mocked(showDatePicker);


const openHistory = () => openAlone('body_fat_scale_history_list_page', () => <BodyFatScaleHistoryListPage />);
/**
 * Finds the cards by the word 体重 in their accessible name, which the month button lacks. The query
 * variant gives an empty list instead of throwing, so it also serves while no card is there.
 */
const cards = () => screen.queryAllByRole('button', { name: /体重/ });

openingOnTheFifteenthOfMarch();

describe('the monthly history list', () => {
  // The empty view stands in for the missing answer, so it must be there before the release and
  // gone after it. The exact body shows that no page size is sent.
  it('asks for this month at opening, page 1 without a size, and shows the empty view until the answer', async () => {
    const release = heldAnswers(capture);
    openHistory();
    expect(screen.getByRole('heading', { name: '历史报告' })).toBeInTheDocument();
    expect(monthButton()).toHaveTextContent('2024年03月');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    expect(capture.requests[0]?.path).toBe('/api/fat-scale/history');
    expect(capture.requests[0]?.body).toBe('{"page":1,"monthly":"202403"}');
    release('202403', historyAnswer(MARCH_RECORDS));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('puts a day head before the first card of each day only, in the answer\'s order', async () => {
    capture.answerWith(() => historyAnswer(MARCH_RECORDS));
    openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // heads and cards come back interleaved as on the page. The three records fall on two days,
    // which makes two heads and five entries.
    const order = [...document.querySelectorAll('[role="heading"][aria-level="2"], .history-list-card')].map((element) => element.textContent);
    expect(order).toStrictEqual(['2024年03月05日', '08:15体重65.3公斤脂肪率21.4%', '2024年03月06日', '07:40体重65.1公斤脂肪率21.2%', '21:05体重65.8公斤脂肪率21.9%']);
  });

  // The second record has no id and two empty texts. Its card stays tappable and opens id 0, and
  // the empty texts leave only captions and units, not "--".
  it('opens the report of a card\'s record, with id 0 for a record without one', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goBodyFatScaleMeasureReportPage').mockReturnValue(undefined);
    capture.answerWith(() => historyAnswer([MARCH_RECORDS[0] ?? {}, { examineTime: '2024-03-07', weight: '', fatRate: '' }]));
    openHistory();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0] as HTMLElement);
    fireEvent.click(cards()[1] as HTMLElement);
    expect(go.mock.calls).toStrictEqual([[11], [0]]);
    expect(cards()[1]).toHaveTextContent(/^体重公斤脂肪率%$/);
  });

  it('shows the empty view for a month without records, and for a null list', async () => {
    capture.answerWith(() => '{"code":200,"message":"","data":null}');
    openHistory();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // The opening label reads 2024年03月 and the picked one 2024年3月, so picking the same month still
  // changes the label; the request keeps 202403 both times and is sent again.
  it('shows a picked month without its leading zero, asks for it with one, and keeps the cards until the answer', async () => {
    const release = heldAnswers(capture);
    openHistory();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    release('202403', historyAnswer(MARCH_RECORDS));
    await waitFor(() => expect(cards()).toHaveLength(3));

    picker.mockResolvedValueOnce(new Date(2024, 2, 1));
    fireEvent.click(monthButton());
    await waitFor(() => expect(monthButton()).toHaveTextContent('2024年3月'));
    // The picker starts at today's date, not at the first of the month, and is bounded by the
    // years 1900 and 2100.
    expect(picker).toHaveBeenLastCalledWith({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), defaultValue: TODAY, precision: 'month' });
    await waitFor(() => expect(capture.requests.map(monthOf)).toStrictEqual(['202403', '202403']));
    // The second load is still held here, so these are the cards of the first answer; they go only
    // when the empty list arrives.
    expect(cards()).toHaveLength(3);
    release('202403', historyAnswer([]));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());

    picker.mockResolvedValueOnce(new Date(2023, 10, 1));
    fireEvent.click(monthButton());
    await waitFor(() => expect(monthButton()).toHaveTextContent('2023年11月'));
    await waitFor(() => expect(capture.requests.map(monthOf).at(-1)).toBe('202311'));
  });

  // Neither the label nor the number of requests may change. Both already hold before the tap, so
  // the pause gives a wrong request time to appear.
  it('asks for nothing when the picker is cancelled', async () => {
    capture.answerWith(() => historyAnswer(MARCH_RECORDS));
    openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    picker.mockResolvedValueOnce(undefined);
    fireEvent.click(monthButton());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(monthButton()).toHaveTextContent('2024年03月');
    expect(capture.requests).toHaveLength(1);
  });

  it('opens one picker for a double tap; once it has closed, the next tap opens it again while the month still loads', async () => {
    const release = heldAnswers(capture);
    openHistory();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    // Counted as a difference, so calls made by earlier tests do not matter.
    const opened = picker.mock.calls.length;
    let choose: (month: Date | undefined) => void = () => undefined;
    // This promise stays open until the test calls choose, which keeps the picker open across both
    // taps.
    picker.mockReturnValueOnce(new Promise((resolve) => (choose = resolve)));
    fireEvent.click(monthButton());
    fireEvent.click(monthButton());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(picker.mock.calls.length - opened).toBe(1);
    choose(new Date(2023, 10, 1));
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    // The request for November is out but unanswered at this point. A second picker must open all
    // the same, so only an open picker blocks a tap, not a running load.
    picker.mockResolvedValueOnce(undefined);
    fireEvent.click(monthButton());
    await waitFor(() => expect(picker.mock.calls.length - opened).toBe(2));
    release('202311', historyAnswer(MARCH_RECORDS));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The second picker was cancelled, so the month chosen in the first one stands.
    expect(monthButton()).toHaveTextContent('2023年11月');
  });

  // Both texts are ones JavaScript reads as numbers, yet neither is finite; the units stay beside
  // the dashes.
  it('shows "--" for a weight or fat rate the scale could not measure', async () => {
    capture.answerWith(() => historyAnswer([{ id: 41, examineTime: '2024-03-09 08:00:00', weight: 'NaN', fatRate: 'Infinity' }]));
    openHistory();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent(/体重--公斤/);
    expect(cards()[0]).toHaveTextContent(/脂肪率--%/);
  });

  it('shows only the latest pick\'s answer when two picks are in flight', async () => {
    const release = heldAnswers(capture);
    openHistory();
    await waitFor(() => expect(capture.requests).toHaveLength(1));
    // Answers the opening request first, so that only the two picks remain in flight.
    release('202403', historyAnswer([]));
    picker.mockResolvedValueOnce(new Date(2023, 10, 1)).mockResolvedValueOnce(new Date(2023, 11, 1));
    fireEvent.click(monthButton());
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    fireEvent.click(monthButton());
    await waitFor(() => expect(capture.requests).toHaveLength(3));
    // The later pick is answered first and shows its single card. The answer for November then
    // arrives late with three records and must be dropped, so the count stays at 1.
    release('202312', historyAnswer([{ id: 31, examineTime: '2023-12-02 08:00:00', weight: '66.0', fatRate: '22.0' }]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    release('202311', historyAnswer(MARCH_RECORDS));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(cards()).toHaveLength(1);
    expect(monthButton()).toHaveTextContent('2023年12月');
  });

  // A failure is either a reply body or a status with a body. The last case has one good record
  // beside one whose weight is a number instead of a text: the whole answer is refused, not just
  // that record.
  it.each<[string, string | { status: number; body: string }]>([
    ['a refusal', '{"code":500,"message":"服务繁忙","data":null}'],
    ['no reply', { status: 502, body: '' }],
    ['data that is no list', '{"code":200,"message":"","data":{"list":[]}}'],
    ['one mistyped record', historyAnswer([MARCH_RECORDS[0] ?? {}, { id: 14, weight: 65.3 }])],
  ])('keeps the cards shown after %s', async (_case, failure) => {
    let answered = 0;
    // Only the first request gets the records, so the cards still shown at the end can come from
    // nowhere but the opening load.
    capture.answerWith(() => (answered++ === 0 ? historyAnswer(MARCH_RECORDS) : failure));
    openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    picker.mockResolvedValueOnce(new Date(2023, 10, 1));
    fireEvent.click(monthButton());
    await waitFor(() => expect(capture.requests).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(cards()).toHaveLength(3);
    // The label follows the pick even though its load failed, so it names November while the March
    // cards remain.
    expect(monthButton()).toHaveTextContent('2023年11月');
  });
});
