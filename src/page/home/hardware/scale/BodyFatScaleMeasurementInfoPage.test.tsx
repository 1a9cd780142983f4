/*
 * These tests open the page where sex, birthday and height are edited, with the pickers replaced
 * by mocks that answer at once. A pick changes only what the page shows; the storage changes when
 * "保存" is tapped, and leaving by the back arrow drops the picks. Each test therefore checks the
 * row texts first and then the stored values, the toasts and the value the page closed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../common/local/LocalStorage';
import { StorageKeys } from '../../../../common/local/StorageKeys';
import { BleBodyFatScaleStorage, type BodyFatScaleMeasurement } from '../../../../common/utils/BleBodyFatScaleStorage';
import { clearRecentToasts, recentToasts } from '../../../../platform/toast';
import { showDatePicker, showPicker } from '../../../../widget/PickerSheet';
import { openScreen, screensFor } from '../../../my/setting/screenTest.testing';
import { BodyFatScaleMeasurementInfoPage } from './BodyFatScaleMeasurementInfoPage';

vi.mock('../../../../common/routes/navigatorKey', async () => (await import('../../../my/setting/screenTest.testing')).navigatorModule());
vi.mock('../../../../widget/PickerSheet', () => ({ showDatePicker: vi.fn(), showPicker: vi.fn() }));

const ROUTE = 'body_fat_scale_measurement_info_page';
screensFor({ [ROUTE]: BodyFatScaleMeasurementInfoPage });

const store = BleBodyFatScaleStorage.getInstance();
const pickDate = vi.mocked(showDatePicker);
const pickColumn = vi.mocked(showPicker);
/**
 * Lets the page finish reading the storage before its rows are checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const stored = () => new Promise<BodyFatScaleMeasurement>((resolve) => store.getMeasurement(resolve));
/**
 * Finds any button by its accessible name, so it also serves for "保存" and "返回".
 */
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  LocalStorage.resetMemoryForTests();
  await LocalStorage.save(StorageKeys.username, '13800138000');
  pickDate.mockReset();
  pickColumn.mockReset();
  clearRecentToasts();
});

async function open(information?: [string, string, string]) {
  if (information !== undefined) void store.putMeasurement(...information);
  const { closed } = openScreen(ROUTE);
  await settle();
  return { closed };
}

async function tap(name: string) {
  // The async act waits for the mocked picker's promise, so the picked value is on screen when the
  // tap returns.
  await act(async () => fireEvent.click(row(name)));
}

describe('BodyFatScaleMeasurementInfoPage', () => {
  it('shows the stored texts, the height with "cm"', async () => {
    await open(['男', '1997-12-12', '175']);
    expect(screen.getByText('请填写个人信息，以便准确的分析数据')).toBeInTheDocument();
    // The accessible name is the label alone, while the text also holds the value, so both can be
    // checked apart.
    expect([row('性别'), row('生日'), row('身高')].map((button) => button.textContent)).toEqual(['性别男', '生日1997-12-12', '身高175cm']);
  });

  it('shows "请选择" for each empty value, and "保存" writes the texts as they stand', async () => {
    const { closed } = await open();
    expect([row('性别'), row('生日'), row('身高')].map((button) => button.textContent)).toEqual(['性别请选择', '生日请选择', '身高请选择']);
    fireEvent.click(row('保存'));
    await expect(closed).resolves.toBeUndefined();
    expect(recentToasts()).toEqual(['保存成功']);
    // Empty values are no obstacle to saving: the "请选择" shown in the rows is display text and must
    // not end up in the storage.
    expect(await stored()).toEqual({ sex: '', birthday: '', height: '' });
  });

  it('opens the pickers unpreset; a picked date reads without leading zeros; one change keeps the other stored texts', async () => {
    const { closed } = await open(['男', '1997-12-12', '175']);
    pickColumn.mockResolvedValue(['女']);
    await tap('性别');
    // Months count from 0 in a JavaScript Date, so this is 5 March 1990 and reads 1990-3-5.
    pickDate.mockResolvedValue(new Date(1990, 2, 5));
    await tap('生日');
    // Compares the complete argument list: the columns are the only argument, so no preset
    // selection is passed although '男' is stored.
    expect(pickColumn.mock.calls[0]).toEqual([[[{ label: '男', value: '男' }, { label: '女', value: '女' }]]]);
    expect(pickDate.mock.calls[0]?.[0]?.defaultValue).toBeUndefined();
    expect(row('生日')).toHaveTextContent('1990-3-5');
    // An undefined result means the picker was dismissed, so the height must stay at 175.
    pickColumn.mockResolvedValue(undefined);
    await tap('身高');
    expect(pickColumn.mock.calls[1]?.[0]?.[0]).toHaveLength(150);
    expect(pickColumn.mock.calls[1]?.[1]).toBeUndefined();
    // The button is looked up once, because the first tap may already close the page. The second
    // tap must not save again, which the single toast confirms.
    const save = row('保存');
    fireEvent.click(save);
    fireEvent.click(save);
    await closed;
    expect(await stored()).toEqual({ sex: '女', birthday: '1990-3-5', height: '175' });
    expect(recentToasts()).toEqual(['保存成功']);
  });

  it('the back arrow drops the picks and keeps the stored values', async () => {
    const { closed } = await open(['男', '1997-12-12', '175']);
    pickColumn.mockResolvedValue(['160']);
    await tap('身高');
    expect(row('身高')).toHaveTextContent('160cm');
    fireEvent.click(row('返回'));
    // The back arrow closes with 'result', whereas saving closes with undefined, so a caller can
    // tell the two apart.
    await expect(closed).resolves.toBe('result');
    expect(await stored()).toEqual({ sex: '男', birthday: '1997-12-12', height: '175' });
    expect(recentToasts()).toEqual([]);
  });
});
