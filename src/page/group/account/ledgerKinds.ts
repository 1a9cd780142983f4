import { GroupDao } from '../../../dao/GroupDao';
import { WealthDao } from '../../../dao/WealthDao';
import { BalanceEntity, type BalanceContentEntity } from '../../../entity/BalanceEntity';
import { HealthValueEntity } from '../../../entity/HealthValueEntity';
import { VitalityCystalEntity } from '../../../entity/VitalityCystalEntity';
import type { PageLoader } from '../../../widget/refresh/usePagedList';
import { loadHistoryPage } from '../../my/vitality/loadVitalityPage';
import { detailType } from './detailType';
import { ListType } from './ListType';

/** One ledger row as drawn: what it was for over its time, and the amount at the right. */
export interface LedgerRow {
  remark: string;
  recordTime: string;
  amount: string;
}

export interface LedgerKind {
  title: string;
  /** Absent for the kinds that have a title but no data source: they never call the server. */
  load?: PageLoader<LedgerRow>;
}

// Every ledger load stands under the loading overlay, pull-down and pull-up included.
const balanceRow = (record: BalanceContentEntity): LedgerRow => ({ remark: record.remark, recordTime: record.recordTime, amount: `${record.symbol}${record.quantity}` });

const ledgerOf =
  <T>(request: (page: number) => ReturnType<typeof WealthDao.balanceList>, read: Parameters<typeof loadHistoryPage<T>>[1], row: (record: T) => LedgerRow): PageLoader<LedgerRow> =>
  async (page) => {
    const reply = await loadHistoryPage<T>(() => request(page), read, true);
    return reply === undefined ? undefined : { rows: reply.rows.map(row), last: reply.last };
  };

/** The ledger screen's kinds by `ListType`. */
export function ledgerKindOf(type: ListType | undefined): LedgerKind {
  switch (type) {
    case ListType.balanceList:
      return { title: '余额明细', load: ledgerOf((page) => WealthDao.balanceList(page), BalanceEntity.fromJson, balanceRow) };
    case ListType.gemstoneList:
      return { title: '积分明细', load: ledgerOf((page) => GroupDao.gemstoneHistory(page), BalanceEntity.fromJson, balanceRow) };
    case ListType.staticList:
      return { title: '静态收益' };
    case ListType.directList:
      return { title: '直推收益' };
    default:
      return { title: '' };
  }
}

export interface WealthDetailKind extends Required<LedgerKind> {
  label: string;
  /** The argument key of the figure the header shows. */
  figureKey: 'crystal' | 'health';
}

/** The wealth detail screen's kinds by `detailType`; crystals unless the argument says M value. */
export function wealthDetailKindOf(type: unknown): WealthDetailKind {
  if (type === detailType.healthDetail) {
    return {
      title: 'M值明细',
      label: '我的M值',
      figureKey: 'health',
      load: ledgerOf((page) => WealthDao.healthValue(page), HealthValueEntity.fromJson, (record) => ({ remark: record.remark, recordTime: record.recordTime, amount: record.value })),
    };
  }
  return {
    title: '元气晶明细',
    label: '我的元气晶',
    figureKey: 'crystal',
    load: ledgerOf((page) => WealthDao.vitalityCrystal(page), VitalityCystalEntity.fromJson, (record) => ({ remark: record.desc, recordTime: record.recordTime, amount: `${record.symbol}${record.quantity}` })),
  };
}
