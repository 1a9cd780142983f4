/*
 * Runs the watch settings screen against a scripted native side, with seeded storage and a test
 * navigator, and checks its rows, routes, outgoing messages and stored values. The groups follow
 * the screen's duties: connection state, stored values, step target, toggles, restoring defaults
 * and closing. Order matters in each test: replies are scripted and initial values stored before
 * the screen opens, because it asks for them at that moment. After an action the tests let pending
 * work settle before they look at storage or messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { BleWatchStorage } from '../../../../common/utils/BleWatchStorage';
import { WatchMessages } from '../../../../common/watchMessages';
import { NativeAnswer } from '../../../../platform/native/NativeAnswer';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { WatchSettingPage } from './WatchSettingPage';
import { sentMethods, sentToWatch, settle, store, stored, watchTest, setUpWatchTests } from './watchScreenTest.testing';

vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

setUpWatchTests();
// Only the settings screen is registered; the pages it pushes are checked by route name.
screensFor({ watch_setting_page: WatchSettingPage });

/**
 * The reply the screen takes as connected; the cases below show that another status, or this text
 * outside a map, does not count.
 */
const READY = { status: 'DISCOVERSERVICES_COMPLETED' };

/**
 * The connection reply must be scripted before the screen opens, since the screen asks for it
 * while opening.
 */
async function open(status: ChannelValue | NativeAnswer = READY): Promise<{ closed: Promise<unknown> }> {
  watchTest.native.script('f2n_watch_connect_status', status);
  const opened = openScreen('watch_setting_page');
  await settle();
  return opened;
}

/**
 * A string name has to match the whole accessible name, so a row is found by its label whatever
 * value it shows, be it 5000 or 20000.
 */
