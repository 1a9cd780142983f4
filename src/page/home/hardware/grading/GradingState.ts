import type { JsonObject } from '../../../../common/json/JsonValue';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { gradeMeasurement } from './gradeMeasurement';
import type { IndicatorRow } from './IndicatorRow';

/**
 * What a grading screen keeps: the record being shown, the base data, and the two row lists. The
 * values live here rather than in React state so that a grading run started in the same step that
 * kept a record or the base data reads the value just kept, not the one of the last render.
 */
export class GradingState {
  currentRecord: FatScaleHistoryEntity | undefined = undefined;
  baseData: JsonObject | undefined = undefined;
  reassuringRows: readonly IndicatorRow[] = [];
  warningRows: readonly IndicatorRow[] = [];

  private version = 0;
  private readonly listeners = new Set<() => void>();

  setCurrentRecord(record: FatScaleHistoryEntity | undefined): void {
    this.currentRecord = record;
    this.changed();
  }

  setBaseData(baseData: JsonObject | undefined): void {
    this.baseData = baseData;
    this.changed();
  }

  /**
   * Grades the current record against the base data. A run that can grade replaces both lists at
   * once, every card closed; one that cannot leaves the lists as they were.
   */
  _healthWarnningData(): void {
    const rows = gradeMeasurement(this.currentRecord, this.baseData);
    if (rows === undefined) return;
    this.reassuringRows = rows.reassuring;
    this.warningRows = rows.warning;
    this.changed();
  }

  /** Opens a closed card and closes an open one; any value but "true" counts as closed. */
  toggleRow(row: IndicatorRow): void {
    row.isSpread = row.isSpread === 'true' ? 'false' : 'true';
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change above, so a subscribed screen redraws. */
  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
