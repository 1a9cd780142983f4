/*
 * These tests play both sides of the scale home: they fill the device's storage, open the page
 * through a test navigator, and act as the native code that reports Bluetooth states and readings.
 * NativeSimulator records what the page asks of the native side, so most checks compare those
 * recorded calls with the text on screen. The base-data download and the grading engine are mocks,
 * which leaves the wiring between reading, overlay, header and results under test. Stored values
 * must be in place before the page opens, and each simulated event must settle before its effect
 * is checked.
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
import { permissions } from '../../../../platform/permissions';
import { openScreen, pageRoutes, screensFor } from '../../../my/setting/screenTest.testing';
import { fetchBaseData } from '../grading/fetchBaseData';
import { gradeMeasurement } from '../grading/gradeMeasurement';
import type { IndicatorRow } from '../grading/IndicatorRow';
import { BodyFatScaleHome2Page } from './BodyFatScaleHome2Page';

// Vitest lifts vi.mock above the imports, so the factory loads the helper module itself instead of
// using a name imported at the top.
vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());
vi.mock('../grading/fetchBaseData', () => ({ fetchBaseData: vi.fn() }));
vi.mock('../grading/gradeMeasurement', () => ({ gradeMeasurement: vi.fn() }));

const ROUTE = 'body_fat_scale_home2_page';
const MAC = 'C8:47:8C:10:2A:61';
const INFO: [string, string, string] = ['女', '1990-3-5', '160'];
screensFor({ [ROUTE]: BodyFatScaleHome2Page });

const store = BleBodyFatScaleStorage.getInstance();
const baseData = vi.mocked(fetchBaseData);
const engine = vi.mocked(gradeMeasurement);
let native: NativeSimulator;

/**
 * A zero timer runs after the promise callbacks already queued, and act applies the state changes
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Keeps just the arguments, so one comparison checks both how often a method was called and with
 * what; an empty list means it was not called.
 */
const sent = (method: string) => native.calls(method).map((call) => call.arguments);
const storedAddress = () => new Promise<string>((resolve) => store.getMacAddr(resolve));

function row(name: string, status: string): IndicatorRow {
  return { name, value: '1.0', status, content: `${name}:${status}`, isSpread: 'false' };
}

// The simulator is installed before a page opens, because the page may start the scale as soon as
// it has read the storage. Storage, mocks and permission records are cleared as well, since the
// tests count calls and would otherwise count those of the test before.
beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save(StorageKeys.username, '13800138000');
  native = new NativeSimulator();
  // Native code played by hand: nothing is reported unless a test sends it.
  for (const method of ['f2n_bodyfatscale_init', 'f2n_bodyfatscale_scanner', 'f2n_bodyfatscale_addDevice']) native.script(method, {});
  setBinaryMessenger(native);
  baseData.mockReset().mockResolvedValue({ BMI: {} });
  engine.mockReset().mockReturnValue(undefined);
  permissions.reset();
});

afterEach(async () => {
  // The screen leaves while its navigator is still drawn, so the next test's navigator does not mount it again.
  act(() => void navigatorKey.pushNamedAndRemoveAll('/'));
  // Work left over from the closing page gets one turn to finish while this simulator is still the
  // messenger; it is replaced after that.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  native.reset();
  setBinaryMessenger(new NoNativeMessenger());
});

/**
 * Leaving out the information gives the first-use state, and leaving out the address gives a user
 * without a scale. The values are stored before the page is opened, and two turns let reads that
 * follow one another finish.
 */
async function open({ information, address }: { information?: [string, string, string]; address?: string } = {}) {
  if (information !== undefined) void store.putMeasurement(...information);
  if (address !== undefined) void store.putMacAddr(address);
  const { closed } = openScreen(ROUTE);
  await settle();
  await settle();
  return { closed };
}

/**
 * Hands back the page's answer to the native call, so a test can tell an accepted event from a
 * refused one. The answer is carried out of act in a variable, and the extra turn lets follow-up
 * work reach the screen.
 */
async function nativeSends(method: string, args: ChannelValue) {
  let outcome: Awaited<ReturnType<NativeSimulator['call']>> | undefined;
  await act(async () => {
    outcome = await native.call(method, args);
  });
  await settle();
  return outcome;
}

