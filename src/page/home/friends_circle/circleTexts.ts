import { StringUtil } from '../../../common/utils/StringUtil';
import type { GuardianEntity } from '../../../entity/GuardianEntity';

export const WARDS = '我守护的';
export const GUARDIANS = '守护我的';

/** The circle home's halves: "我守护的(2)", no blank before the parenthesis. */
export function homeCountLabel(side: string, count: number): string {
  return `${side}(${count})`;
}

/** The list screen's tabs: "我守护的 (2)", a blank before the parenthesis. */
export function listTabLabel(side: string, count: number): string {
  return `${side} (${count})`;
}

/** "备注：" and the remark, or "空" for none. */
export function remarkLine(remark: string): string {
  return `备注：${remark === '' ? '空' : remark}`;
}

/** A list row's name: the nickname, else the masked number. */
export function rowName(person: GuardianEntity): string {
  return person.nickname === '' ? StringUtil.phoneStar(person.username) : person.nickname;
}

/** The tab the list screen opens on: "index" when it is a whole number, else the ward tab. */
export function listIndex(argument: Readonly<Record<string, unknown>> | undefined): number {
  const index = argument?.index;
  return typeof index === 'number' && Number.isSafeInteger(index) ? index : 0;
}
