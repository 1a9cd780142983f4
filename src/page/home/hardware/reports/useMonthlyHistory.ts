import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResultData } from '../../../../common/net/ResultData';
import { useOneAtATime } from '../../../../common/utils/useOneAtATime';
import { BodyFatScaleDao } from '../../../../dao/BodyFatScaleDao';
import { asArrayOrNull } from '../../../../entity/base';
import { readReplyData } from '../../../../entity/base/readReplyData';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { FatScaleHistoryEntityList } from '../../../../entity/FatScaleHistoryEntityList';
import { showDatePicker } from '../../../../widget/PickerSheet';
import { monthPickerOptions, openingMonth, pickedMonth, type MonthChoice } from './monthChoice';

/** The records of a good history answer; `undefined` for any failure. A null list is no record. */
export function historyRecords(result: ResultData | undefined): FatScaleHistoryEntity[] | undefined {
  if (result?.isSuccess === true && result.data === null) return [];
  return readReplyData(result, (data) => FatScaleHistoryEntityList.fromJson(asArrayOrNull(data)).list);
}

export interface MonthlyHistory {
  readonly month: MonthChoice;
  /** The records of the last good answer, in its order; empty until then. */
  readonly records: readonly FatScaleHistoryEntity[];
  /** Opens the month picker; a confirmed month shows its label at once and is loaded. */
  pickMonth(): Promise<void>;
}

/**
 * One month of stored measurements, as the history list and the trend chart show it: the current
 * month at opening, another by the picker. Only page 1 is asked for. A failed answer keeps the
 * records shown; an answer to a month picked over, or one arriving after the screen closed, is
 * dropped.
 */
export function useMonthlyHistory(): MonthlyHistory {
  const [opening] = useState(() => openingMonth(new Date()));
  const [month, setMonth] = useState(opening);
  const [records, setRecords] = useState<readonly FatScaleHistoryEntity[]>([]);
  const latest = useRef(0);
  // A double tap would open a second picker over the first.
  const picking = useOneAtATime();

  const _netFatScaleHistory = useCallback(async (key: string) => {
    if (key === '') return;
    latest.current += 1;
    const asked = latest.current;
    const next = historyRecords(await BodyFatScaleDao.fatScaleHistory(0, key));
    if (next === undefined || asked !== latest.current) return;
    setRecords(next);
  }, []);

  // The month of opening; later months are loaded by the pick that chose them.
  useEffect(() => {
    void _netFatScaleHistory(opening.key);
    return () => {
      latest.current += 1;
    };
  }, [opening, _netFatScaleHistory]);

  const { run: onePicker } = picking;
  const pickMonth = useCallback(async () => {
    const picked = await onePicker(() => showDatePicker(monthPickerOptions(new Date())));
    if (picked === undefined) return;
    const next = pickedMonth(picked);
    setMonth(next);
    await _netFatScaleHistory(next.key);
  }, [_netFatScaleHistory, onePicker]);

  return { month, records, pickMonth };
}
