import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { parseGradedText } from './doubleParse';

/*
 * How each indicator's card looks: icon, unit, bar, the bar's labels, and the colour and marker
 * position of each status. Colours are 0xAARRGGBB; marker positions are design width units from
 * the bar's left edge.
 */

const IMAGES = 'assets/images/hardware/';

const BLUE = 0xff548af7;
const GREEN = 0xff69ce6f;
const YELLOW = 0xfff4c343;
const RED = 0xffec605a;
const LIGHT_GREEN = 0xffa6e07a;
/** The colour of the empty status and of every label that is not the row's status. */
export const NO_STATUS_GREY = 0xff94969f;
export const TRANSPARENT = 0x00000000;

/** A status's colour and marker position. */
export interface StatusMark {
  readonly color: number;
  readonly left: number;
}

const mark = (color: number, left: number): StatusMark => ({ color, left });
const NO_MARK = mark(TRANSPARENT, 0);

const WEIGHT_MARKS = { 偏轻: mark(BLUE, 35), 正常: mark(GREEN, 120), 偏重: mark(YELLOW, 200), 过重: mark(RED, 290) };
const BMI_MARKS = { 偏低: mark(BLUE, 35), 标准: mark(GREEN, 120), 偏高: mark(YELLOW, 200), 过高: mark(RED, 290) };
const THREE_MARKS = { 偏低: mark(BLUE, 50), 标准: mark(GREEN, 160), 偏高: mark(YELLOW, 270) };
const METABOLISM_MARKS = { 偏低: mark(BLUE, 80), 标准: mark(GREEN, 250) };
const MUSCLE_MARKS = { 偏低: mark(BLUE, 80), 标准: mark(GREEN, 240) };
const SKELETAL_MARKS = { 偏低: mark(BLUE, 80), 正常: mark(GREEN, 240) };
const VISCERAL_MARKS = { 标准: mark(GREEN, 50), 偏高: mark(YELLOW, 160), 高: mark(RED, 270) };
const EXCELLENT = mark(LIGHT_GREEN, 270);
const BONE_MARKS = { 偏低: mark(BLUE, 50), 标准: mark(GREEN, 160), 偏高: EXCELLENT, 优秀: EXCELLENT };

interface IndicatorLook {
  readonly icon: string;
  readonly unit: string;
  readonly bar: string;
  readonly labels: readonly string[];
  /** By status; absent for 身体年龄, whose mark follows the record. */
  readonly marks?: Readonly<Record<string, StatusMark>>;
}

const look = (icon: string, unit: string, bar: string, labels: readonly string[], marks?: Record<string, StatusMark>): IndicatorLook => ({
  icon: `${IMAGES}${icon}.png`,
  unit,
  bar: `${IMAGES}report_list_item_ling_bg_${bar}.png`,
  labels,
  marks,
});

const LOW_STANDARD_HIGH = ['偏低', '标准', '偏高'];
const LOW_STANDARD_EXCELLENT = ['偏低', '标准', '优秀'];

const LOOKS: Readonly<Record<string, IndicatorLook>> = {
  体重: look('weight-img', 'kg', 'tz', ['偏轻', '正常', '偏重', '过重'], WEIGHT_MARKS),
  BMI: look('bmi-img', '', 'tz', ['偏低', '标准', '偏高', '过高'], BMI_MARKS),
  脂肪率: look('subcutaneous', '%', 'zfl', LOW_STANDARD_HIGH, THREE_MARKS),
  脂肪量: look('subcutaneous', 'kg', 'zfl', LOW_STANDARD_HIGH, THREE_MARKS),
  基础代谢: look('metabolize-img', 'Kcal', 'jzdx', ['偏低', '标准'], METABOLISM_MARKS),
  肌肉率: look('muscle-img', '%', 'jzdx', ['偏低', '标准'], MUSCLE_MARKS),
  肌肉量: look('muscle-img', 'kg', 'jzdx', ['偏低', '标准'], MUSCLE_MARKS),
  水分率: look('water-img', '%', 'sfl', LOW_STANDARD_HIGH, THREE_MARKS),
  内脏脂肪等级: look('fat-img', '', 'nzdj', ['标准', '偏高', '高'], VISCERAL_MARKS),
  骨量: look('bone-img', 'kg', 'gl', LOW_STANDARD_EXCELLENT, BONE_MARKS),
  骨骼肌率: look('skeletal-muscle-img', '%', 'jzdx', ['偏低', '正常'], SKELETAL_MARKS),
  蛋白量: look('protein', 'kg', 'gl', LOW_STANDARD_EXCELLENT, BONE_MARKS),
  蛋白率: look('protein', '%', 'gl', LOW_STANDARD_EXCELLENT, BONE_MARKS),
  皮下脂肪率: look('subcutaneous', '%', 'sfl', LOW_STANDARD_HIGH, THREE_MARKS),
  身体年龄: look('age-img', '岁', 'stnl', ['优秀', '标准', '偏高']),
};

const BODY_AGE = '身体年龄';

function lookOf(name: string): IndicatorLook | undefined {
  return Object.hasOwn(LOOKS, name) ? LOOKS[name] : undefined;
}

/** The ages the body-age card compares. */
export type BodyAgeRecord = Pick<FatScaleHistoryEntity, 'age' | 'physicalAge'>;

/** Body age below the age is excellent, equal standard, above high; either not a number: no mark. */
function bodyAgeMark(record: BodyAgeRecord | undefined): StatusMark {
  const body = parseGradedText(record?.physicalAge ?? '');
  const age = parseGradedText(record?.age ?? '');
  if (body === undefined || age === undefined) return NO_MARK;
  if (body < age) return mark(LIGHT_GREEN, 50);
  if (body === age) return mark(GREEN, 160);
  if (body > age) return mark(YELLOW, 270);
  return NO_MARK;
}

function statusMark(name: string, status: string, record: BodyAgeRecord | undefined): StatusMark {
  if (name === BODY_AGE) return bodyAgeMark(record);
  const marks = lookOf(name)?.marks;
  return marks !== undefined && Object.hasOwn(marks, status) ? (marks[status] ?? NO_MARK) : NO_MARK;
}

export function _getIcon(name: string): string {
  return lookOf(name)?.icon ?? '';
}

export function _getUnit(name: string): string {
  return lookOf(name)?.unit ?? '';
}

export function _getBottomLineBg(name: string): string {
  return lookOf(name)?.bar ?? '';
}

/** The row's colour: grey for the empty status first, then the status's (or the body ages') colour. */
export function _getColor(name: string, status: string, record?: BodyAgeRecord): number {
  if (status === '') return NO_STATUS_GREY;
  return statusMark(name, status, record).color;
}

/** The marker's distance from the bar's left edge; the body-age marker never looks at the status. */
export function _getLeftMargin(name: string, status: string, record?: BodyAgeRecord): number {
  return statusMark(name, status, record).left;
}

/** One label under the bar, in its colour. */
export interface BottomLabel {
  readonly text: string;
  readonly color: number;
}

/** The bar's labels from left to right: the one equal to the status in the row's colour, the rest grey. */
export function _bottomText(name: string, status: string, record?: BodyAgeRecord): BottomLabel[] {
  const labels = lookOf(name)?.labels ?? [];
  return labels.map((text) => ({ text, color: text === status ? _getColor(name, status, record) : _getColor(name, '', record) }));
}
