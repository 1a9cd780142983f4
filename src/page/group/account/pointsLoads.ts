import { GroupDao } from '../../../dao/GroupDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { GemstoneHistoryEntity, type GemstoneHistoryItemEntity } from '../../../entity/GemstoneHistoryEntity';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import type { PageReply } from '../../../widget/refresh/paging';
import { readAssetsReply } from '../../grass_graden/readAssetsReply';
import type { LedgerRow } from './ledgerKinds';

/** The assets of the signed-in user for the points screens; `undefined` for a failed, unreadable or stale reply. */
export async function loadPointsAssets(): Promise<WealthDetailEntity | undefined> {
  return readReplyData(await readAssetsReply(), (data) => WealthDetailEntity.fromJson(asObject(data)));
}

/** A points record as its row draws it: the sign's label directly before the quantity. */
export function pointsRow(record: GemstoneHistoryItemEntity): LedgerRow {
  return { remark: record.remark, recordTime: record.recordTime, amount: `${record.symbol.desc}${record.quantity}` };
}

/** One page of the points history; the list ends at the first empty page, so no `last` is read. */
export async function loadPointsHistoryPage(page: number): Promise<PageReply<LedgerRow> | undefined> {
  const history = readReplyData(await GroupDao.gemstoneHistory(page), (data) => GemstoneHistoryEntity.fromJson(asObject(data)));
  return history === undefined ? undefined : { rows: history.content.map(pointsRow), last: false };
}
