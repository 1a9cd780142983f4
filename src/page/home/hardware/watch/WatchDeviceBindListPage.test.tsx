/*
 * Drives the bind screen from outside: taps and fake native events go in, and the messages sent to
 * the watch, the stored values, the open routes and the pending timers are read back. A usual path
 * opens the screen, reports a watch, taps its bind button and then feeds in connection and bind
 * events. The search box and the connecting box share one modal, and each has a time-out of its
 * own, so many cases check that a timer ends together with its box. Times are advanced through
 * `settle`, which also lets pending storage reads finish before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { SYNC_FRAMES } from '../../../../dialog/SyncDialog';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { WatchDeviceBindListPage } from './WatchDeviceBindListPage';
import { nativeCalls, sentMethods, sentToWatch, settle, store, stored, setUpWatchTests } from './watchScreenTest.testing';

// Vitest hoists this call above the imports, so the factory cannot use the module's imported names
// and loads the helper with a dynamic import instead.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

setUpWatchTests();
screensFor({ watch_device_bind_list_page: WatchDeviceBindListPage });

const WATCH_A = { name: 'R7-5A3C', address: 'C4:7F:0E:21:5A:3C' };

/**
 * The settling lets the read of the stored address finish, and that read decides whether a search
 * starts. The closing promise comes back inside an object on purpose: an async function that
 * returned the bare promise would wait for it, and `await open()` would hang until the screen
 * closed.
 */
async function open(): Promise<{ closed: Promise<unknown> }> {
  const opened = openScreen('watch_device_bind_list_page');
  await settle();
  return opened;
}

const modal = () => screen.queryByRole('alertdialog');
const rows = () => screen.queryAllByRole('listitem');

/**
 * The found event has to come before the tap, for two reasons: it creates the row that holds the
 * button, and it closes the search box. `_itenBind` returns at once while a box is shown, so
 * without that event no connection would be sent.
 */
async function foundAndConnecting(): Promise<{ closed: Promise<unknown> }> {
  const opened = await open();
  await nativeCalls('n2f_result_watchDevice', WATCH_A);
  fireEvent.click(screen.getByRole('button', { name: '绑定' }));
  await settle();
  return opened;
}

describe('opening', () => {
  // Strict mode runs open, dispose and open again on one state object. The second open sets
  // `closed` back to false, so that flag alone cannot stop the first storage callback. The counter
  // does: the first callback holds showing 1 while the current one is 2, and it returns before
  // sending a second scan.
  it('under the development checks, which show it, end it and show it again, searches once', async () => {
    openScreen('watch_device_bind_list_page', { strict: true });
    await settle();
    await settle();
    expect(sentToWatch()).toStrictEqual([{ method: 'f2n_watch_scanner', args: null }]);
    expect(modal()).toHaveAccessibleName('正在搜索');
  });

  it('without a stored watch searches under "正在搜索"; with no watch found the box closes after 10 s, once', async () => {
    await open();
    expect(modal()).toHaveAccessibleName('正在搜索');
    expect(sentToWatch()).toStrictEqual([{ method: 'f2n_watch_scanner', args: null }]);
    // The two steps bracket `SEARCH_TIMEOUT_MS`: at 9,999 ms the box must still stand, and one
    // more millisecond makes 10,000 and closes it.
    await settle(9_999);
    expect(modal()).not.toBeNull();
    await settle(1);
    expect(modal()).toBeNull();
    expect(screen.getByText('暂未搜索到相应设备')).toBeVisible();
    // The search time-out is an interval, so it would tick again after another 10 s unless it
    // cleared itself. A count of 0 proves that the first tick was the last.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText('请先选择需要绑定的手表，待手表屏幕亮起后轻点屏幕完成绑定')).toBeVisible();
    expect(screen.getByText('账号绑定中的手表为首绑时，免除打卡广告')).toBeVisible();
  });

  // A stored address makes `open` return before the box and the scan, but the message handler is
  // installed by then. That is why a reported watch still becomes a row although no search was
  // sent.
  it('with a stored watch sends nothing and shows the empty card; refresh empties the list, then searches', async () => {
    await store(StorageKeys.bluetoothDeviceMacAddress, 'OLD:WATCH');
    await open();
    expect(modal()).toBeNull();
    expect(sentToWatch()).toEqual([]);
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Checked before settling, because `_refresh` empties the list and redraws in the click
    // itself. Old rows must not stay on show under the new search.
    expect(rows()).toHaveLength(0);
    await settle();
    expect(modal()).toHaveAccessibleName('正在搜索');
    expect(sentMethods()).toEqual(['f2n_watch_scanner']);
  });
});

