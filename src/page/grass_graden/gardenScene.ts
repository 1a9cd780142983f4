import type { Real } from '../../common/json/Real';
import type { SeedIntroEntity } from '../../entity/SeedIntroEntity';

/** The garden has ten plots; entry i of the statistics belongs to plot i, entries past ten show nowhere. */
export const PLOT_COUNT = 10;

/** Offsets inside the garden's 311 x 298 box, in design units scaled by the smaller factor. */
export interface Offsets {
  left: number;
  top: number;
  right: number;
}

// Four rows of a diamond: 0, 3, 6, 9 down the middle, 1, 4, 7 on the left, 2, 5, 8 on the right.
const PLOTS: readonly Offsets[] = [
  { left: 101, top: 22, right: 101 },
  { left: 32, top: 58, right: 170 },
  { left: 170, top: 58, right: 32 },
  { left: 101, top: 92, right: 101 },
  { left: 32, top: 127, right: 170 },
  { left: 170, top: 127, right: 32 },
  { left: 101, top: 161, right: 101 },
  { left: 32, top: 196, right: 170 },
  { left: 170, top: 196, right: 32 },
  { left: 101, top: 231, right: 101 },
];

// The plant of plot 2 sits two units lower than its mirror, plot 1's.
const PLANTS: readonly Offsets[] = [
  { left: 127, top: 0, right: 127 },
  { left: 58, top: 32, right: 196 },
  { left: 196, top: 34, right: 58 },
  { left: 127, top: 68, right: 127 },
  { left: 58, top: 103, right: 196 },
  { left: 196, top: 103, right: 58 },
  { left: 127, top: 137, right: 127 },
  { left: 58, top: 174, right: 196 },
  { left: 196, top: 174, right: 58 },
  { left: 127, top: 208, right: 127 },
];

const NOWHERE: Offsets = { left: 0, top: 0, right: 0 };

export const plotOffsets = (index: number): Offsets => PLOTS[index] ?? NOWHERE;
export const plantOffsets = (index: number): Offsets => PLANTS[index] ?? NOWHERE;

export const PLANTED_PLOT = 'assets/images/graden/home_graden_land_item_plant_bg.png';
const UNPLANTED_PLOT = 'assets/images/graden/home_graden_land_item_unplant_bg.png';

/** The seed kind of a plot while it has at least one living plant. */
function livingEntry(list: readonly SeedIntroEntity[], index: number): SeedIntroEntity | undefined {
  const entry = list[index];
  return entry !== undefined && entry.surviveNum > 0 ? entry : undefined;
}

/** The picture of plot `index`: planted while its seed kind has a living plant. */
export function plotPicture(list: readonly SeedIntroEntity[], index: number): string {
  return livingEntry(list, index) === undefined ? UNPLANTED_PLOT : PLANTED_PLOT;
}

/** What stands on plot `index`: nothing, an empty box (no picture address) or the tappable plant. */
export type PlantSpot =
  | { kind: 'none' }
  | { kind: 'empty'; offsets: Offsets }
  | { kind: 'plant'; offsets: Offsets; entry: SeedIntroEntity };

export function plantSpot(list: readonly SeedIntroEntity[], index: number): PlantSpot {
  const entry = livingEntry(list, index);
  if (entry === undefined) return { kind: 'none' };
  const offsets = plantOffsets(index);
  return entry.plantImg === '' ? { kind: 'empty', offsets } : { kind: 'plant', offsets, entry };
}

/** The background for the screen's width over its height; 0.5 exactly, or no number, takes the taller one. */
export function backgroundPicture(aspectRatio: number): string {
  return aspectRatio > 0.5 ? 'assets/images/graden/herbal_graden_bg1_x.png' : 'assets/images/graden/herbal_graden_bg1.png';
}

/** The two halves of a plant's note. */
export function plantNoteTexts(entry: Pick<SeedIntroEntity, 'title' | 'surviveNum' | 'surviveLimit' | 'produce'>): [string, string] {
  return [`${entry.title}(${entry.surviveNum}/${entry.surviveLimit})`, `已产出：${entry.produce}`];
}

/** How long a plant's note stays. */
export const PLANT_NOTE_MS = 2000;

/** The header's crystals: a real in its shortest form with a decimal place, a whole number as it is. */
export function crystalText(crystal: number | Real): string {
  return String(crystal);
}

export type GardenEntry = 'rules' | 'storeHouse' | 'shop';
export type GardenEntryAction = 'openRules' | 'openStoreHouse' | 'openShop' | 'askRealName' | 'askExchangePassword';

/** What a tap on an entry does, from the flags at the moment of the tap; certification is asked first. */
export function gardenEntryAction(entry: GardenEntry, flags: { isCertified: boolean; isTradePwd: boolean }): GardenEntryAction {
  if (!flags.isCertified) return 'askRealName';
  if (entry === 'rules') return 'openRules';
  if (entry === 'storeHouse') return 'openStoreHouse';
  return flags.isTradePwd ? 'openShop' : 'askExchangePassword';
}

/** Where a plant's note appears, in pixels from the top left of the screen, for the screen's factors. */
export function plantNotePosition(offsets: Offsets, factors: { width: number; height: number; radius: number }): { left: number; top: number } {
  const screenHeight = factors.height * 780;
  return {
    left: offsets.left * factors.radius - 19,
    top: offsets.top * factors.radius + (screenHeight / 2.76) * factors.radius,
  };
}
