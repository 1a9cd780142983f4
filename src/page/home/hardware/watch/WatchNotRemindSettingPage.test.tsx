/*
 * Drives the do-not-disturb screen through its buttons and time picker, and compares what the rows
 * show, what was sent to the watch and what was stored. Each test opens the screen by its route
 * name and lets pending work settle before it acts, since taps are ignored until the stored values
 * have been read. Where the time of day matters, the clock is set before the picker opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { modalRoutes, openScreen, screensFor } from '../../../my/setting/screenTest.testing';
import { WatchNotRemindSettingPage } from './WatchNotRemindSettingPage';
import { USER, sentToWatch, settle, store, stored, setUpWatchTests } from './watchScreenTest.testing';

// Vitest lifts this call above the imports, so the factory has to load the helper module itself
// instead of using a name imported above.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

setUpWatchTests();
screensFor({ watch_not_remind_setting_page: WatchNotRemindSettingPage });

async function open(): Promise<{ closed: Promise<unknown> }> {
  const opened = openScreen('watch_not_remind_setting_page');
  await settle();
  return opened;
}

/**
 * These are functions so that each use searches the current document; the rows do not exist until
 * a test has opened the screen.
 */
const toggle = () => screen.getByRole('button', { name: '勿扰模式开关' });
const startRow = () => screen.getByRole('button', { name: '开始时间' });
const endRow = () => screen.getByRole('button', { name: '结束时间' });

/** Picks hour:minute in the open picker and confirms. */
async function pick(hour: string, minute: string): Promise<void> {
  // Column 0 holds the hours and column 1 the minutes. Items are matched by their padded label, so
  // callers pass "09" and not "9"; a label that is not found makes the click throw.
  const columns = document.querySelectorAll('.adm-picker-view-column');
  fireEvent.click([...(columns[0]?.querySelectorAll('.adm-picker-view-column-item') ?? [])].find((item) => item.textContent === hour) as Element);
  fireEvent.click([...(columns[1]?.querySelectorAll('.adm-picker-view-column-item') ?? [])].find((item) => item.textContent === minute) as Element);
  await settle();
  act(() => fireEvent.click(screen.getByText('确定')));
  await settle();
}

describe('WatchNotRemindSettingPage', () => {
  it('a first visit shows off, 00: 00 to 07: 00, and sends nothing', async () => {
    await open();
    expect(screen.getByText('勿扰期间手表停止接收提醒')).toBeVisible();
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    expect(startRow()).toHaveTextContent('开始时间00: 00');
    expect(endRow()).toHaveTextContent('结束时间07: 00');
    // Opening the screen only reads storage; the defaults it shows are not sent to the watch.
    expect(sentToWatch()).toEqual([]);
  });

  it('switching on sends the flag with the times as whole numbers, then stores both', async () => {
    await open();
    fireEvent.click(toggle());
    await settle();
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    expect(sentToWatch()).toStrictEqual([
      { method: 'f2n_watch_notRemind', args: { isOpen: true, startHour: 0, startMin: 0, endHour: 7, endMin: 0 } },
    ]);
    // The message carries numbers, while the same period is stored as unpadded strings.
    expect(await stored(StorageKeys.notRemindTime)).toEqual(['0', '0', '7', '0']);
    expect(await stored(StorageKeys.notRemind)).toBe(true);
  });

  it('22:30 as start while off is sent and stored with the flag off; 9:05 as end reads 09: 05', async () => {
    vi.setSystemTime(new Date(2026, 11, 27, 14, 10));
    await open();
    fireEvent.click(startRow());
    await settle();
    expect(modalRoutes()).toEqual(['dialog']);
    await pick('22', '30');
    expect(startRow()).toHaveTextContent('22: 30');
    // Choosing a time sends the whole setting with the flag as it stands, so a new start does not
    // switch the mode on.
    expect(sentToWatch().at(-1)).toStrictEqual({
      method: 'f2n_watch_notRemind',
      args: { isOpen: false, startHour: 22, startMin: 30, endHour: 7, endMin: 0 },
    });
    expect(await stored(StorageKeys.notRemindTime)).toEqual(['22', '30', '7', '0']);
    expect(await stored(StorageKeys.notRemind)).toBe(false);
    fireEvent.click(endRow());
    await settle();
    await pick('09', '05');
    expect(endRow()).toHaveTextContent('09: 05');
    // The end time replaces entries 2 and 3 and leaves the 22:30 start alone. Padding exists only
    // on screen: 9 and 5 are stored, 09: 05 is shown.
    expect(await stored(StorageKeys.notRemindTime)).toEqual(['22', '30', '9', '5']);
  });

  it('the picker opens at the time of day now, and "取消" changes nothing', async () => {
    vi.setSystemTime(new Date(2026, 11, 27, 14, 10));
    await open();
    fireEvent.click(endRow());
    await settle();
    // Confirming without touching a column returns the position the picker opened at, which is how
    // the test sees that it was 14:10 and not the stored 07:00.
    act(() => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(endRow()).toHaveTextContent('14: 10');
    fireEvent.click(startRow());
    await settle();
    act(() => fireEvent.click(screen.getByText('取消')));
    await settle();
    expect(startRow()).toHaveTextContent('00: 00');
    // The one message comes from the confirmed end time; the cancelled picker adds none.
    expect(sentToWatch()).toHaveLength(1);
  });

  it('until the stored values arrive the rows read ": " and every tap is ignored', async () => {
    // Keeps the promise's resolver, so the test itself decides when the stored period arrives.
    let answer: (value: readonly string[] | undefined) => void = () => undefined;
    vi.spyOn(LocalStorage, 'getStrintList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(startRow().textContent).toBe('开始时间: ');
    fireEvent.click(toggle());
    fireEvent.click(startRow());
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(sentToWatch()).toEqual([]);
    await act(async () => answer(['8', '0', '9', '0']));
    await settle();
    expect(startRow()).toHaveTextContent('08: 00');
  });

  it('a stored period of fewer than four entries leaves the switch and rows inactive', async () => {
    // Three entries cannot form two hour-and-minute pairs, so the screen never becomes ready, even
    // though the flag has been read.
    await store(StorageKeys.notRemindTime, ['8', '0', '9']);
    await open();
    fireEvent.click(toggle());
    fireEvent.click(endRow());
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(sentToWatch()).toEqual([]);
    // Null in the raw storage shows that the flag was not written at all, not even as false.
    expect(window.localStorage.getItem(`moxcare:${USER}NotRemind`)).toBeNull();
  });
});
