import type { CascadePickerOption } from 'antd-mobile';
import type { CityJsonEntity, CityJsonListEntity } from '../../../entity/CityJsonListEntity';

/**
 * The pickers' data: province name → city name → the city's county names, in the area file's
 * order. A name that comes twice at one level keeps its first place and the last one's contents.
 */
export type AreaPickerData = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

export function buildPickerData(tree: CityJsonListEntity): AreaPickerData {
  const provinces = new Map<string, ReadonlyMap<string, readonly string[]>>();
  for (const province of tree.list) {
    const cities = new Map<string, readonly string[]>();
    for (const city of province.childrenList) cities.set(city.cityName, city.childrenList.map((county) => county.cityName));
    provinces.set(province.cityName, cities);
  }
  return provinces;
}

const option = (name: string, children?: CascadePickerOption[]): CascadePickerOption =>
  children === undefined || children.length === 0 ? { label: name, value: name } : { label: name, value: name, children };

/** The linked columns over the picker data: province and city (2), or down to the county (3). */
export function pickerOptions(data: AreaPickerData, columns: 2 | 3): CascadePickerOption[] {
  return [...data].map(([province, cities]) =>
    option(
      province,
      [...cities].map(([city, counties]) => option(city, columns === 3 ? counties.map((county) => option(county)) : undefined)),
    ),
  );
}

/** The chosen names as a row shows them: the first `count` joined by single spaces; "" when fewer came back. */
export function selectionText(names: readonly string[], count: 2 | 3): string {
  return names.length < count ? '' : names.slice(0, count).join(' ');
}

/** Every node of `nodes` named `name`, in order. */
const named = (nodes: readonly CityJsonEntity[], name: string | undefined) => nodes.filter((node) => node.cityName === name);

/** The last of the nodes' ids in decimal, or `previous` when there is none. */
const lastId = (nodes: readonly CityJsonEntity[], previous: string) => {
  const last = nodes.at(-1);
  return last === undefined ? previous : String(last.id);
};

/**
 * The city code after the city picker returned `names` (province, city): the id of the last city
 * of that name in the first province of that name. Fewer than two names, or no such city, keeps
 * `previous`.
 */
export function cityCodeOf(tree: CityJsonListEntity, names: readonly string[], previous: string): string {
  if (names.length < 2) return previous;
  const province = named(tree.list, names[0])[0];
  return province === undefined ? previous : lastId(named(province.childrenList, names[1]), previous);
}

/**
 * The county code after the county picker returned `names` (province, city, county): in the first
 * province of that name, the last county of that name among all its cities of that name. Fewer
 * than three names, or no such county, keeps `previous`.
 */
export function countyCodeOf(tree: CityJsonListEntity, names: readonly string[], previous: string): string {
  if (names.length < 3) return previous;
  const province = named(tree.list, names[0])[0];
  if (province === undefined) return previous;
  const counties = named(province.childrenList, names[1]).flatMap((city) => named(city.childrenList, names[2]));
  return lastId(counties, previous);
}
