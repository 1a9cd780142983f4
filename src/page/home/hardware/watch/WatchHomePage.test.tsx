/*
 * Tests the watch home screen through what the user sees and what native code is told. Stored
 * values are set first, the screen is opened, and fake connection and data events are then fed in,
 * as the watch would cause them. The results are read from the cards, the status line, the sent
 * messages, the storage and the route stack. Much of it turns on the sync box, which goes away
 * after enough readings or after 10 s, and on the message handler, which the settings screen
 * replaces and the home screen must take back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { methodChannelHandler } from '../../../../common/channelTools';
import { Real } from '../../../../common/json/Real';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { permissions } from '../../../../platform/permissions';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { WatchHomePage } from './WatchHomePage';
import { nativeCalls, sentMethods, sentToWatch, settle, store, stored, setUpWatchTests } from './watchScreenTest.testing';

vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

setUpWatchTests();
screensFor({ watch_home_page: WatchHomePage });
// Prepared answers and the list of requests live in a shared object, so without the reset one
// test's refusals would carry over to the next.
afterEach(() => permissions.reset());

const ADDRESS = 'C4:7F:0E:21:5A:3C';
const READY = { statusName: 'DISCOVERSERVICES_COMPLETED', address: ADDRESS, userId: '100001' };
/**
 * The raw numbers are scaled for display: distance 5678 is shown as 5.7 km and calorie 123456 as
 * 123 Kcal, both divided by 1000. `setp` is shown as it comes.
 */
const SPORTS = { modeName: 'SPORTS_DATA', setp: 6532, distance: 5678, calorie: new Real(123456) };
const HEART = { modeName: 'HEART_RATE', heartrate: 72 };
/**
 * The hour is 0 on purpose: a zero part of the sleep time is drawn as "--".
 */
const SLEEP = { modeName: 'SLEEP_DATA', sleepH: 0, sleepm: 45 };
const PRESSURE = { modeName: 'BLOOD_PRESSURE', high: 120, low: 80 };

async function open(): Promise<{ closed: Promise<unknown> }> {
  const opened = openScreen('watch_home_page');
  await settle();
  return opened;
}

/**
 * The address has to be stored before the screen opens, because opening is when the connection is
 * decided. Leaving out `userId` leaves its key unwritten, which is a case of its own: the connect
 * message then carries an empty id.
 */
async function openBound(userId?: string): Promise<{ closed: Promise<unknown> }> {
  await store(StorageKeys.bluetoothDeviceMacAddress, ADDRESS);
  if (userId !== undefined) await store(StorageKeys.userId, userId);
  return open();
}

const data = (args: Record<string, ChannelValue>) => nativeCalls('n2f_result_watchDataCallback', args);
/**
 * The add-device sheet has the role `dialog` and the sync box `alertdialog`, so this query cannot
 * mistake one for the other.
 */
const syncBox = () => screen.queryByRole('alertdialog', { name: '正在同步' });
const card = (name: string) => screen.getByRole('region', { name });
const statusLine = () => screen.getByText(/电量/);

describe('opening', () => {
  // The mount, unmount and second mount could each start a connection. One connect message and one
  // modal route show that the first showing's work does not go through as well.
  it('under the development checks, which show it, end it and show it again, connects once under one box', async () => {
    await store(StorageKeys.bluetoothDeviceMacAddress, ADDRESS);
    openScreen('watch_home_page', { strict: true });
    await settle();
    await settle();
    expect(sentMethods().filter((method) => method === 'f2n_watch_connect')).toHaveLength(1);
    expect(modalRoutes()).toEqual(['dialog']);
    expect(syncBox()).not.toBeNull();
  });

  // No stored address means there is nothing to connect to, so the sheet for adding a watch takes
  // the place of the sync box. Values without a reading appear as "--" with their unit still
  // beside them.
  it('without a bound watch: "请添加设备", "未绑定", every value "--", the sheet, and no connection', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '请添加设备' })).toBeVisible();
    expect(statusLine()).toHaveTextContent('未绑定 电量 --%');
    expect(card('运动数据')).toHaveTextContent('今日步数--目标：--');
    for (const [name, text] of [
      ['距离', '--km'],
      ['热量', '--Kcal'],
      ['最近心率', '--次/分'],
      ['睡眠时间', '--小时--分钟'],
      ['最近血压', '--mmHg'],
    ]) {
      expect(card(name as string)).toHaveTextContent(text as string);
    }
    expect(screen.getByRole('dialog', { name: '智能手表' })).toBeVisible();
    expect(syncBox()).toBeNull();
    expect(sentMethods()).not.toContain('f2n_watch_connect');
  });

  // Permission order is part of the contract here: location is requested before bluetooth. A
  // missing user id does not hold back the connection; it goes out as empty text.
  it('with a bound watch but no user id: "未连接" under the sync box, connect with an empty user id; permissions asked in order first', async () => {
    await openBound();
    expect(screen.getByRole('heading', { name: '沐川宜智能手表R7' })).toBeVisible();
    expect(statusLine()).toHaveTextContent('未连接 电量 --%');
    expect(syncBox()).not.toBeNull();
    expect(sentToWatch()).toContainEqual({ method: 'f2n_watch_connect', args: { address: ADDRESS, userId: '' } });
    expect(permissions.requests).toEqual(['location', 'bluetooth']);
    expect(sentMethods()).toContain('f2n_checkBluetoothLocationIsOpen');
  });

  // Two kinds of trouble are covered, a plain denial and a request that fails. `console.error` is
  // replaced so that a logged failure does not clutter the test output. The connect message must
  // go out in spite of both.
  it('a refused permission changes nothing: the watch is still connected', async () => {
    permissions.answer('location', 'denied');
    permissions.answer('bluetooth', 'fail');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openBound('100001');
    expect(sentToWatch()).toContainEqual({ method: 'f2n_watch_connect', args: { address: ADDRESS, userId: '100001' } });
  });
});

