/*
 * Drives the bind screen from both ends: the tests tap as the user does, and a simulator stands in
 * for native code, recording what the screen sends and delivering events when told to. Each test
 * starts from cleared storage and a new simulator, opens the screen through its route, and then
 * checks the rows shown, the calls sent, the stored address and the result the route closes with.
 * Scan, find and confirm are separate steps here, because the simulator answers a request without
 * sending any event by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeMessenger, setBinaryMessenger } from '../../../../common/channel/BinaryMessenger';
import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { LocalStorage } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { NativeSimulator } from '../../../../platform/native/NativeSimulator';
import { openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { BodyFatScaleDeviceBindListPage } from './BodyFatScaleDeviceBindListPage';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

const ROUTE = 'body_fat_scale_device_bind_list_page';
screensFor({ [ROUTE]: BodyFatScaleDeviceBindListPage });

let native: NativeSimulator;

beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save(StorageKeys.username, '13800138000');
  native = new NativeSimulator();
  // Plays native code by hand: nothing is found or confirmed unless a test sends it.
  for (const method of ['f2n_bodyfatscale_scanner', 'f2n_bodyfatscale_stopScanner', 'f2n_bodyfatscale_addDevice']) native.script(method, {});
  // Has to be in place before a screen opens, since the page may ask for a scan as soon as it has
  // read the stored measurement.
  setBinaryMessenger(native);
});

afterEach(() => {
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

/**
 * One entry per call, holding its arguments: `[null]` means called once without arguments, `[]`
 * means not called.
 */
