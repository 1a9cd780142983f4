import type { CityJsonEntity, CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import type { AddressForm } from '../../../dao/addressFormParams';

/** The division the region picker opens at when nothing has been picked yet. */
export const START_DIVISION = 330102;

/** The region line of a stored address: the three names parted by single blanks. */
export function regionTextOf({ province, city, county }: Pick<AddressForm, 'province' | 'city' | 'county'>): string {
  return `${province} ${city} ${county}`;
}

/** The region line after a pick: the names as the picker gave them, parted by single blanks. */
export function pickedRegionText(names: readonly string[]): string {
  return names.join(' ');
}

/**
 * The form after the picker returned `names` (province, city, county as far as it gave them): a
 * name the picker did not supply keeps the form's earlier value, so a pick without a county leaves
 * a new address unsaveable.
 */
export function withPickedRegion<T extends AddressForm>(form: T, names: readonly string[]): T {
  const [province, city, county] = names;
  return { ...form, province: province ?? form.province, city: city ?? form.city, county: county ?? form.county };
}

/** The names from the province down to the division with the id `id`; empty when the tree lacks it. */
export function namesOfDivision(tree: CityJsonListEntity, id: number): string[] {
  const walk = (nodes: readonly CityJsonEntity[]): string[] => {
    for (const node of nodes) {
      if (node.id === id) return [node.cityName];
      const below = walk(node.childrenList);
      if (below.length > 0) return [node.cityName, ...below];
    }
    return [];
  };
  return walk(tree.list);
}
