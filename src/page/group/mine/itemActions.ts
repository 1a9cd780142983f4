import { MyGroupItemStatusCode, MyGroupListType, type MyGroupListItemEntity } from '../../../entity/GroupMyListEntity';

/** The shipping row of a shipped item: its tracking number, or the shipping notice before it has one. */
export type ShippingRow = { kind: 'express'; expressNo: string } | { kind: 'notice' };

export interface ItemActions {
  /** "兑换积分" and "确认发货": a won item still to be claimed. */
  claimButtons: boolean;
  shipping: ShippingRow | undefined;
}

/** What an item card offers beyond its product, by the tab it was loaded for and its status. */
export function itemActions(item: Pick<MyGroupListItemEntity, 'listType' | 'status' | 'expressNo'>): ItemActions {
  const code = item.status.code;
  const claimButtons = item.listType === MyGroupListType.won && code === MyGroupItemStatusCode.won;
  if (item.listType !== MyGroupListType.shipped) return { claimButtons, shipping: undefined };
  const shipping: ShippingRow = code === MyGroupItemStatusCode.shipped ? { kind: 'express', expressNo: item.expressNo } : { kind: 'notice' };
  return { claimButtons, shipping };
}