const sent = (method: string) => native.calls(method).map((call) => call.arguments);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` lets React apply the
 * state they set before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Delivers an event as native code would and hands back the screen's reply, which is how a test
 * sees that an event was answered with an error.
 */
async function nativeSends(method: string, args: ChannelValue) {
  let outcome: Awaited<ReturnType<NativeSimulator['call']>> | undefined;
  await act(async () => {
    outcome = await native.call(method, args);
  });
  return outcome;
}

function storedAddress(): Promise<string> {
  return new Promise((resolve) => BleBodyFatScaleStorage.getInstance().getMacAddr(resolve));
}

/**
 * The measurement must be stored before the screen opens, because the page reads it once, at the
 * start of its session. `closed` is a promise for the route's result and is returned inside an
 * object: returned bare, it would be awaited by this async function, and `open` would not finish
 * until the screen closed.
 */
async function open(withInformation: boolean) {
  if (withInformation) await BleBodyFatScaleStorage.getInstance().putMeasurement('男', '1997-12-12', '175');
  const { closed } = openScreen(ROUTE);
  await settle();
  return { closed };
}

const found = (name: ChannelValue, address: ChannelValue) => nativeSends('n2f_result_bodyfatscaleDevice', { name, address });
const rows = () => screen.queryAllByRole('listitem');

describe('BodyFatScaleDeviceBindListPage', () => {
  it('scans on opening only with stored information; the refresh icon empties the list and scans regardless', async () => {
    await open(false);
    expect(screen.getByRole('heading', { name: '设备绑定' })).toBeInTheDocument();
    expect(screen.getByText('点击相应设备进行绑定')).toBeInTheDocument();
    expect(screen.getByText('暂未搜索到相应设备')).toBeInTheDocument();
    expect(sent('f2n_bodyfatscale_scanner')).toEqual([]);
    // The page listens from the start, scan or no scan, so an event adds a row even though no scan
    // was asked for.
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Checked before `settle`, so the list has to be emptied by the tap itself and not by a later
    // answer.
    expect(rows()).toHaveLength(0);
    await settle();
    expect(sent('f2n_bodyfatscale_scanner')).toEqual([null]);
  });

  it('lists a scale for each event with a name and an address, duplicates kept, under the product name', async () => {
    await open(true);
    expect(sent('f2n_bodyfatscale_scanner')).toEqual([null]);
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    // This event and the next three must add no row: a null name, a missing name, a missing
    // address, and a method the page does not handle.
    await found(null, 'A4:C1:38:5E:09:D2');
    await nativeSends('n2f_result_bodyfatscaleDevice', { address: 'A4:C1:38:5E:09:D2' });
    await nativeSends('n2f_result_bodyfatscaleDevice', { name: 'QN-Scale' });
    await nativeSends('n2f_something_else', { name: 'QN-Scale', address: 'A4:C1:38:5E:09:D2' });
    expect(rows().map((row) => row.textContent)).toEqual(['智能体脂秤 Q5MAC地址：C8:47:8C:10:2A:61绑定', '智能体脂秤 Q5MAC地址：C8:47:8C:10:2A:61绑定']);
    expect(screen.queryByText('QN-Scale')).toBeNull();
  });

  it('"绑定" sends the row\'s address, again on each tap, and the screen waits for the confirmation', async () => {
    await open(true);
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    const bind = within(rows()[0] as HTMLElement).getByRole('button', { name: '绑定' });
    fireEvent.click(bind);
    fireEvent.click(bind);
    await settle();
    expect(sent('f2n_bodyfatscale_addDevice')).toEqual([{ address: 'C8:47:8C:10:2A:61' }, { address: 'C8:47:8C:10:2A:61' }]);
    // A confirmation without an address is ignored: the screen stays open and nothing is stored.
    await nativeSends('n2f_result_addDeviceSuccess', {});
    expect(pageRoutes()).toEqual(['/', ROUTE]);
    expect(await storedAddress()).toBe('');
  });

  it('a confirmed bind stores the reported address, stops the scan and closes with "result"; later events do nothing', async () => {
    const { closed } = await open(true);
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    // Differs from the address of the tapped row, which proves that the stored one comes from the
    // confirmation.
    await nativeSends('n2f_result_addDeviceSuccess', { address: 'C8:47:8C:10:3B:05' });
    await expect(closed).resolves.toBe('result');
    expect(await storedAddress()).toBe('C8:47:8C:10:3B:05');
    expect(sent('f2n_bodyfatscale_stopScanner')).toEqual([null]);
    // The session has ended, so this second confirmation must neither replace the stored address
    // nor stop the scan again.
    await nativeSends('n2f_result_addDeviceSuccess', { address: 'A4:C1:38:5E:09:D2' });
    await found('QN-Scale', 'A4:C1:38:5E:09:D2');
    expect(await storedAddress()).toBe('C8:47:8C:10:3B:05');
    expect(sent('f2n_bodyfatscale_stopScanner')).toHaveLength(1);
  });

  it('answers native code with an error for an address that is not a text, and stores nothing', async () => {
    await open(true);
    const outcome = await nativeSends('n2f_result_addDeviceSuccess', { address: 12 });
    expect(outcome?.kind).toBe('error');
    expect(pageRoutes()).toEqual(['/', ROUTE]);
    expect(await storedAddress()).toBe('');
  });

  // Three ways out that bypass a confirmed bind. The back key case even closes with "result",
  // showing that the route's result alone stores nothing.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => act(() => void navigatorKey.closeTop('result'))],
    ['a replace of the stack', () => act(() => void navigatorKey.pushNamedAndRemoveAll('/'))],
  ])('%s stops the scan once and stores no address', async (_label, leave) => {
    await open(true);
    leave();
    await settle();
    // Waits longer so that a second stop sent late would still be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('f2n_bodyfatscale_stopScanner')).toEqual([null]);
    expect(await storedAddress()).toBe('');
  });

  it('under the development checks, which show it, end it and show it again, scans once and stops nothing before the scan', async () => {
    await BleBodyFatScaleStorage.getInstance().putMeasurement('男', '1997-12-12', '175');
    openScreen(ROUTE, { strict: true });
    await settle();
    // Looks at calls of every method in order, so a stop sent by the first, short-lived showing
    // would appear ahead of the scan and fail here.
    expect(native.calls().map((call) => call.method)).toEqual(['f2n_bodyfatscale_scanner']);
    await found('QN-Scale', 'C8:47:8C:10:2A:61');
    expect(rows()).toHaveLength(1);
    act(() => void navigatorKey.closeTop());
    await settle();
    expect(native.calls().map((call) => call.method)).toEqual(['f2n_bodyfatscale_scanner', 'f2n_bodyfatscale_stopScanner']);
  });

  it('leaving without a scan sends nothing', async () => {
    await open(false);
    act(() => void navigatorKey.closeTop());
    await settle();
    // With no stored measurement the page asks for no scan, so its cleanup has nothing to stop.
    expect(native.calls()).toEqual([]);
  });
});
