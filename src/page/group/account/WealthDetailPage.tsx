/*
 * Shows one wallet figure over its paged history. The route argument picks the kind, and the kind
 * supplies the title, the label, the loader and the name of the argument field that holds the
 * figure.
 */
import { useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { pagingWithLast } from '../../../widget/refresh/paging';
import { usePagedList } from '../../../widget/refresh/usePagedList';
import { HistoryHeaderCard, HistoryTotal, SectionHeading } from '../../my/vitality/historyParts';
import { wealthDetailKindOf } from './ledgerKinds';
import { LedgerList } from './LedgerList';
import '../../my/vitality/history.css';

/**
 * Anything but a string, a number included, is shown as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "元气晶明细" or "M值明细": the figure the opener passed, exactly as passed and never reloaded, over
 * the paged history of that kind.
 */
export function WealthDetailPage({ argument }: { argument?: RouteMap }) {
  // Kept in state so that the kind, and with it `kind.load`, stays the same for the screen's life.
  const [kind] = useState(() => wealthDetailKindOf(argument?.type));
  const [figure] = useState(() => textOf(argument?.[kind.figureKey]));
  // The first page is requested only after a delay of 500 ms.
  const list = usePagedList(kind.load, pagingWithLast, { firstLoadAfterMs: 500 });
  return (
    <div className="history-page">
      {BaseAppBar.appBarStyle1(kind.title)}
      <HistoryHeaderCard>
        <HistoryTotal value={figure} label={kind.label} />
      </HistoryHeaderCard>
      <SectionHeading title={kind.title} />
      <LedgerList list={list} />
    </div>
  );
}
