import type { ResultData } from '../../../common/net/ResultData';
import { GroupDao } from '../../../dao/GroupDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { GroupMyListEntity, MyGroupListType, tagListType, type MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';
import type { TodayJoinNumEntity } from '../../../entity/TodayJoinNumEntity';
import type { PageReply } from '../../../widget/refresh/paging';

export interface MyGroupTab {
  label: string;
  listType: number;
  count: (counts: TodayJoinNumEntity) => number;
  list: (page: number) => Promise<ResultData | undefined>;
}

/** The four tabs of my group-buys, in their order: label, count above it and list operation. */
export const MY_GROUP_TABS: readonly MyGroupTab[] = [
  { label: '今日参团', listType: MyGroupListType.joined, count: (c) => c.participateNum, list: (page) => GroupDao.groupParticipateList(page) },
  { label: '拼中次数', listType: MyGroupListType.won, count: (c) => c.luckyNum, list: (page) => GroupDao.luckyTicketList(page) },
  { label: '未中次数', listType: MyGroupListType.notWon, count: (c) => c.unluckyNum, list: (page) => GroupDao.groupUnluckyList(page) },
  { label: '已发货', listType: MyGroupListType.shipped, count: (c) => c.deliveryNum, list: (page) => GroupDao.deliveryList(page) },
];

/**
 * One page of a tab, its items tagged with that tab, so an item always carries the list it was
 * asked for; `undefined` for a failed or unreadable reply. The page's `last` is not read: the list
 * ends at its first empty page.
 */
export async function loadTabPage(tab: MyGroupTab, page: number): Promise<PageReply<MyGroupListItemEntity> | undefined> {
  const list = readReplyData(await tab.list(page), (data) => GroupMyListEntity.fromJson(asObject(data)));
  if (list === undefined) return undefined;
  tagListType(list.content, tab.listType);
  return { rows: list.content, last: false };
}
