import { parseRealText } from '../../../../entity/base/numericText';
import type { Char } from '../../../../entity/TongueTestEntity';
import { featureOf, type TongueFeature } from './tongueFeatures';

/** The grid shows the first ten features: two blocks of five. */
export const GRID_CELLS = 10;

/** A feature is shown as a card only when it is more likely than this. */
const CARD_THRESHOLD = 0.5;

export interface GridCell {
  readonly type: string;
  readonly percent: string;
}

/** A probability as the grid shows it: "85.7%" for "0.8567", "%" alone when the text holds no number. */
export function percentText(probability: string | undefined): string {
  const value = probability === undefined ? undefined : parseRealText(probability);
  return value === undefined ? '%' : `${(value * 100).toFixed(1)}%`;
}

/** The ten cells of the grid: the features in reply order, empty cells past the end of the list. */
export function gridCells(chars: readonly Char[]): GridCell[] {
  return Array.from({ length: GRID_CELLS }, (_, index) => {
    const char = chars[index];
    return { type: char?.type ?? '', percent: percentText(char?.probability) };
  });
}

/**
 * The features explained under the grid: every entry of the list, not only the first ten, that is
 * more likely than one half and whose type the report knows, in list order, repeats included.
 */
export function featureCards(chars: readonly Char[]): TongueFeature[] {
  return chars.flatMap((char) => {
    const probability = parseRealText(char.probability);
    const feature = featureOf(char.type);
    return probability !== undefined && probability > CARD_THRESHOLD && feature !== undefined ? [feature] : [];
  });
}
