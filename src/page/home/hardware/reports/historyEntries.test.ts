/*
 * Checks how a measurement's time is cut by position and where day heads appear in the list. The
 * times include malformed ones, since the functions never parse a date and must still give a fixed
 * result.
 */
import { describe, expect, it } from 'vitest';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { _dateSubString, historyCardTime, historyEntries, historyHeadText } from './historyEntries';

const at = (examineTime: string, id = 0) => FatScaleHistoryEntity.fromJson({ id, examineTime });

describe('a measurement time cut by position', () => {
  it.each<[string, string, string, string]>([
    ['2024-03-05 08:15:30', '2024-03-05', '2024年03月05日', '08:15'],
    ['2024-03-05', '2024-03-05', '2024年03月05日', ''],
    ['2024/03/05 08:15:30', '2024/03/05', '--年--月--日', '08:15'],
    ['2024-3-5 8:15:30', '2024-3-5 8', '2024年3月5 8日', ' 8:15'],
    ['', '', '--年--月--日', ''],
    ['2024-03-05T08:15:30', '2024-03-05', '2024年03月05日', '08:15'],
  ])('%j: day %j, head %j, card time %j', (time, day, head, cardTime) => {
    // For '2024-3-5 8:15:30', 16 characters long, the day is the first ten, '2024-3-5 8', and the
    // time is characters 8 to 12, ' 8:15', with its leading space.
    expect([_dateSubString(time), historyHeadText(time), historyCardTime(time)]).toStrictEqual([day, head, cardTime]);
  });
});

describe('day heads', () => {
  // The third record returns to a day already seen, so it gets no second head although another day
  // lies between.
  it('stand only before the first record of each day, in the answer\'s order', () => {
    const entries = historyEntries([at('2024-03-05 08:15:30', 1), at('2024-03-06 07:40:00', 2), at('2024-03-05 21:05:10', 3)]);
    expect(entries.map(({ record, head }) => [record.id, head])).toStrictEqual([
      [1, '2024年03月05日'],
      [2, '2024年03月06日'],
      [3, undefined],
    ]);
  });

  // The first record has the same day as the third but is too short to count as seen, so the third
  // still gets the head.
  it('never stand before a time of ten characters or fewer, which also marks no day', () => {
    const entries = historyEntries([at('2024-03-05', 1), at('', 2), at('2024-03-05 08:15:30', 3)]);
    expect(entries.map(({ head }) => head)).toStrictEqual([undefined, undefined, '2024年03月05日']);
  });

  it('read --年--月--日 for a day without hyphens', () => {
    expect(historyEntries([at('2024/03/05 08:15:30')]).map(({ head }) => head)).toStrictEqual(['--年--月--日']);
  });
});