describe('connection and readings', () => {
  // The same ready event is sent twice for one user id, and the settings message may appear once.
  // A reconnection must not send the defaults again.
  it('the first completed connection of a user sends the default settings, later ones do not', async () => {
    await openBound('100001');
    await nativeCalls('n2f_result_watchConect', READY);
    expect(statusLine()).toHaveTextContent('已连接');
    await nativeCalls('n2f_result_watchConect', READY);
    expect(sentMethods().filter((method) => method === 'f2n_watch_default_setting')).toHaveLength(1);
  });

  it('shows each reading with its unit and time; battery never counts', async () => {
    // Months count from 0, so 11 is December. The clock reads 09:05:03 and the cards show 9:5:3,
    // because the parts are not padded with zeros.
    vi.setSystemTime(new Date(2026, 11, 27, 9, 5, 3));
    await store(StorageKeys.targetMotion, 8000);
    await openBound('100001');
    await data({ modeName: 'BATTERY', percent: '85' });
    await data(SPORTS);
    await data(HEART);
    await data(SLEEP);
    expect(statusLine()).toHaveTextContent('电量 85%');
    expect(card('运动数据')).toHaveTextContent('运动数据9:5:3今日步数6532目标：8000');
    expect(card('距离')).toHaveTextContent('5.7km');
    expect(card('热量')).toHaveTextContent('123Kcal');
    expect(card('最近心率')).toHaveTextContent('最近心率9:5:372次/分');
    expect(card('睡眠时间')).toHaveTextContent('--小时45分钟');
    // Four data events have arrived by now, but one was the battery. The count stands at three, so
    // the box is still up until the pressure reading comes.
    expect(syncBox()).not.toBeNull();
    await data(PRESSURE);
    expect(card('最近血压')).toHaveTextContent('120/80mmHg');
    // The mirror image of the earlier sleep reading: now the minutes are 0 and turn into "--"
    // while the hours show.
    await data({ modeName: 'SLEEP_DATA', sleepH: 7, sleepm: 0 });
    expect(card('睡眠时间')).toHaveTextContent('7小时--分钟');
    // 400 / 1000 is 0.4 and is shown as 0. A small calorie value thus reads "0Kcal", not "--",
    // unlike a zero in the sleep time.
    await data({ ...SPORTS, calorie: 400 });
    expect(card('热量')).toHaveTextContent('0Kcal');
  });

  // Counting and testing the count are separate steps. An incomplete reading, or a heart rate of
  // 0, raises the count but skips the test, so three good readings plus one of these make four and
  // the box stays. With two good ones and an incomplete one the count is three; the next complete
  // reading makes it four, runs the test and closes the box.
  it.each<[string, Record<string, ChannelValue>[], boolean]>([
    ['three readings leave the box up', [SPORTS, HEART, SLEEP], true],
    ['the fourth closes it', [SPORTS, HEART, SLEEP, PRESSURE], false],
    ['an incomplete reading counts, but runs no test', [SPORTS, HEART, SLEEP, { modeName: 'SPORTS_DATA', setp: 1, distance: 1 }], true],
    ['a heart rate of 0 counts, but runs no test', [SPORTS, SLEEP, PRESSURE, { modeName: 'HEART_RATE', heartrate: 0 }], true],
    ['after an incomplete one, the next complete reading closes it', [SPORTS, HEART, { modeName: 'SLEEP_DATA' }, PRESSURE], false],
    ['the bind result and unknown modes do not count', [{ modeName: 'BIND_RESULT', isBindSuccess: 'true' }, { modeName: 'WEATHER' }, SPORTS, HEART, SLEEP], true],
  ])('sync count: %s', async (_label, events, boxStays) => {
    await openBound('100001');
    for (const event of events) await data(event);
    expect(syncBox() !== null).toBe(boxStays);
    // The sync time is written when the count is reached and not before, so a box that stays goes
    // with an unset value. The pattern accepts one or two digits for month, day, hour and minute,
    // as these are not padded.
    expect(await stored(StorageKeys.syncTime)).toEqual(boxStays ? undefined : expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/));
  });

  // The count outlives the box: one reading before the time-out and three after it make four, and
  // the time is stored. Since the box has gone by then, finishing the sync must not pop a route,
  // or the home screen itself would close.
  it('the box closes itself 10 s after it opened; a complete sync after that only stores the sync time', async () => {
    await openBound('100001');
    await data(SPORTS);
    await settle(10_000);
    expect(syncBox()).toBeNull();
    await data(HEART);
    await data(SLEEP);
    await data(PRESSURE);
    expect(await stored(StorageKeys.syncTime)).toBeDefined();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'watch_home_page']);
  });

  // Losing the connection discards the shown readings but does not end the sync box. That is left
  // to the count or to the 10 s time-out.
  it('DISCONNECT with the box up clears every reading, reads "未连接", and leaves the box', async () => {
    await openBound('100001');
    await nativeCalls('n2f_result_watchConect', READY);
    await data({ modeName: 'BATTERY', percent: '85' });
    await data(SPORTS);
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    expect(statusLine()).toHaveTextContent('未连接 电量 --%');
    expect(card('运动数据')).toHaveTextContent('今日步数--目标：--');
    expect(card('距离')).toHaveTextContent('--km');
    expect(syncBox()).not.toBeNull();
  });

  // The kinds differ by field: the step count has to be a number, while the battery percentage has
  // to be text. Each event here sends the other kind and is answered with an error, and the
  // display keeps its "--".
  it('a reading of the wrong kind answers native code with an error', async () => {
    await openBound('100001');
    expect((await data({ modeName: 'SPORTS_DATA', setp: '6532', distance: 1, calorie: 1 })).kind).toBe('error');
    expect((await data({ modeName: 'BATTERY', percent: 85 })).kind).toBe('error');
    expect(statusLine()).toHaveTextContent('电量 --%');
    expect(card('运动数据')).toHaveTextContent('今日步数--');
  });

  // Fields are taken over one at a time, so 6532 steps are kept although the distance after them
  // fails. The failure comes before the redraw and the time stamp; it takes the battery event to
  // make the steps visible, with no time in the card's title. The pressure card stays at "--"
  // because it needs both values, and only the high one arrived.
  it('a mistyped field keeps the readings of its event taken before it, shown at the next redraw without a time', async () => {
    await openBound('100001');
    expect((await data({ modeName: 'SPORTS_DATA', setp: 6532, distance: '5678', calorie: 1 })).kind).toBe('error');
    expect((await data({ modeName: 'BLOOD_PRESSURE', high: 120, low: '80' })).kind).toBe('error');
    await data({ modeName: 'BATTERY', percent: '85' });
    expect(card('运动数据')).toHaveTextContent(/^运动数据今日步数6532/);
    expect(card('距离')).toHaveTextContent('--km');
    expect(card('最近血压')).toHaveTextContent(/^最近血压--mmHg$/);
  });
});

