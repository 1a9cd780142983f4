import type { CascadePickerOption } from 'antd-mobile';
import { WHOLE_PROVINCE } from '../../common/utils/PlagueDataStorage';
import { pickerOptions, type AreaPickerData } from '../my/authentication/areaPicker';

/** Where the region picker opens. */
export const PICKER_START: readonly string[] = ['浙江省', '杭州市'];

/** The province and city columns of the region picker, each city column led by "全部". */
export function followPickerOptions(data: AreaPickerData): CascadePickerOption[] {
  return pickerOptions(data, 2).map((province) => ({ ...province, children: [{ label: WHOLE_PROVINCE, value: WHOLE_PROVINCE }, ...(province.children ?? [])] }));
}

/** The picked region as the screen keeps it: the province, and the city or "" for the whole province. */
export function pickedRegion(values: readonly string[]): { province: string; city: string } | undefined {
  const [province, city] = values;
  if (province === undefined) return undefined;
  return { province, city: city === undefined || city === WHOLE_PROVINCE ? '' : city };
}
