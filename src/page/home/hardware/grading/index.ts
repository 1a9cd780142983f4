/**
 * Grading of a body-composition measurement against the downloaded base data, and the cards that
 * show the graded rows. A screen that grades (the scale home after a confirmed reading, the
 * measurement report after its loads) uses it so:
 *
 *   const grading = useHealthWarnningData();          // record, base data and both row lists
 *   useEffect(() => {
 *     void fetchBaseData().then((data) => {              // once, when the screen opens
 *       if (data === undefined) return;                  // a failed download keeps nothing
 *       grading.setBaseData(data);
 *       grading._healthWarnningData();
 *     });
 *   }, [grading]);
 *   // on a new record:
 *   grading.setCurrentRecord(record);
 *   grading._healthWarnningData();                       // sees the record just kept
 *
 *   {grading.warningRows.length}项警告指标
 *   {grading.warningRows.map((row) => _itemListContainer(row, grading, 'home'))}
 *   {grading.reassuringRows.length}项安心指标
 *   {grading.reassuringRows.map((row) => _itemListContainer(row, grading, 'home'))}
 *
 * `_healthWarnningData` replaces both lists in one redraw, every card closed, or changes nothing
 * when it cannot grade (no record or base data yet, a `bmi` or `age` that is no number, a file
 * that lacks what the record needs). `gradeMeasurement` is the same run as a pure function.
 */
export { gradeMeasurement } from './gradeMeasurement';
export type { GradedRows, IndicatorRow } from './IndicatorRow';
export type { GradedRecord } from './indicatorGraders';
export { GradingState } from './GradingState';
export { useHealthWarnningData } from './useHealthWarnningData';
export { fetchBaseData } from './fetchBaseData';
export { _doubleParse } from './doubleParse';
export { figure, NO_FIGURE, storedForm } from './valueForms';
export { IndicatorRowCard, _itemListContainer } from './IndicatorRowCard';
export type { IndicatorCardSpacing, IndicatorHost } from './IndicatorRowCard';
export { _bottomText, _getBottomLineBg, _getColor, _getIcon, _getLeftMargin, _getUnit } from './indicatorTables';