const row = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.click(row(name));
  await settle();
};
/**
 * The computed style comes back in rgb form, so a dark 0x26 per channel reads rgb(38, 38, 38).
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('connected or not', () => {
  it('connected: "已连接", dark rows, and rows 1 to 6 act', async () => {
    await open();
    expect(screen.getByText('已连接')).toBeVisible();
    expect(colourOf('目标步数')).toBe('rgb(38, 38, 38)');
    expect(colourOf('解除绑定')).toBe('rgb(254, 89, 101)');
    // Reaching the next page shows that the row is active, not merely drawn dark.
    await tap('闹钟和提醒');
    expect(pageRoutes().at(-1)).toBe('watch_clock_remind_page');
  });

  // Each case falls short of connected in its own way: no status, a different status, the right
  // text but not under the "status" key, and a call that fails.
  it.each<[string, ChannelValue | NativeAnswer]>([
    ['a reply without "status"', {}],
    ['another status', { status: 'DISCONNECT' }],
    ['a reply that is no map', 'DISCOVERSERVICES_COMPLETED'],
    ['an error', NativeAnswer.error('BLE')],
  ])('%s: "未连接", dimmed, rows 1 to 6 do nothing, restore and unbind still ask', async (_label, status) => {
    // The failing call may be logged, so console.error is silenced to keep expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store(StorageKeys.bluetoothDeviceMacAddress, 'C4:7F');
    await open(status);
    expect(screen.getByText('未连接')).toBeVisible();
    expect(colourOf('目标步数')).toBe('rgb(212, 212, 212)');
    expect(colourOf('30分钟监测一次心率，开启会降低续航')).toBe('rgb(212, 212, 212)');
    // Dimmed does not mean inactive: unbinding is grey here, yet its dialog still opens at the end
    // of this test.
    expect(colourOf('解除绑定')).toBe('rgb(212, 212, 212)');
    expect(colourOf('蓝牙地址')).toBe('rgb(38, 38, 38)');
    // Opening already sends messages of its own, such as the status question, so the list is
    // captured first and only additions caused by the taps would show.
    const before = sentMethods();
    for (const name of ['闹钟和提醒', '目标步数', '勿扰模式', '抬腕亮屏', '全天心率监测', '全天血压监测']) await tap(name);
    expect(pageRoutes()).toEqual(['/', 'watch_setting_page']);
    expect(modalRoutes()).toEqual([]);
    expect(sentMethods()).toEqual(before);
    // Undefined means the bright-screen tap stored nothing, not even false.
    expect(await stored(StorageKeys.brightScreen)).toBeUndefined();
    await tap('恢复默认设置');
    expect(screen.getByRole('dialog', { name: /恢复默认设置会重置/ })).toBeVisible();
    // The first dialog is closed before unbinding is tried, so that the next one is judged on its
    // own.
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' })));
    await settle();
    fireEvent.click(screen.getByText('解除绑定'));
    expect(screen.getByRole('dialog', { name: '确定要解除绑定吗？' })).toBeVisible();
  });
});

describe('stored values', () => {
  it('show as they arrive; a stored version asks the watch nothing', async () => {
    // The writes do not depend on one another, so they run together, but all must finish before
    // the screen opens.
    await Promise.all([
      store(StorageKeys.warchVersion, 'V2.1'),
      store(StorageKeys.targetMotion, 20000),
      store(StorageKeys.notRemind, true),
      store(StorageKeys.heartRate, true),
      store(StorageKeys.bluetoothDeviceMacAddress, 'C4:7F'),
      store(StorageKeys.syncTime, '2026-12-27 9:5'),
    ]);
    await open();
    expect(screen.getByText('固件版本：V2.1')).toBeVisible();
    expect(row('目标步数')).toHaveTextContent('20000');
    expect(row('勿扰模式')).toHaveTextContent('已开启');
    expect(row('全天心率监测')).toHaveAttribute('aria-pressed', 'true');
    // Nothing was stored for this toggle, so it falls back to off, while the heart-rate row above
    // follows its stored true.
    expect(row('抬腕亮屏')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('C4:7F')).toBeVisible();
    expect(screen.getByText('2026-12-27 9:5')).toBeVisible();
    // The status question is the only message: the stored V2.1 makes asking the watch for its
    // version unnecessary.
    expect(sentMethods()).toEqual(['f2n_watch_connect_status']);
  });

  // The columns are the watch's reply, the version line on screen and the value left in storage.
  // An answer without a version leaves the line bare and the storage key unset.
  it.each<[string, ChannelValue, string, unknown]>([
    ['the watch answers a version: shown, then stored', { version: 'V1.0.0' }, '固件版本：V1.0.0', 'V1.0.0'],
    ['the answer has no version: nothing', {}, '固件版本：', undefined],
  ])('no stored version, %s', async (_label, reply, shown, kept) => {
    watchTest.native.script('f2n_watch_version', reply);
    await open();
    expect(sentMethods()).toEqual(['f2n_watch_connect_status', 'f2n_watch_version']);
    expect(screen.getByText(shown)).toBeVisible();
    expect(await stored(StorageKeys.warchVersion)).toBe(kept);
  });
});

describe('step target', () => {
  // The row and the picker treat odd targets differently. A stored 12345 is shown as it is, but it
  // is not among the choices, so the picker opens on 5000; a negative target is replaced by 5000
  // in the row too.
  it.each<[string, number | undefined, string]>([
    ['nothing stored', undefined, '5000'],
    ['a negative target', -1, '5000'],
    ['a target that is none of the six', 12345, '12345'],
  ])('%s: the picker opens on 5000', async (_label, target, shown) => {
    if (target !== undefined) await store(StorageKeys.targetMotion, target);
    await open();
    expect(row('目标步数')).toHaveTextContent(shown);
    await tap('目标步数');
    // Confirming without choosing reveals where the picker opened, because that position is what
    // gets stored and sent.
    act(() => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(await stored(StorageKeys.targetMotion)).toBe(5000);
    expect(sentToWatch().at(-1)).toStrictEqual({ method: 'f2n_watch_setTragetMontion', args: { tragetMontion: 5000 } });
  });

  it('10000 picked: stored, sent as a whole number, shown; "取消" changes nothing', async () => {
    await open();
    await tap('目标步数');
    // The row still reads 5000 here, so the text 10000 occurs once, in the picker, and getByText
    // finds a single element.
    fireEvent.click(screen.getByText('10000'));
    await settle();
    act(() => fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(await stored(StorageKeys.targetMotion)).toBe(10000);
    expect(sentToWatch().at(-1)).toStrictEqual({ method: 'f2n_watch_setTragetMontion', args: { tragetMontion: 10000 } });
    expect(row('目标步数')).toHaveTextContent('10000');
    await tap('目标步数');
    act(() => fireEvent.click(screen.getByText('取消')));
    await settle();
    // Filtering by method leaves the one message from the confirmed choice; the cancelled second
    // picker sent nothing.
    expect(sentMethods().filter((method) => method === 'f2n_watch_setTragetMontion')).toHaveLength(1);
  });
});

describe('toggles', () => {
  it('flip, then send and store in each row\'s order', async () => {
    const order: string[] = [];
    const storage = BleWatchStorage.getInstance();
    for (const put of ['putBrightScreen', 'putHeartRate', 'putBloodPressure'] as const) {
      // The real method is taken before the spy replaces it, otherwise the wrapper would call
      // itself. Binding keeps its "this", which is lost once the method is held in a variable.
      const real = storage[put].bind(storage);
      vi.spyOn(storage, put).mockImplementation((on) => {
        order.push(`${put} ${on}`);
        return real(on);
      });
    }
    for (const send of ['brightScreen', 'heartRate', 'bloodPressure'] as const) {
      const real = WatchMessages[send];
      // Each wrapper notes the call and then passes it on, so messages and stored values are still
      // real and can be checked after the order.
      vi.spyOn(WatchMessages, send).mockImplementation((on) => {
        order.push(`${send} ${on}`);
        return real(on);
      });
    }
    await open();
    await tap('抬腕亮屏');
    await tap('全天心率监测');
    await tap('全天血压监测');
    await tap('全天血压监测');
    // The rows differ on purpose in this list: bright screen sends first and stores second, while
    // heart rate and blood pressure store first. The last two pairs come from tapping blood
    // pressure twice, on and then off again.
    expect(order).toEqual([
      'brightScreen true',
      'putBrightScreen true',
      'putHeartRate true',
      'heartRate true',
      'putBloodPressure true',
      'bloodPressure true',
      'putBloodPressure false',
      'bloodPressure false',
    ]);
    expect(row('抬腕亮屏')).toHaveAttribute('aria-pressed', 'true');
    expect(row('全天血压监测')).toHaveAttribute('aria-pressed', 'false');
    expect(await stored(StorageKeys.heartRate)).toBe(true);
    expect(sentToWatch().filter((call) => call.method === 'f2n_watch_heartRate')).toStrictEqual([
      { method: 'f2n_watch_heartRate', args: { heartRate: true } },
    ]);
  });
});

describe('restore defaults', () => {
  // The target and the flags all differ from their defaults, 20000 against 5000 and true against
  // off, so a reset is visible. The address, sync time and version are stored to show that they
  // outlive it.
  async function storeEverything(): Promise<void> {
    await Promise.all([
      store(StorageKeys.targetMotion, 20000),
      store(StorageKeys.notRemind, true),
      store(StorageKeys.brightScreen, true),
      store(StorageKeys.heartRate, true),
      store(StorageKeys.bloodPressure, true),
      store(StorageKeys.bluetoothDeviceMacAddress, 'C4:7F'),
      store(StorageKeys.syncTime, '2026-12-27 9:5'),
      store(StorageKeys.warchVersion, 'V2.1'),
    ]);
  }

  it('"确定": one default-setting message, then the defaults shown and address, sync time and version kept', async () => {
    await storeEverything();
    await open();
    await tap('恢复默认设置');
    const dialog = screen.getByRole('dialog', { name: '恢复默认设置会重置手表多提醒、闹钟等全部功能设置，是否确定恢复默认设置？' });
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    // The button is clicked twice before anything settles, and the single message expected below
    // shows that a quick double tap restores only once.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(sentMethods().filter((method) => method === 'f2n_watch_default_setting')).toHaveLength(1);
    expect(modalRoutes()).toEqual([]);
    expect(row('目标步数')).toHaveTextContent('5000');
    expect(row('勿扰模式')).toHaveTextContent('未开启');
    for (const name of ['抬腕亮屏', '全天心率监测', '全天血压监测']) expect(row(name)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('C4:7F')).toBeVisible();
    expect(screen.getByText('2026-12-27 9:5')).toBeVisible();
    expect(screen.getByText('固件版本：V2.1')).toBeVisible();
    // The one status question is from opening; restoring updates the rows without asking for the
    // connection again.
    expect(sentMethods().filter((method) => method === 'f2n_watch_connect_status')).toHaveLength(1);
  });

  // The ways to dismiss are functions because the dialog does not exist yet when this table is
  // built. The second one clicks the modal's content area around the dialog.
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as Element)],
  ])('closed by %s: nothing sent or changed', async (_label, dismiss) => {
    await storeEverything();
    await open();
    await tap('恢复默认设置');
    act(dismiss);
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(sentMethods()).not.toContain('f2n_watch_default_setting');
    // The target is still the seeded 20000, so dismissing reset neither the watch nor storage.
    expect(await stored(StorageKeys.targetMotion)).toBe(20000);
  });
});

describe('closing', () => {
  // Clicks twice in a row, as a hurried user might; the second click must not close a further
  // screen or change the result.
  async function confirmUnbind(): Promise<void> {
    fireEvent.click(screen.getByText('解除绑定'));
    const confirm = within(screen.getByRole('dialog', { name: '确定要解除绑定吗？' })).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
  }

  // The screen only reports the decision through its closing value. The watch home, on receiving
  // "unbind", sends the message and clears the stored address, which is why the address is still
  // there at this point.
  it('unbind confirmed with a stored watch closes with "unbind", sending and storing nothing itself', async () => {
    await store(StorageKeys.bluetoothDeviceMacAddress, 'C4:7F');
    const { closed } = await open();
    await confirmUnbind();
    await expect(closed).resolves.toBe('unbind');
    expect(sentMethods()).not.toContain('f2n_watch_unbind');
    expect(await stored(StorageKeys.bluetoothDeviceMacAddress)).toBe('C4:7F');
  });

  // No address is stored, so there is nothing to unbind: confirming ends the dialog, and the
  // settings route stays on top.
  it('unbind confirmed with no stored watch: the dialog closes and the screen stays', async () => {
    await open();
    await confirmUnbind();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', 'watch_setting_page']);
  });

  // The watch home compares the closing value with "unbind" only, so "result" makes it read the
  // target again without unbinding.
  it('the back arrow closes with "result"', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBe('result');
  });

  it('do-not-disturb: on its return, whatever the value, the stored flag is read again', async () => {
    await open();
    await tap('勿扰模式');
    expect(pageRoutes().at(-1)).toBe('watch_not_remind_setting_page');
    // The flag changes after the settings screen has read it and while another page covers it, so
    // the row can show 已开启 only if it is read again on return.
    await store(StorageKeys.notRemind, true);
    // This import resolves to the mocked navigator set up at the top, and closeTop is called
    // without a value to show that the return alone triggers the reading.
    const { navigatorKey } = await import('../../../../common/routes/navigatorKey');
    act(() => {
      navigatorKey.closeTop();
    });
    await settle();
    expect(row('勿扰模式')).toHaveTextContent('已开启');
  });
});