const reading = (bodyData: ChannelValue) => nativeSends('n2f_result_bodyFatScaleDataCallback', { bodyData });
/**
 * The measured values are texts, as the page expects them; a number in place of the weight is
 * refused, which a test below relies on.
 */
const STABLE = { isStabilized: true, weight: '60.5', fatRate: '22.4', score: '85', bmi: '23.6', age: '36', genderStr: '2', subcutaneousFatRate: '19.0' };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query that gives null when the overlay is absent, so tests can assert that it is hidden
 * without an exception.
 */
const overlay = () => screen.queryByRole('dialog', { name: '称一下' });
/**
 * textContent joins the spans without separators, so the expected strings run values, units and
 * labels together.
 */
const head = () => document.querySelector('.scale-home-head')?.textContent;

describe('BodyFatScaleHome2Page opening', () => {
  it('first use: the dialog, "添加设备", "--" and "暂无数据"; the scale starts only once the dialog is saved', async () => {
    await open();
    expect(screen.getByRole('dialog', { name: '填写信息' })).toBeInTheDocument();
    expect(button('添加设备')).toBeInTheDocument();
    // Read in order: "-- kg" for the weight, "-- " for the time, "-- %" with "脂肪率", then "-- 分"
    // with "得分".
    expect(head()).toBe('-- kg-- -- %脂肪率-- 分得分');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(sent('f2n_bodyfatscale_init')).toEqual([]);
    fireEvent.click(button('保存'));
    await settle();
    // The dialog was saved untouched, so these are its preset values; the weight is empty because
    // none has been stored.
    expect(sent('f2n_bodyfatscale_init')).toEqual([{ birthday: '1997-12-12', height: '175', sex: '男', weight: '' }]);
    expect(permissions.requests).toEqual(['location', 'bluetooth']);
    expect(sent('f2n_checkBluetoothLocationIsOpen')).toEqual([null]);
  });

  // Strict mode runs the effects, cleans them up and runs them again. The counts of one show that
  // the discarded first run leaves no second permission request or scale start behind.
  it('under the development checks, which show it, end it and show it again, asks each permission and starts the scale once', async () => {
    void store.putMeasurement(...INFO);
    void store.putMacAddr(MAC);
    openScreen(ROUTE, { strict: true });
    await settle();
    await settle();
    expect(permissions.requests).toEqual(['location', 'bluetooth']);
    expect(sent('f2n_checkBluetoothLocationIsOpen')).toEqual([null]);
    expect(sent('f2n_bodyfatscale_init')).toHaveLength(1);
    expect(screen.getByText('未连接')).toBeInTheDocument();
  });

  it('information and a scale stored: the stored weight goes with the start; "未连接" until a reading arrives', async () => {
    void store.putWeight('58.2');
    await open({ information: INFO, address: MAC });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent('f2n_bodyfatscale_init')).toEqual([{ birthday: '1990-3-5', height: '160', sex: '女', weight: '58.2' }]);
    expect(screen.getByText('未连接')).toBeInTheDocument();
    // An unstable reading is enough to mark the scale as connected and to fill the overlay, while
    // the header still waits for a stable one.
    await reading({ isStabilized: false, weight: '40.2' });
    expect(screen.getByText('已连接')).toBeInTheDocument();
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('40.2');
    expect(head()).toContain('-- kg');
  });

  // This differs from first use, where nothing is stored and the dialog opens: here part of the
  // information exists, so the dialog stays away, but the gap still prevents the start.
  it.each<[string, [string, string, string]]>([
    ['an empty sex', ['', '1990-3-5', '160']],
    ['an empty height', ['女', '1990-3-5', '']],
  ])('stored information with %s: no dialog and no start', async (_label, information) => {
    await open({ information, address: MAC });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent('f2n_bodyfatscale_init')).toEqual([]);
  });

  it('connects the stored scale when Bluetooth is reported on, and only then', async () => {
    await open({ information: INFO, address: MAC });
    // The two events that must be ignored, Bluetooth off and a missing state, come first, so the
    // empty list checked after them proves that neither caused a connection.
    await nativeSends('n2f_result_bodyFatScaleConnect', { bleState: 'ICBleStatePoweredOff' });
    await nativeSends('n2f_result_bodyFatScaleConnect', {});
    expect(sent('f2n_bodyfatscale_addDevice')).toEqual([]);
    await nativeSends('n2f_result_bodyFatScaleConnect', { bleState: 'ICBleStatePoweredOn' });
    expect(sent('f2n_bodyfatscale_addDevice')).toEqual([{ address: MAC }]);
  });
});

