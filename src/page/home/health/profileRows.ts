import type { ProfileDetailEntity } from '../../../entity/ProfileDetailEntity';
import { integerEntries, type PickedEntry, type PickerEntries } from '../../../widget/pickerStart';

type ProfileKey = 'height' | 'bloodType' | 'weight' | 'maritalStatus' | 'education' | 'profession';

/** One item of the health profile: its row, its key (the request's parameter), its picker and how its code shows. */
export interface ProfileRow {
  label: string;
  key: ProfileKey;
  entries: PickerEntries;
  /** The picker always opens here, whatever the profile holds; none: the first entry. */
  start: string | undefined;
  /** Whether the code is the chosen number itself (height, weight) rather than the entry's position. */
  codeIsEntry: boolean;
  shown: (code: number) => string;
}

const fromList = (entries: PickerEntries) => (code: number) => (code >= 0 && code < entries.length ? (entries[code] ?? '') : '');
const measured = (unit: string) => (code: number) => (code >= 1 ? `${code}${unit}` : '');

const BLOOD_TYPES = ['A型', 'B型', 'AB型', 'O型', '其他'];
const MARITAL_STATUSES = ['未婚', '已婚', '丧偶', '离异', '其他'];
const EDUCATIONS = ['小学以下', '初中', '高中', '中专及技校', '大学本科/大专', '研究生及以上'];
const PROFESSIONS = ['国家公务员', '专业技术人员', '职员', '企业管理员', '工人', '农民', '学生', '现役军人', '自由职业者', '个体经营者', '无业人员', '退（离）休人员', '其他'];

/** The six basic items, in the order the screen lists them. */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  { label: '身高', key: 'height', entries: integerEntries(0, 399), start: '165', codeIsEntry: true, shown: measured('cm') },
  { label: '血型', key: 'bloodType', entries: BLOOD_TYPES, start: undefined, codeIsEntry: false, shown: fromList(BLOOD_TYPES) },
  { label: '体重', key: 'weight', entries: integerEntries(10, 199), start: '45', codeIsEntry: true, shown: measured('kg') },
  { label: '婚姻', key: 'maritalStatus', entries: MARITAL_STATUSES, start: undefined, codeIsEntry: false, shown: fromList(MARITAL_STATUSES) },
  { label: '学历', key: 'education', entries: EDUCATIONS, start: undefined, codeIsEntry: false, shown: fromList(EDUCATIONS) },
  { label: '职业', key: 'profession', entries: PROFESSIONS, start: undefined, codeIsEntry: false, shown: fromList(PROFESSIONS) },
];

/** The medical-history rows: no data yet, each leads to the not-open notice. */
export const HISTORY_ROWS: readonly string[] = ['家族史', '疾病史', '过敏史', '用药史', '手术史', '吸烟史'];

/** The code the profile holds for a row: the item's text as a whole number, -1 when absent or not one. */
export function profileCode(profile: ProfileDetailEntity, key: ProfileKey): number {
  return profile[`${key}Value`];
}

export function profileValue(row: ProfileRow, profile: ProfileDetailEntity): string {
  return row.shown(profileCode(profile, row.key));
}

/** What "确定" saves: the row's key with the chosen number (height, weight) or the entry's position. */
export function profileParameter(row: ProfileRow, picked: PickedEntry): Record<string, number> | undefined {
  const text = row.codeIsEntry ? picked.text : String(picked.index);
  if (!/^-?\d+$/.test(text)) return undefined;
  return { [row.key]: Number(text) };
}