describe('the settings and the sheet', () => {
  // Changes two things behind the home screen's back while the settings are open: the message
  // handler and the stored target. Both tests that use it can then see whether coming back
  // restores the first and rereads the second.
  async function openSettingsAndClose(value?: string): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await settle();
    expect(pageRoutes().at(-1)).toBe('watch_setting_page');
    // The settings screen installs its own handler, which ignores everything.
    methodChannelHandler(() => undefined);
    // Written before the close, because the home screen reads the target again when the settings
    // screen goes away. A later write would not be seen by that read.
    await store(StorageKeys.targetMotion, 15000);
    act(() => {
      navigatorKey.closeTop(value);
    });
    await settle();
  }

  it.each<[string, string | undefined]>([
    ['"result"', 'result'],
    ['no value', undefined],
  ])('closed with %s: the target is read again and the handler installed again; nothing is sent', async (_label, value) => {
    // The sent count is taken after the connection went out, so an equal length afterwards means
    // that returning from the settings does not reconnect. The battery event then proves that the
    // home screen's handler is back, since the replacement ignores what it gets.
    await openBound('100001');
    const before = sentMethods().length;
    await openSettingsAndClose(value);
    expect(card('运动数据')).toHaveTextContent('目标：15000');
    expect(sentMethods()).toHaveLength(before);
    await data({ modeName: 'BATTERY', percent: '60' });
    expect(statusLine()).toHaveTextContent('电量 60%');
  });

  // Unbinding sends its message and empties the stored address, but the status line follows
  // connection events and not the storage. It reads "已连接" until the DISCONNECT arrives.
  it('closed with "unbind": unbinds and forgets the address; the status stays until the next connection says otherwise', async () => {
    await openBound('100001');
    await nativeCalls('n2f_result_watchConect', READY);
    await openSettingsAndClose('unbind');
    expect(sentMethods().at(-1)).toBe('f2n_watch_unbind');
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBe('');
    expect(statusLine()).toHaveTextContent('已连接');
    await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' });
    expect(statusLine()).toHaveTextContent('未连接');
  });

  // The sheet that opens by itself is closed first, so the one found after the tap must come from
  // the settings button. Storing the address by hand plays the part of a successful bind. When the
  // bind screen closes, the home screen has to read the address afresh to connect, and the sync
  // box comes up.
  it('"设置" without a bound watch opens the sheet; its "添加" road reconnects once the bind screen closes', async () => {
    await open();
    fireEvent.click(within(screen.getByRole('dialog', { name: '智能手表' })).getByRole('button', { name: '关闭' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog', { name: '智能手表' })).getByRole('button', { name: '添加' }));
    await settle();
    expect(pageRoutes().at(-1)).toBe('watch_device_bind_list_page');
    await store(StorageKeys.bluetoothDeviceMacAddress, ADDRESS);
    act(() => {
      navigatorKey.closeTop('result');
    });
    await settle();
    expect(modalRoutes()).toEqual(['dialog']);
    expect(sentToWatch().at(-1)).toStrictEqual({ method: 'f2n_watch_connect', args: { address: ADDRESS, userId: '' } });
    expect(statusLine()).toHaveTextContent('未连接');
  });
});

describe('"设置" tapped again and again', () => {
  it('opens one settings screen, whether the taps come before the stored address is read or after', async () => {
    await openBound('100001');
    // Lets the sync box time out, so that the later route checks and the `closeTop` call deal with
    // the settings screen alone.
    await settle(10_000);
    const settings = screen.getByRole('button', { name: '设置' });
    // Two taps without settling between them fall before the stored address has been read; the
    // third comes once the settings screen is open. All three together may add one route.
    fireEvent.click(settings);
    fireEvent.click(settings);
    await settle();
    fireEvent.click(settings);
    await settle();
    expect(pageRoutes()).toEqual(['/', 'watch_home_page', 'watch_setting_page']);
    act(() => {
      navigatorKey.closeTop('result');
    });
    await settle();
    // The lock against repeated taps must be released when the settings screen closes, otherwise
    // the button would be dead after its first use.
    fireEvent.click(settings);
    await settle();
    expect(pageRoutes()).toEqual(['/', 'watch_home_page', 'watch_setting_page']);
  });
});

describe('closing', () => {
  // Neither road goes through the back key, which would take the sync box first. The screen
  // disappears from under its box, so its clean-up has to remove both the box and the 10 s timer.
  // If the layer is not found, the id falls back to -1.
  it.each<[string, () => void]>([
    ['a replace of the whole stack', () => void navigatorKey.pushNamedAndRemoveAll('/')],
    ['a close by code', () => navigatorKey.closeRoute(navigatorKey.getLayers().find((layer) => layer.name === 'watch_home_page')?.id ?? -1)],
  ])('by %s under "正在同步" takes the box and its time-out with it', async (_label, close) => {
    await openBound('100001');
    expect(syncBox()).not.toBeNull();
    act(close);
    await settle();
    expect(syncBox()).toBeNull();
    expect(modalRoutes()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });


  // Leaving sends the disconnect as the last message, and native code answers with events after
  // the screen has gone. These must still be answered with success, without an error and without
  // popping the root route.
  it('sends "f2n_watch_disconnect"; the DISCONNECT that follows and later readings change nothing', async () => {
    const { closed } = await openBound('100001');
    // The back key twice: the sync box first, then the screen.
    for (let press = 0; press < 2; press += 1) {
      act(() => {
        navigatorKey.closeTop('result');
      });
      await settle();
    }
    // This resolves once the screen's route has really closed; if two presses were not enough, the
    // test would hang here and time out.
    await closed;
    expect(sentMethods().at(-1)).toBe('f2n_watch_disconnect');
    expect((await nativeCalls('n2f_result_watchConect', { statusName: 'DISCONNECT' })).kind).toBe('success');
    expect((await data(SPORTS)).kind).toBe('success');
    expect(pageRoutes()).toEqual(['/']);
  });
});