describe('BodyFatScaleHome2Page returns from the screens it opens', () => {
  it.each(['添加设备', '设置'])('"%s" without information opens the dialog again, not the screen', async (name) => {
    await open();
    // Closes the dialog without saving, so the information is still missing when the button is
    // tapped.
    act(() => void navigatorKey.closeTop());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(button(name));
    expect(screen.getByRole('dialog', { name: '填写信息' })).toBeInTheDocument();
    expect(pageRoutes().at(-1)).toBe(ROUTE);
  });

  it('the bind list closed without a bind keeps "添加设备" and starts nothing; a bind starts the scale again', async () => {
    await open({ information: INFO });
    expect(sent('f2n_bodyfatscale_init')).toHaveLength(1);
    fireEvent.click(button('添加设备'));
    act(() => void navigatorKey.closeTop('result'));
    await settle();
    expect(button('添加设备')).toBeInTheDocument();
    expect(sent('f2n_bodyfatscale_init')).toHaveLength(1);
    fireEvent.click(button('添加设备'));
    // Storing an address while the list is open plays the part of a bind. Both closings pass
    // 'result', so the different outcome comes from the stored address and not from the value the
    // list closed with.
    void store.putMacAddr(MAC);
    act(() => void navigatorKey.closeTop('result'));
    await settle();
    expect(screen.getByText('未连接')).toBeInTheDocument();
    expect(sent('f2n_bodyfatscale_init')).toHaveLength(2);
  });

  // The columns are the case, the value the settings close with, the address stored by then, the
  // expected removals, and the card text. An address as closing value leads to a native removal of
  // that address; the start is repeated only in the row where a scale is still stored.
  it.each<[string, unknown, string, unknown[], string]>([
    ['an unbinding', MAC, '', [{ address: MAC }], '添加设备'],
    ['nothing and no scale stored', undefined, '', [], '添加设备'],
    ['"result" while a scale is bound', 'result', MAC, [], '未连接'],
  ])('the settings closing with %s', async (_label, value, stored, removals, card) => {
    await open({ information: INFO, address: MAC });
    await reading({ isStabilized: false, weight: '40.2' });
    // The dialog's parent is the backdrop; tapping it puts the overlay away before the settings
    // are opened.
    fireEvent.click(screen.getByRole('dialog', { name: '称一下' }).parentElement as HTMLElement);
    // Remembers the starts made so far, so the last check looks only at those made after the
    // settings closed.
    const starts = sent('f2n_bodyfatscale_init').length;
    fireEvent.click(button('设置'));
    // The height changes from 160 to 162 while the settings are open, so a start that carries 162
    // shows that the storage was read again.
    void store.putMeasurement('女', '1990-3-5', '162');
    void store.putMacAddr(stored);
    act(() => void navigatorKey.closeTop(value));
    await settle();
    expect(sent('f2n_bodyfatscale_removeDevice')).toEqual(removals);
    expect(screen.getByText(card)).toBeInTheDocument();
    expect(sent('f2n_bodyfatscale_init').slice(starts)).toEqual(stored === '' ? [] : [{ birthday: '1990-3-5', height: '162', sex: '女', weight: '' }]);
  });

  // With the page open, the same Bluetooth event would connect the stored scale. After closing it
  // must cause no native call, and the stored address must survive.
  it('does nothing for events that reach it after it closed', async () => {
    const { closed } = await open({ information: INFO, address: MAC });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    await closed;
    await settle();
    await nativeSends('n2f_result_bodyFatScaleConnect', { bleState: 'ICBleStatePoweredOn' });
    await reading(STABLE);
    expect(sent('f2n_bodyfatscale_addDevice')).toEqual([]);
    expect(await storedAddress()).toBe(MAC);
  });
});

