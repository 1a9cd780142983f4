import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ResultData } from '../../../common/net/ResultData';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { useOneAtATime } from '../../../common/utils/useOneAtATime';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import type { JsonObject } from '../../../common/json/JsonValue';
import { showDatePicker } from '../../../widget/PickerSheet';
import { monthPickerOptions, pickedMonth, type MonthChoice } from '../hardware/reports/monthChoice';

/** One month of analyses as the server pages it: the month's total and page 1 of its entries. */
export interface HistoryPage<T> {
  readonly totalElements: number;
  readonly content: readonly T[];
}

export interface AnalysisHistory<T> {
  readonly month: MonthChoice;
  readonly total: number;
  readonly entries: readonly T[];
  /** Opens the month picker; a confirmed month shows its label at once and is loaded. */
  pickMonth: () => Promise<void>;
}

/**
 * The analyses of the chosen month, the current one at opening (its label without a leading zero,
 * as after a pick). A failed or unreadable reply keeps the total and entries shown; a reply for a
 * month other than the one now chosen, or one arriving after the screen closed, is dropped, so the
 * label and the list never name two months.
 */
export function useAnalysisHistory<T>(
  load: (monthly: string) => Promise<ResultData | undefined>,
  read: (json: JsonObject) => HistoryPage<T>,
): AnalysisHistory<T> {
  const [month, setMonth] = useState(() => pickedMonth(new Date()));
  const [page, setPage] = useState<HistoryPage<T>>({ totalElements: 0, content: [] });
  const chosen = useRef(month.key);
  // A double tap would open a second picker over the first.
  const picking = useOneAtATime();
  const stillOpen = useStillOpen();

  const _netHistoryList = async (monthly: string) => {
    if (monthly === '') return;
    const next = readReplyData(await load(monthly), (data) => read(asObject(data)));
    if (next === undefined || monthly !== chosen.current || !stillOpen()) return;
    setPage(next);
  };

  const start = useEffectEvent(() => void _netHistoryList(chosen.current));
  useEffect(() => start(), []);

  const pickMonth = async () => {
    const picked = await picking.run(() => showDatePicker(monthPickerOptions(new Date())));
    if (picked === undefined) return;
    const next = pickedMonth(picked);
    chosen.current = next.key;
    setMonth(next);
    await _netHistoryList(next.key);
  };

  return { month, total: page.totalElements, entries: page.content, pickMonth };
}
