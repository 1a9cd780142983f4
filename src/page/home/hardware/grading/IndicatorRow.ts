/**
 * One graded indicator as its card shows it. All values are texts; `isSpread` is "true" while the
 * card is open and lives in the row itself, so new rows from the next grading are all closed. The
 * body-age row has no `content`.
 */
export interface IndicatorRow {
  name: string;
  value: string;
  status: string;
  content?: string;
  isSpread: string;
}

/** The rows of one grading run, each list in the order of the indicators. */
export interface GradedRows {
  readonly warning: IndicatorRow[];
  readonly reassuring: IndicatorRow[];
}

/** A row and the list it belongs in. */
export interface GradedIndicator {
  readonly row: IndicatorRow;
  readonly reassuring: boolean;
}
