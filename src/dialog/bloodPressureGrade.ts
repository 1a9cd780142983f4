/** A pressure's grade: its text (empty below 40 mmHg) and colour, 0xAARRGGBB. */
export interface PressureGrade {
  text: string;
  color: number;
}

/** Lower bounds, highest first, each inclusive. */
type GradeTable = readonly (readonly [number, string, number])[];

const NORMAL_COLOUR = 0xff578df6;

const SYSTOLIC: GradeTable = [
  [180, '重度', 0xffee7659],
  [160, '中度', 0xfff4b843],
  [140, '轻度', 0xfffccf72],
  [120, '临界值', 0xfffcea5d],
  [40, '正常', NORMAL_COLOUR],
];

const DIASTOLIC: GradeTable = [
  [110, '重度', 0xffee7659],
  [100, '中度', 0xfff4b843],
  [90, '轻度', 0xfffccf72],
  [80, '临界值', 0xfffcea5d],
  [40, '正常', NORMAL_COLOUR],
];

function grade(table: GradeTable, mmHg: number): PressureGrade {
  const row = table.find(([lower]) => mmHg >= lower);
  return row === undefined ? { text: '', color: NORMAL_COLOUR } : { text: row[1], color: row[2] };
}

/** Each pressure is graded on its own; the sheet shows no combined grade. */
export function systolicGrade(mmHg: number): PressureGrade {
  return grade(SYSTOLIC, mmHg);
}

export function diastolicGrade(mmHg: number): PressureGrade {
  return grade(DIASTOLIC, mmHg);
}