describe('found watches', () => {
  // Rows are appended per accepted event without comparing addresses, so the same watch reported
  // twice gives two rows. The reports with a null address or without a name are dropped: four
  // events, two rows.
  it('the first one closes the search box and ends the time-out; duplicates are listed, a null address is not', async () => {
    await open();
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    expect(modal()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    await nativeCalls('n2f_result_watchDevice', { name: 'R7-0000', address: null });
    await nativeCalls('n2f_result_watchDevice', { address: 'ONLY:ADDRESS' });
    // `textContent` joins the name, the address line and the button caption without spaces, which
    // is why each expected text runs together.
    expect(rows().map((row) => row.textContent)).toEqual([
      'R7-5A3CMAC地址：C4:7F:0E:21:5A:3C绑定',
      'R7-5A3CMAC地址：C4:7F:0E:21:5A:3C绑定',
    ]);
  });

  // `dispose` does not take the handler away; it sets `closed`, and `handle` returns on its first
  // line. The native caller therefore still gets a normal success answer instead of an error.
  it('a watch reported after the screen closed changes nothing and is answered', async () => {
    await open();
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(pageRoutes()).toEqual(['/']);
    const outcome = await nativeCalls('n2f_result_watchDevice', WATCH_A);
    expect(outcome.kind).toBe('success');
  });
});

describe('binding', () => {
  // The order matters here. A completed connection stores its ids but leaves the box up, and the
  // "true" answer only sends the stop and the disconnect. It is the DISCONNECT event that runs
  // `_netBind`, which closes the box and then the screen, so the route is still there right after
  // the bind answer.
  it('connects under "正在连接", stores address and user id, stops and disconnects on "true", closes at DISCONNECT', async () => {
    const { closed } = await foundAndConnecting();
    expect(modal()).toHaveAccessibleName('正在连接');
    // Strict equality also proves that no user id goes out with the bind request; the address is
    // the sole argument.
    expect(sentToWatch().at(-1)).toStrictEqual({ method: 'f2n_watch_connect', args: { address: WATCH_A.address } });
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: WATCH_A.address, userId: '100001' });
    expect(modal()).not.toBeNull();
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBe(WATCH_A.address);
    expect(await stored(StorageKeys.userId)).toBe('100001');
    await nativeCalls('n2f_result_watchDataCallback', { modeName: 'BIND_RESULT', isBindSuccess: 'true' });
    expect(sentMethods().slice(-2)).toEqual(['f2n_watch_stopScanner', 'f2n_watch_disconnect']);
    expect(pageRoutes()).toEqual(['/', 'watch_device_bind_list_page']);
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    expect(modal()).toBeNull();
    expect(pageRoutes()).toEqual(['/']);
    await expect(closed).resolves.toBe('result');
  });

  // What closes the screen is `connectedAddress`, set when the connection completes. The bind
  // answer is not required: without a refusal to clear that address, the DISCONNECT yields
  // "result" and the stored ids stay.
  it('a completed connection that ends without a bind answer still closes with "result", keeping what it stored', async () => {
    const { closed } = await foundAndConnecting();
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: WATCH_A.address, userId: '7' });
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    await expect(closed).resolves.toBe('result');
    expect(await stored(StorageKeys.userId)).toBe('7');
  });

  // No completed connection means `connectedAddress` is still empty, so `_netBind` closes the box
  // and stops there. The found row remains, and the user can try again.
  it('DISCONNECT before any completed connection closes only the box', async () => {
    await foundAndConnecting();
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    expect(modal()).toBeNull();
    expect(pageRoutes()).toEqual(['/', 'watch_device_bind_list_page']);
    expect(rows()).toHaveLength(1);
  });

  // The earlier user id must be stored before the screen opens, since `open` takes its copy of the
  // old values then. The connection overwrites it with 100002, and the refusal writes EARLIER
  // back. It also clears `connectedAddress`, so the later DISCONNECT does not close the screen as
  // if the bind had worked.
  it('a refused bind sends nothing and puts back what was stored before; the DISCONNECT after it closes only the box', async () => {
    await store(StorageKeys.userId, 'EARLIER');
    await foundAndConnecting();
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: WATCH_A.address, userId: '100002' });
    // Counted after the connect request, so that request is not mistaken for something sent by the
    // refusal.
    const before = sentMethods().length;
    await nativeCalls('n2f_result_watchDataCallback', { modeName: 'BIND_RESULT', isBindSuccess: 'false' });
    expect(sentMethods()).toHaveLength(before);
    expect(modal()).toHaveAccessibleName('正在连接');
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBe('');
    expect(await stored(StorageKeys.userId)).toBe('EARLIER');
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    expect(modal()).toBeNull();
    expect(pageRoutes()).toEqual(['/', 'watch_device_bind_list_page']);
  });

  // Fields of the wrong kind are answered with an error. The ids are read together before either
  // is stored, so a bad user id cannot leave a good address behind. The bind answer has to be
  // text: the boolean `true` is refused, and so is a missing field.
  it.each<[string, string, object]>([
    ['a user id that is a number', 'n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: WATCH_A.address, userId: 100001 }],
    ['an address that is a number', 'n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: 1, userId: '1' }],
    ['a bind result without its field', 'n2f_result_watchDataCallback', { modeName: 'BIND_RESULT' }],
    ['a bind result sent as a boolean', 'n2f_result_watchDataCallback', { modeName: 'BIND_RESULT', isBindSuccess: true }],
  ])('%s: error answer, nothing stored or sent', async (_label, method, args) => {
    await foundAndConnecting();
    const before = sentMethods().length;
    const outcome = await nativeCalls(method, args as never);
    expect(outcome.kind).toBe('error');
    expect(sentMethods()).toHaveLength(before);
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBeUndefined();
    expect(modal()).not.toBeNull();
  });

  // Unlike the mistyped fields, these missing ones are tolerated and answered with success. The
  // last row carries a valid DISCONNECT status under another method name, which shows that the
  // method is matched before the arguments are looked at.
  it.each<[string, string, object]>([
    ['a connection event without a status', 'n2f_result_watchConect', { address: 'X' }],
    ['a completed connection without a user id', 'n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: 'X' }],
    ['a data event without a mode', 'n2f_result_watchDataCallback', { isBindSuccess: 'true' }],
    ['another method', 'n2f_result_weather', { statusName: 'DISCONNECT' }],
  ])('%s is ignored', async (_label, method, args) => {
    await foundAndConnecting();
    const before = sentMethods().length;
    expect((await nativeCalls(method, args as never)).kind).toBe('success');
    expect(sentMethods()).toHaveLength(before);
    expect(modal()).not.toBeNull();
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBeUndefined();
  });

  // The time-out closes the box and nothing else. The handler keeps working, so a connection that
  // completes after the 60,000 ms is still stored, and its end closes the screen with "result".
  it('the connecting box gives up after a minute; a later bind road still completes', async () => {
    const { closed } = await foundAndConnecting();
    await settle(60_000);
    expect(modal()).toBeNull();
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCOVERSERVICES_COMPLETED', address: WATCH_A.address, userId: '1' });
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    await expect(closed).resolves.toBe('result');
  });
});

describe('the connecting time-out', () => {
  // A found event closes whichever box is up, the connecting one included. The timer has to be
  // cleared with it, or it would stay pending and could hit a later box.
  it('ends with the box when a found watch closes it', async () => {
    await foundAndConnecting();
    expect(modal()).toHaveAccessibleName('正在连接');
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    expect(modal()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Closing the box by the back key bypasses the state object, so the connecting timer set at 0 s
  // keeps running towards 60 s. The refresh comes at 55 s and must cancel it. At 64 s the search
  // box is still up, past the old deadline, and at 65 s its own 10 s are over.
  it('left over from a box the back key closed, cannot close a later search box early', async () => {
    await foundAndConnecting();
    act(() => {
      navigatorKey.closeTop('result');
    });
    await settle(55_000);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle(9_000);
    expect(modal()).toHaveAccessibleName('正在搜索');
    await settle(1_000);
    expect(modal()).toBeNull();
  });

  // The box is a route of its own, so removing the screen has to be followed by `dispose`, which
  // closes the box and clears both timers. The modal list and the timer count check these
  // separately.
  it('and the box go with the screen, however it goes', async () => {
    await foundAndConnecting();
    act(() => {
      void navigatorKey.pushNamedAndRemoveAll('/');
    });
    await settle();
    expect(modal()).toBeNull();
    expect(modalRoutes()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the sync box', () => {
  // The found event calls `close` on a box that is already gone. That call must do nothing, since
  // popping the top route at this point would take the bind screen itself.
  it('is closed by the back key; a later close pops nothing else', async () => {
    await open();
    expect(modalRoutes()).toEqual(['dialog']);
    await settle();
    navigatorKey.closeTop('result');
    await settle();
    expect(modal()).toBeNull();
    await nativeCalls('n2f_result_watchDevice', WATCH_A);
    expect(pageRoutes()).toEqual(['/', 'watch_device_bind_list_page']);
    expect(rows()).toHaveLength(1);
  });

  it('takes no tap beside it', async () => {
    await open();
    fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as Element);
    await settle();
    expect(modal()).not.toBeNull();
  });

  // Indexes start at 0, so the 36th frame is index 35. It uses picture 45 in place of 35; picture
  // 45 therefore appears twice, at indexes 35 and 45, and no path ends in 00035.
  it('plays 60 frames with the 36th drawn from picture 45, and shows its caption', async () => {
    expect(SYNC_FRAMES).toHaveLength(60);
    expect(SYNC_FRAMES[0]).toBe('assets/images/hardware/loader17_00000.png');
    expect(SYNC_FRAMES[35]).toBe('assets/images/hardware/loader17_00045.png');
    expect(SYNC_FRAMES[45]).toBe('assets/images/hardware/loader17_00045.png');
    expect(SYNC_FRAMES[59]).toBe('assets/images/hardware/loader17_00059.png');
    expect(SYNC_FRAMES.some((path) => path.endsWith('00035.png'))).toBe(false);
    await open();
    expect(within(modal() as HTMLElement).getByText('正在搜索')).toBeVisible();
  });
});
