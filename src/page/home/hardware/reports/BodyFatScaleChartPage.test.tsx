/*
 * Runs the trend chart screen against captured requests and a replaced month picker, and reads
 * what it shows from the header, the toggle and the option handed to the chart. The chart itself
 * is replaced by an element that prints its first series as JSON, which the helper below parses
 * back. The cases follow the screen from the blank opening through switching the quantity to a
 * month whose load fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureRequests } from '../../../../dao/captureRequests.testing';
import { showDatePicker } from '../../../../widget/PickerSheet';
import { BodyFatScaleChartPage } from './BodyFatScaleChartPage';
import { heldAnswers, historyAnswer, MARCH_RECORDS, monthButton, monthOf, openAlone, openingOnTheFifteenthOfMarch } from './reportScreens.testing';
import type { TrendChartOption } from './trendChart';

vi.mock('../../../../widget/PickerSheet', () => ({ showDatePicker: vi.fn() }));
// The chart draws on a canvas, which jsdom lacks; the test reads the option the screen hands it.
vi.mock('./TrendChart', () => ({
  // An output element has the implicit role "status", which is how the series is found again. A
  // single series and a list of them are both accepted.
  TrendChart: ({ option }: { option: TrendChartOption }) => <output aria-label="chart">{JSON.stringify(Array.isArray(option.series) ? option.series[0] : option.series)}</output>,
}));

const capture = captureRequests();
const picker = vi.mocked(showDatePicker);


interface Series {
  name: string;
  data: number[];
  itemStyle: { color: string };
}

const openChart = () => openAlone('body_fat_scale_chart_page', () => <BodyFatScaleChartPage />);
/**
 * Reads the page anew at each call, so it must be called again after every change.
 */
const series = (): Series => JSON.parse(screen.getByRole('status', { name: 'chart' }).textContent ?? '{}') as Series;
const tab = (name: string) => screen.getByRole('tab', { name });

openingOnTheFifteenthOfMarch();

describe('the monthly trend chart', () => {
  // Holding the answer back makes the blank state observable: an empty series and no unit. The
  // label writes the month as 2024年03月, the request as 202403.
  it('opens on the weight of this month, blank until the answer', async () => {
    const release = heldAnswers(capture);
    openChart();
    expect(tab('体重')).toHaveAttribute('aria-selected', 'true');
    expect(monthButton()).toHaveTextContent('2024年03月');
    expect(series()).toMatchObject({ name: '体重', data: [] });
    expect(screen.queryByText('kg')).toBeNull();
    await waitFor(() => expect(capture.requests.map((request) => request.body)).toStrictEqual(['{"page":1,"monthly":"202403"}']));
    release('202403', historyAnswer(MARCH_RECORDS.slice(0, 2)));
    expect(await screen.findByText('2024年03月05日 08:15')).toBeInTheDocument();
    expect(screen.getByText('65.3')).toBeInTheDocument();
    expect(screen.getByText('kg')).toBeInTheDocument();
    expect(series()).toMatchObject({ name: '体重', data: [65.3, 65.1], itemStyle: { color: '#548af7' } });
  });

  // Both quantities come from the records already loaded, hence one request after three taps. The
  // second tap on 脂肪 must leave the series as it is.
  it('switches between the weight and the fat rate without a request; the chosen segment does nothing', async () => {
    capture.answerWith(() => historyAnswer(MARCH_RECORDS.slice(0, 2)));
    openChart();
    await screen.findByText('65.3');
    fireEvent.click(tab('脂肪'));
    expect(tab('脂肪')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('21.4')).toBeInTheDocument();
    expect(screen.getByText('%')).toBeInTheDocument();
    expect(series()).toMatchObject({ name: '脂肪', data: [21.4, 21.2], itemStyle: { color: '#ec605a' } });
    fireEvent.click(tab('脂肪'));
    expect(series()).toMatchObject({ name: '脂肪' });
    fireEvent.click(tab('体重'));
    expect(series()).toMatchObject({ name: '体重' });
    expect(capture.requests).toHaveLength(1);
  });

  // Header and chart treat the same record differently: the header repeats 称重中 as it stands, the
  // chart needs a number and plots 0, so the points stay in step with the records.
  it('shows the first record\'s texts in the header, while a text that is no number is 0 in the chart', async () => {
    capture.answerWith(() => historyAnswer([{ examineTime: '2024-03-05', weight: '称重中', fatRate: '' }, ...MARCH_RECORDS.slice(0, 2)]));
    openChart();
    expect(await screen.findByText('称重中')).toBeInTheDocument();
    expect(screen.getByText('2024-03-05')).toBeInTheDocument();
    expect(series().data).toStrictEqual([0, 65.3, 65.1]);
  });

  // The first request succeeds and every later one is refused, so only the picked month fails.
  it('keeps chart and header after a failed load of a picked month, under the new label', async () => {
    let answered = 0;
    capture.answerWith(() => (answered++ === 0 ? historyAnswer(MARCH_RECORDS.slice(0, 2)) : '{"code":500,"message":"服务繁忙","data":null}'));
    openChart();
    await screen.findByText('65.3');
    // Months of a Date count from 0, so 10 is November.
    picker.mockResolvedValueOnce(new Date(2023, 10, 1));
    fireEvent.click(monthButton());
    await waitFor(() => expect(capture.requests.map(monthOf)).toStrictEqual(['202403', '202311']));
    // A failed load leaves nothing new on the screen to wait for, so a short fixed pause gives it
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(monthButton()).toHaveTextContent('2023年11月');
    expect(screen.getByText('65.3')).toBeInTheDocument();
    expect(series().data).toStrictEqual([65.3, 65.1]);
  });
});
