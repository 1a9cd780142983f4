import { useState } from 'react';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { blurOnOutsideTap } from '../../../widget/blurOnOutsideTap';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { ledgerKindOf, type LedgerRow } from './ledgerKinds';
import type { ListType } from './ListType';
import { LedgerList } from './LedgerList';
import '../../my/vitality/history.css';

const nothing = () => Promise.resolve(undefined);

/** The balance or points ledger by its `ListType`; the kinds without a source show their title and the empty picture. */
export function GroupChargeListPage({ argument }: { argument?: ListType }) {
  const [kind] = useState(() => ledgerKindOf(argument));
  const list = usePagedList<LedgerRow>(kind.load ?? nothing, pagingWithLast, kind.load === undefined ? {} : { firstLoadAfterMs: 500 });
  return (
    <div className="history-page" onPointerDown={blurOnOutsideTap}>
      {BaseAppBar.appBarStyle1(kind.title)}
      <LedgerList list={list} />
    </div>
  );
}
