import type { GuardianEntity } from '../../../entity/GuardianEntity';

/** Where the five small portraits sit in the circle: left and top, design-width and design-height units. */
export const PORTRAIT_PLACES: readonly (readonly [number, number])[] = [
  [153, 37],
  [291, 178],
  [236, 292],
  [77, 292],
  [13, 177],
];

/** The guardians' portraits in reply order; a guardian without one takes no place. */
export function guardianPortraits(guardians: readonly GuardianEntity[]): string[] {
  return guardians.map((guardian) => guardian.avatar).filter((avatar) => avatar !== '');
}

/** What each of the five places shows: a portrait address, or '' for the default portrait. */
export function placedPortraits(portraits: readonly string[]): string[] {
  return PORTRAIT_PLACES.map((_place, index) => portraits[index] ?? '');
}
