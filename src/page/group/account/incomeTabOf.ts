import { IncomeListType } from './IncomeListType';

/** The ledger tab to open on: released ("已释放", 0) for `already`, pending (1) for anything else. */
export function incomeTabOf(type: IncomeListType | undefined): 0 | 1 {
  return type === IncomeListType.already ? 0 : 1;
}
