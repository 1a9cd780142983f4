/*
 * Pins how recent measurement records turn into what the list shows: the change between the two
 * newest values, the order of day heads and rows, and the texts for days and times. Small helpers
 * build records from pairs of weight and examine time, and the tables then compare plain results.
 * Records are passed newest first, as changeOf takes index 0 for the latest.
 */
import { describe, expect, it } from 'vitest';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { changeOf, dayHeadText, recentLines, rowTime } from './recentRecords';

/**
 * Ids count from 1 in the order given, so an expected "row2" means the second pair.
 */
function records(...values: [string, string][]): FatScaleHistoryEntity[] {
  return values.map(([weight, examineTime], index) => Object.assign(new FatScaleHistoryEntity(), { id: index + 1, weight, examineTime }));
}

const weight = (record: FatScaleHistoryEntity) => record.weight;

describe('changeOf', () => {
  // A fall from 60.5 to 60.46 is a change of -0.04, which rounds to "0.0" once its sign is
  // dropped. Equal values, unreadable text and an empty list all end in the same result, not up
  // and "0.0".
  it.each<[string, [string, string][], { up: boolean; amount: string }]>([
    ['one record: against "0"', [['60.5', '']], { up: true, amount: '60.5' }],
    ['equal values', [['60.5', ''], ['60.5', '']], { up: false, amount: '0.0' }],
    ['a rise', [['60.5', ''], ['60.1', '']], { up: true, amount: '0.4' }],
    ['a fall', [['60.1', ''], ['60.5', '']], { up: false, amount: '0.4' }],
    ['a small fall never reads -0.0', [['60.46', ''], ['60.5', '']], { up: false, amount: '0.0' }],
    ['a text that is not a number', [['--', ''], ['60.5', '']], { up: false, amount: '0.0' }],
    ['no record', [], { up: false, amount: '0.0' }],
  ])('%s', (_label, values, change) => {
    expect(changeOf(records(...values), weight)).toEqual(change);
  });
});

describe('recentLines', () => {
  // Flattens each line to a short text, so one array comparison covers the order, the head numbers
  // and the days.
  const shape = (values: [string, string][]) =>
    recentLines(records(...values)).map((line) => (line.kind === 'head' ? `head${line.index} ${line.day}` : `row${line.record.id}`));

  // When day A returns after day B, its row follows without a head, so row3 stands below B's head.
  // A time of exactly 10 characters is a bare date and gets no head either.
  it.each<[string, [string, string][], string[]]>([
    [
      'two days, the first with two records',
      [['1', '2024-03-05 21:00:00'], ['2', '2024-03-05 07:00:00'], ['3', '2024-03-04 07:00:00']],
      ['head0 2024-03-05', 'row1', 'row2', 'head1 2024-03-04', 'row3'],
    ],
    [
      'day A, day B, day A again: no second head for A',
      [['1', '2024-03-05 21:00:00'], ['2', '2024-03-04 07:00:00'], ['3', '2024-03-05 07:00:00']],
      ['head0 2024-03-05', 'row1', 'head1 2024-03-04', 'row2', 'row3'],
    ],
    ['times shorter than 11 characters: no heads', [['1', '2024-03-05'], ['2', '']], ['row1', 'row2']],
    ['fewer than five records', [['1', '2024-03-05 07:00:00']], ['head0 2024-03-05', 'row1']],
  ])('%s', (_label, values, lines) => {
    expect(shape(values)).toEqual(lines);
  });
});

describe('the record texts', () => {
  // Splitting at "-" leaves "2021/03/05" in one piece and "2021-03" in two; both fall short of
  // three, so the whole date becomes dashes.
  it.each<[string, string]>([
    ['2021-03-05', '2021年03月05日'],
    ['2021/03/05', '--年--月--日'],
    ['2021-03', '--年--月--日'],
  ])('the day %s heads as %s', (day, text) => {
    expect(dayHeadText(day)).toBe(text);
  });

  // The slice counts from the end, so a one-digit hour shifts it onto the space: "2021-03-05
  // 7:04:09" has 18 characters, and positions 10 to 14 read " 7:04".
  it.each<[string, string]>([
    ['2021-03-05 12:34:56', '12:34'],
    ['2021-03-05 7:04:09', ' 7:04'],
    ['2021-03-05', ''],
    ['', ''],
  ])('the row time of "%s" is "%s"', (examineTime, time) => {
    expect(rowTime(examineTime)).toBe(time);
  });
});
