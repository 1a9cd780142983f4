/*
 * Feeds the sleep entry with times from a mocked date picker and checks how "提交" ends: by closing
 * with the minutes, by a toast, or with no effect at all. `openEntry` hands out the promise of the
 * closing value, and `choose` plays one visit to the picker. The picker mock and the list of
 * recent toasts outlive a test, so both are cleared before the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Real } from '../../../common/json/Real';
import { clearRecentToasts, recentToasts } from '../../../platform/toast';
import type * as PickerSheet from '../../../widget/PickerSheet';
import { showDatePicker } from '../../../widget/PickerSheet';
import { freshNavigator, push, settledValue } from '../../my/authentication/authenticationScreens.testing';

vi.mock('../../../common/routes/navigatorKey', async () => (await import('../../my/authentication/testNavigator.testing')).navigatorKeyMock());
vi.mock('../../../widget/PickerSheet', async (original) => ({ ...(await original<typeof PickerSheet>()), showDatePicker: vi.fn() }));

const picker = vi.mocked(showDatePicker);

// The route loads the screen as a chunk of its own; loaded once here, no test waits for it on a busy machine.
beforeAll(async () => {
  await import('./SleepManualInputPage');
}, 30_000);

/** The entry pushed as the dossier pushes it; `closed` settles with what it closes with. */
async function openEntry(): Promise<{ closed: Promise<unknown> }> {
  freshNavigator();
  const closed = push('sleep_manual_input_page');
  await screen.findByRole('heading', { name: '手动录入' });
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and `openEntry` would not finish until the screen closed.
  return { closed };
}

/**
 * The answer is queued before the click, since the click itself calls the picker. An undefined
 * `time` plays a cancelled picker. The calls are cleared at the end so that the wait of the next
 * `choose` cannot be met by an old one.
 */
async function choose(row: string, time: Date | undefined) {
  picker.mockResolvedValueOnce(time);
  fireEvent.click(screen.getByRole('button', { name: row }));
  await waitFor(() => expect(picker).toHaveBeenCalled());
  picker.mockClear();
}

beforeEach(() => {
  picker.mockReset();
  clearRecentToasts();
});

describe('SleepManualInputPage', () => {
  it('asks for the times to the minute, shows them and closes with the night in minutes as a real', async () => {
    const { closed } = await openEntry();
    // Months count from zero in `Date`, so 2 is March.
    picker.mockResolvedValueOnce(new Date(2024, 2, 4, 23, 0));
    fireEvent.click(screen.getByRole('button', { name: '睡眠开始时间' }));
    expect(picker).toHaveBeenCalledWith({ precision: 'minute' });
    await waitFor(() => expect(screen.getByRole('button', { name: '睡眠开始时间' })).toHaveTextContent('2024-03-04 23:00'));
    await choose('睡眠结束时间', new Date(2024, 2, 5, 6, 30));
    await waitFor(() => expect(screen.getByRole('button', { name: '睡眠结束时间' })).toHaveTextContent('2024-03-05 06:30'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // From 23:00 to 06:30 the next day is 7 hours 30 minutes, 450 in all. The strict comparison
    // also checks the class, so an object that merely looks like a `Real` would fail.
    expect(await closed).toStrictEqual(new Real(450));
  });

  it('keeps a choice when the picker is cancelled, refuses a reversed span with the toast and stays open', async () => {
    const { closed } = await openEntry();
    await choose('睡眠开始时间', new Date(2024, 2, 5, 6, 30));
    // The end now lies 450 minutes before the start. The picker accepts that; the order is judged
    // at "提交".
    await choose('睡眠结束时间', new Date(2024, 2, 4, 23, 0));
    await choose('睡眠结束时间', undefined);
    await waitFor(() => expect(screen.getByRole('button', { name: '睡眠结束时间' })).toHaveTextContent('2024-03-04 23:00'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(recentToasts()).toEqual(['请选择正确的时间']);
    // A refused entry must leave the promise pending, as the user may still correct the times.
    expect((await settledValue(closed)).settled).toBe(false);
  });

  it('does nothing on "提交" before any choice; with only the end chosen, the toast', async () => {
    const { closed } = await openEntry();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // With neither time chosen the press is silent, unlike the half-filled entry below, which gets
    // the toast.
    expect(recentToasts()).toEqual([]);
    await choose('睡眠结束时间', new Date(2024, 2, 5, 6, 30));
    await waitFor(() => expect(screen.getByRole('button', { name: '睡眠结束时间' })).toHaveTextContent('06:30'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(recentToasts()).toEqual(['请选择正确的时间']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back settles the promise too, but with the text "result" and not a `Real`, so a caller
    // has to tell the two apart.
    expect(await closed).toBe('result');
  });
});