describe('BodyFatScaleHome2Page weighing', () => {
  it('an unstable reading: the waiting button does nothing and the toggles do nothing', async () => {
    await open({ information: INFO, address: MAC });
    await reading({ isStabilized: false, weight: '40.2' });
    // The toggle is tapped before the reading is stable, so it must stay unpressed and the weight
    // must remain 40.2 with nothing deducted.
    fireEvent.click(button('衣服'));
    fireEvent.click(button('请数据稳定后再下称'));
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('40.2');
    expect(button('衣服')).toHaveAttribute('aria-pressed', 'false');
    expect(overlay()).not.toBeNull();
  });

  it('a stable reading switches the toggles off; the next reading without bodyData keeps it; the backdrop hides the overlay', async () => {
    await open({ information: INFO, address: MAC });
    await reading(STABLE);
    fireEvent.click(button('衣服'));
    // Clothes count for 0.4 kg: 60.5 - 0.4 = 60.1. The next full reading brings its own weight, so
    // the toggle goes off and 60.5 is shown again.
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('60.1');
    await reading(STABLE);
    expect(button('衣服')).toHaveAttribute('aria-pressed', 'false');
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('60.5');
    fireEvent.click((overlay() as HTMLElement).parentElement as HTMLElement);
    expect(overlay()).toBeNull();
    // An event without bodyData brings the hidden overlay back with the values of the last
    // reading, not with an empty one.
    await nativeSends('n2f_result_bodyFatScaleDataCallback', {});
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('60.5');
  });

  it('answers a mistyped reading with an error and keeps the previous one', async () => {
    await open({ information: INFO, address: MAC });
    await reading(STABLE);
    // The weight is a number here instead of a text. The whole event is refused, and the native
    // side gets an error instead of a silent success.
    const outcome = await reading({ ...STABLE, weight: 61 });
    expect(outcome?.kind).toBe('error');
    expect(within(overlay() as HTMLElement).getByLabelText('体重')).toHaveTextContent('60.5');
  });

  it('"确定" grades the record just built: the engine\'s counts and rows, the header with the deducted weight', async () => {
    engine.mockReturnValue({ warning: [row('脂肪率', '偏高')], reassuring: [row('体重', '正常'), row('BMI', '标准')] });
    await open({ information: INFO, address: MAC });
    await reading(STABLE);
    // The phone counts for 0.1 kg, so the record and the header must both carry 60.5 - 0.1 = 60.4.
    fireEvent.click(button('手机'));
    fireEvent.click(button('确定'));
    expect(overlay()).toBeNull();
    // Takes the arguments of the latest grading: the record and the base data. The gender arrives
    // as the number 2 although the reading gave the text '2'.
    const [record, data] = engine.mock.calls.at(-1) ?? [];
    expect([record?.weight, record?.gender, record?.subcutaneousFatRate, data]).toEqual(['60.4', 2, '19.0', { BMI: {} }]);
    expect(screen.getByRole('heading', { name: '1项警告指标' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '2项安心指标' })).toBeInTheDocument();
    // The pattern is anchored at both ends, so nothing else may stand in the header. Month, day,
    // hour and minute may have one digit, and a score of '85' reads "85.".
    expect(head()).toMatch(/^60\.4 kg\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{1,2}22\.4 %脂肪率85\. 分得分$/);

    // A later confirm the engine cannot grade keeps the rows it showed.
    engine.mockReturnValue(undefined);
    await reading({ ...STABLE, weight: '61.0' });
    fireEvent.click(button('确定'));
    expect(screen.getByRole('heading', { name: '1项警告指标' })).toBeInTheDocument();
  });

  it('shows both headings even when one count is 0', async () => {
    // One filled list is enough to replace the no-data card, and the empty list then still gets
    // its heading with a 0.
    engine.mockReturnValue({ warning: [], reassuring: [row('体重', '正常')] });
    await open({ information: INFO, address: MAC });
    await reading(STABLE);
    fireEvent.click(button('确定'));
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['0项警告指标', '1项安心指标']);
  });

  it('without base data the record is graded against nothing and "暂无数据" stays', async () => {
    baseData.mockResolvedValue(undefined);
    // The mock grades whenever it is given data, so the remaining "暂无数据" shows that the page
    // passed undefined. The single call shows that confirming still reaches the engine.
    engine.mockImplementation((_record, data) => (data === undefined ? undefined : { warning: [], reassuring: [row('体重', '正常')] }));
    await open({ information: INFO, address: MAC });
    await reading(STABLE);
    fireEvent.click(button('确定'));
    expect(engine).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
