/*
 * Drives the vitality and experience screens through a test navigator, with captured requests in
 * place of a server. Each test opens a screen by its registered name, then either releases replies
 * path by path or answers at once with a failure. Holding the replies lets a test look at the
 * overlay and the lists between two answers, so the order of the `answer` calls is part of what is
 * checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Real } from '../../../common/json/Real';
import { heldByPath } from '../../../dao/answerByPath.testing';
import { captureRequests } from '../../../dao/captureRequests.testing';
import { modalRoutes, openScreen, screensFor } from '../setting/screenTest.testing';
import { ExperienceValuePage } from '../rank/ExperienceValuePage';
import { VitalityValueAdditionalPage } from './VitalityValueAdditionalPage';
import { VitalityValueBasePage } from './VitalityValueBasePage';

// Vitest hoists this call above the imports, so the factory has to import its helper itself.
vi.mock('../../../common/routes/navigatorKey', async () => (await import('../setting/screenTest.testing')).navigatorModule());

const capture = captureRequests();
screensFor({
  // The totals are given as texts because the page shows any other type as an empty text.
  additional: () => <VitalityValueAdditionalPage argument={{ friend: '7.95', city: '4.20' }} />,
  base: () => <VitalityValueBasePage argument={new Real(100)} />,
  experience: () => <ExperienceValuePage argument={1280} />,
});

/**
 * With `symbol` false the key is left out of the record altogether; otherwise '+' and '1.00' join
 * to "+1.00" in the row.
 */
const record = (remark: string, capacity = '1.00', symbol = true) => ({ code: 'AD1', capacity, ...(symbol ? { symbol: { code: 1, desc: '+' } } : {}), remark, recordTime: '2025-06-01 10:00:00' });
/**
 * Wraps records as a successful reply. `last` defaults to true, which marks the page as the final
 * one.
 */
const page = (records: object[], last = true) => JSON.stringify({ code: 200, message: '', data: { content: records, last } });

const held = () => heldByPath(capture);

/**
 * The overlay is a modal route of the test navigator, so its presence is read from the route
 * names.
 */
const overlayUp = () => modalRoutes().includes('overlay');

describe('the additional vitality screen', () => {
  it('asks for both histories together 500 ms after opening; the overlay ends with the friend reply', async () => {
    const answer = held();
    openScreen('additional');
    expect(screen.getByText('7.95')).toBeInTheDocument();
    // Both lists delay their first load by 500 ms, so opening alone sends nothing.
    expect(capture.requests).toHaveLength(0);
    // The array also checks the order: the friend list's hook runs first, so its equal delay ends
    // first. The longer timeout leaves room beyond those 500 ms.
    await waitFor(() => expect(capture.requests.map((request) => request.path)).toEqual(['/api/addition/history', '/api/city/history']), { timeout: 2000 });
    expect(capture.requests.map((request) => request.query)).toEqual([
      [['page', '1'], ['size', '10']],
      [['page', '1'], ['size', '10']],
    ]);
    // Just the friend loader runs under the overlay, so the city reply below must leave it
    // standing.
    expect(overlayUp()).toBe(true);
    await answer('/api/city/history', page([record('同城奖励', '2.00')]));
    expect(overlayUp()).toBe(true);
    await answer('/api/addition/history', page([record('直推奖励')]));
    await waitFor(() => expect(overlayUp()).toBe(false));
    expect(screen.getByText('直推奖励')).toBeInTheDocument();
    expect(screen.getByText('+1.00')).toBeInTheDocument();

    // Both lists stay loaded while one is shown, so switching tabs swaps the rows and the request
    // count is still 2 at the end.
    fireEvent.click(screen.getByRole('tab', { name: '城市元气值' }));
    expect(screen.getByText('同城奖励')).toBeInTheDocument();
    expect(screen.queryByText('直推奖励')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '好友元气值' }));
    expect(screen.getByText('直推奖励')).toBeInTheDocument();
    expect(capture.requests).toHaveLength(2);
  });

  it('shows the empty picture on the city tab until its reply, and a record without a symbol as its amount alone', async () => {
    const answer = held();
    openScreen('additional');
    await answer('/api/addition/history', page([record('直推奖励')]));
    fireEvent.click(screen.getByRole('tab', { name: '城市元气值' }));
    // The friend rows have arrived, but the city list has its own rows and is still empty.
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
    // Without a symbol the sign part is empty, so the row shows "0.00".
    await answer('/api/city/history', page([record('核对', '0.00', false)]));
    expect(screen.getByText('核对')).toBeInTheDocument();
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });

  it('keeps the empty picture and releases the overlay after failed first loads', async () => {
    // Both first loads fail here, the one under the overlay and the one without it.
    capture.answerWith(() => ({ status: 500, body: '' }));
    openScreen('additional');
    await waitFor(() => expect(capture.requests).toHaveLength(2), { timeout: 2000 });
    await waitFor(() => expect(overlayUp()).toBe(false));
    expect(screen.getByAltText('暂无内容')).toBeInTheDocument();
  });
});

describe('the base vitality and experience screens', () => {
  it('writes the base total with its ".0" and pages the history under the overlay', async () => {
    const answer = held();
    openScreen('base');
    // The total arrives as a Real of 100 and is written by formatReal, which keeps the decimal.
    expect(screen.getByText('100.0')).toBeInTheDocument();
    expect(screen.getByText('我的基础元气值')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '基础元气值明细' })).toBeInTheDocument();
    await waitFor(() => expect(overlayUp()).toBe(true), { timeout: 2000 });
    // `last` is false here, unlike the helper's default: the first rows must show even when more
    // pages are to follow.
    await answer('/api/primary/history', page([{ capacity: '9.00', symbol: { code: 1, desc: '+' }, remark: '种植灵芝奖励', recordTime: '2025-06-18 10:00:00' }], false));
    expect(screen.getByText('+9.00')).toBeInTheDocument();
    await waitFor(() => expect(overlayUp()).toBe(false));
  });

  it('writes "+" before every experience record, a loss included', async () => {
    const answer = held();
    openScreen('experience');
    expect(screen.getByText('1280')).toBeInTheDocument();
    // The growth is a negative number, and its own minus sign stays after the plus.
    await answer('/api/growth/history', page([{ growth: -10, remark: '连续三天未签到', recordTime: '2025-06-16 00:00:00' }]));
    expect(screen.getByText('+-10')).toBeInTheDocument();
  });
});
