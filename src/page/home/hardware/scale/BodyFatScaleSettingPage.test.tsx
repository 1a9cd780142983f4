/*
 * Drives the settings screen through a mocked navigator and the real storage class, checking what
 * it shows, where its rows lead and which value it closes with. A test first seeds the storage
 * through `open`, then clicks, then lets pending answers arrive with `settle` before it looks at
 * the screen, the route stack or the stored address. The closing value matters because it tells an
 * unbinding from a plain return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { navigatorKey } from '../../../../common/routes/navigatorKey';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { modalRoutes, openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { BodyFatScaleSettingPage } from './BodyFatScaleSettingPage';

// `vi.mock` is hoisted above the imports, so the factory loads its helper module by a dynamic
// import of its own instead of using the static binding.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());

const ROUTE = 'body_fat_scale_setting_page';
const MAC = 'C8:47:8C:10:2A:61';
screensFor({ [ROUTE]: BodyFatScaleSettingPage });

const store = BleBodyFatScaleStorage.getInstance();
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the state
 * updates they cause, so assertions after it see the redrawn screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Turns the callback style of `getMacAddr` into a promise that a test can await.
 */
const storedAddress = () => new Promise<string>((resolve) => store.getMacAddr(resolve));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // The reset has to precede the save, or it could take the user name with it.
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save(StorageKeys.username, '13800138000');
});

/**
 * The storage is filled before the screen opens because the screen reads it on mount. `closed` is
 * returned inside an object on purpose: an async function that returned the promise itself would
 * wait for the screen to close, and the test would hang.
 */
async function open({ address = '', information = false } = {}) {
  if (address !== '') void store.putMacAddr(address);
  if (information) void store.putMeasurement('男', '1997-12-12', '175');
  const { closed } = openScreen(ROUTE);
  await settle();
  return { closed };
}

/** Plays the bind list: it closes after, maybe, a bind stored an address. */
async function bindListCloses(bound: string | null) {
  // Checks that the bind list is on top, since `closeTop` would otherwise close the settings
  // screen itself.
  expect(pageRoutes().at(-1)).toBe('body_fat_scale_device_bind_list_page');
  // The address must be stored before the list closes, because the settings screen reads it again
  // on that return.
  if (bound !== null) void store.putMacAddr(bound);
  act(() => void navigatorKey.closeTop('result'));
  await settle();
}

describe('BodyFatScaleSettingPage', () => {
  it('with no scale and no information: "添加设备", no "测量信息" row, no "解除绑定"; the back arrow gives "result"', async () => {
    const { closed } = await open();
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(button('添加设备')).toBeInTheDocument();
    // Comparing the complete list of buttons also proves that the information row and the unbind
    // button are absent.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-label') ?? row.textContent)).toEqual(['返回', '添加设备', '硬件商城', '使用帮助']);
    fireEvent.click(button('返回'));
    await expect(closed).resolves.toBe('result');
  });

  it('shows the bound scale with its address and the information row', async () => {
    await open({ address: MAC, information: true });
    expect(screen.getByText('智能体脂秤 Q5')).toBeInTheDocument();
    expect(screen.getByText(`MAC地址：${MAC}`)).toBeInTheDocument();
    expect(screen.queryByText('添加设备')).toBeNull();
    // `queryByRole` gives null for a missing button instead of throwing, so one failure shows the
    // presence of all four.
    expect(['硬件商城', '测量信息', '使用帮助', '解除绑定'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([true, true, true, true]);
  });

  it('keeps "添加设备" when the bind list closes without a bind, and turns bound after a bind; back still gives "result"', async () => {
    const { closed } = await open();
    fireEvent.click(button('添加设备'));
    await bindListCloses(null);
    expect(button('添加设备')).toBeInTheDocument();
    fireEvent.click(button('添加设备'));
    await bindListCloses(MAC);
    expect(screen.getByText(`MAC地址：${MAC}`)).toBeInTheDocument();
    expect(button('解除绑定')).toBeInTheDocument();
    fireEvent.click(button('返回'));
    await expect(closed).resolves.toBe('result');
    expect(await storedAddress()).toBe(MAC);
  });

  it('unbinding: "确定" clears the stored address and closes with the address it showed, also for a scale bound on this visit', async () => {
    const { closed } = await open();
    fireEvent.click(button('添加设备'));
    await bindListCloses(MAC);
    fireEvent.click(button('解除绑定'));
    // The search is limited to the dialog so that the click lands on its own confirm button.
    fireEvent.click(within(screen.getByRole('dialog', { name: '确定要解除绑定吗？' })).getByRole('button', { name: '确定' }));
    // No address was stored when the screen opened, so this value can only come from the state
    // that the bind list's return updated.
    await expect(closed).resolves.toBe(MAC);
    expect(await storedAddress()).toBe('');
  });

  // The ways to dismiss are functions because the dialog they act on does not exist yet when the
  // table is built.
  it.each([
    ['"取消"', () => fireEvent.click(button('取消'))],
    ['a tap outside the dialog', () => fireEvent.click(document.querySelector('[data-modal="dialog"] .nav-modal-content') as HTMLElement)],
  ])('%s leaves the address and the screen as they were', async (_label, dismiss) => {
    await open({ address: MAC });
    fireEvent.click(button('解除绑定'));
    dismiss();
    await settle();
    expect(modalRoutes()).toEqual([]);
    expect(pageRoutes()).toEqual(['/', ROUTE]);
    expect(await storedAddress()).toBe(MAC);
  });

  it('opens the information form and the help, and does not read the storage again when the form closes', async () => {
    await open({ address: MAC, information: true });
    // The spy is set after the opening, so the read on mount is not counted.
    const reads = vi.spyOn(store, 'getMeasurement');
    fireEvent.click(button('测量信息'));
    expect(pageRoutes().at(-1)).toBe('body_fat_scale_measurement_info_page');
    // Changes the stored information while the form is open, as a save there would.
    void store.putMeasurement('女', '1990-3-5', '160');
    act(() => void navigatorKey.closeTop());
    await settle();
    expect(reads).not.toHaveBeenCalled();
    fireEvent.click(button('使用帮助'));
    expect(pageRoutes().at(-1)).toBe('body_fat_scale_use_help_page');
  });

  it('"硬件商城" replaces the whole stack with the mall tab', async () => {
    await open({ address: MAC });
    fireEvent.click(button('硬件商城'));
    await settle();
    // A single remaining route shows that the settings screen was removed and not merely covered.
    expect(pageRoutes()).toEqual(['main_page']);
    expect(screen.getByRole('heading', { name: 'main_page' }).parentElement).toHaveTextContent('{"index":3}');
  });
});
