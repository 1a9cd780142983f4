/** A city area of the stand-in geocoder: a box of latitudes and longitudes. */
interface CityArea {
  province: string;
  city: string;
  south: number;
  north: number;
  west: number;
  east: number;
}

// A handful of city areas, enough for a person or a test to see a city on the home tab. Boxes may
// overlap; the first that holds the point wins, so smaller areas come first.
const AREAS: readonly CityArea[] = [
  { province: '浙江省', city: '杭州市', south: 29.2, north: 30.6, west: 118.3, east: 120.7 },
  { province: '上海市', city: '上海市', south: 30.7, north: 31.9, west: 120.8, east: 122.0 },
  { province: '北京市', city: '北京市', south: 39.4, north: 41.1, west: 115.4, east: 117.5 },
  { province: '广东省', city: '深圳市', south: 22.4, north: 22.9, west: 113.7, east: 114.7 },
  { province: '广东省', city: '广州市', south: 22.5, north: 23.9, west: 112.9, east: 114.1 },
  { province: '四川省', city: '成都市', south: 30.1, north: 31.5, west: 102.9, east: 104.9 },
  { province: '湖北省', city: '武汉市', south: 29.9, north: 31.4, west: 113.7, east: 115.1 },
  { province: '江苏省', city: '南京市', south: 31.2, north: 32.6, west: 118.3, east: 119.3 },
];

/** The stand-in geocoder: the city area a point lies in, or none outside the table. */
export function cityAt(latitude: number, longitude: number): { province: string; city: string } | undefined {
  const area = AREAS.find((box) => latitude >= box.south && latitude <= box.north && longitude >= box.west && longitude <= box.east);
  return area === undefined ? undefined : { province: area.province, city: area.city };
}
