import type { ReportItemEntity } from '../../../entity/ReportItemEntity';
import { IndicatorType, type IndicatorTypeCode } from '../../../entity/IndicatorType';

/** One indicator row of the dossier: its code, its name, the units of its values and its icon. */
export interface DossierRow {
  code: IndicatorTypeCode;
  name: string;
  unit: string;
  /** The unit of the second value; only the steps row has one. */
  unit2: string;
  icon: string;
}

const ICONS = 'assets/images/health/';

function row(code: IndicatorTypeCode, name: string, unit: string, icon: string, unit2 = ''): DossierRow {
  return { code, name, unit, unit2, icon: `${ICONS}${icon}` };
}

/** The seven rows in the order the dossier shows them. */
export const DOSSIER_ROWS: readonly DossierRow[] = [
  row(IndicatorType.STEPS, '步数', '步', 'yd.png', 'KM'),
  row(IndicatorType.CALORIES, '热量', 'KCAL', 'rl.png'),
  row(IndicatorType.HEART_RATE, '心率', '次/分时', 'xl.png'),
  row(IndicatorType.TEMPERATURE, '体温', '度', 'tw.png'),
  row(IndicatorType.BLOOD_PRESSURE, '血压', 'mmHg', 'xy.png'),
  row(IndicatorType.WEIGHT, '体重', 'KG', 'tz.png'),
  row(IndicatorType.SLEEP, '睡眠', '小时', 'sm.png'),
];

/** What a row shows: empty texts while the day has no record of its code. */
export interface RowTexts {
  value: string;
  /** The steps row's distance. */
  value2: string;
  date: string;
}

const EMPTY_TEXTS: RowTexts = { value: '', value2: '', date: '' };

/** The date part of a record time ("2024-05-20 07:05:12" gives "2024-05-20 "), when it is long enough. */
const DATE_LENGTH = 11;

/**
 * A sleep duration in minutes as hours, a point and the minutes, unpadded: 450 is "7.30", 425 is
 * "7.5". The minutes are the remainder that is never negative, as the server's clients count it.
 */
export function sleepText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = Math.trunc(((minutes % 60) + 60) % 60);
  return `${hours + 0}.${rest}`;
}

/** The value texts of one record of a code, from its two reals. */
export function valueTexts(code: number, max: number, min: number): Pick<RowTexts, 'value' | 'value2'> {
  switch (code) {
    case IndicatorType.STEPS:
      return { value: max.toFixed(0), value2: min.toFixed(2) };
    case IndicatorType.SLEEP:
      return { value: sleepText(max), value2: '' };
    case IndicatorType.TEMPERATURE:
    case IndicatorType.WEIGHT:
      return { value: max.toFixed(1), value2: '' };
    case IndicatorType.BLOOD_PRESSURE:
      return { value: `${max.toFixed(0)}/${min.toFixed(0)}`, value2: '' };
    case IndicatorType.HEART_RATE:
    case IndicatorType.CALORIES:
      return { value: max.toFixed(0), value2: '' };
    default:
      return { value: '', value2: '' };
  }
}

/**
 * The texts of the row of `code` over the day's records: the values of the last record of the code,
 * the date of the last one of the code whose time is long enough. Other codes are passed over.
 */
export function rowTexts(code: number, records: readonly ReportItemEntity[]): RowTexts {
  let texts = EMPTY_TEXTS;
  for (const record of records) {
    if (record.indicatorType.code !== code) continue;
    const date = record.recordTime.length >= DATE_LENGTH ? record.recordTime.slice(0, DATE_LENGTH) : texts.date;
    texts = { ...valueTexts(code, record.max, record.min), date };
  }
  return texts;
}

/** The header's two lines, or undefined for "未实名认证" while a name, a gender or an age is missing. */
export function dossierHeader(realName: string, gender: number, age: string): { name: string; details: string } | undefined {
  if (realName === '' || gender === -1 || age === '') return undefined;
  const word = gender === 0 ? '男' : gender === 1 ? '女' : '';
  return { name: realName, details: `  ${word}   ${age}` };
}

export const HEALTH_DATA_TAB = 0;
export const REPORT_CENTER_TAB = 1;

/** The tab a dossier opens on: "报告中心" when opened with the type "my". */
export function dossierTab(argument: Readonly<Record<string, unknown>> | undefined): number {
  const type = argument?.type;
  if (type === undefined || type === null) return HEALTH_DATA_TAB;
  return type === 'my' ? REPORT_CENTER_TAB : HEALTH_DATA_TAB;
}
