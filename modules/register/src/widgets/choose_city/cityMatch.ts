import { Json } from 'lumenra';

/** A city as the row holds it: its name and id, either absent until known. */
export interface CityItem {
  readonly name?: string;
  readonly id?: number;
}

/** The provinces of the list reply: its "data" when that is a list, else none. */
export function provincesOf(value: Json): Json[] {
  return value.get('data').list;
}

/**
 * The city the IP service's answer names in the province list, or null: the province must match
 * by name exactly, the city by name with every "市" removed, and the found city needs an id above
 * 0 and a name.
 */
export function matchCity(provinces: readonly Json[], location: Json): Required<CityItem> | null {
  const provinceText = location.get('province').str;
  const cityText = location.get('city').str.replaceAll('市', '');
  const province = provinces.find((p) => p.get('name').str === provinceText);
  if (!province) return null;
  const city = province.get('areaList').list.find((c) => c.get('name').str === cityText);
  if (!city) return null;
  const id = city.get('id').int;
  const name = city.get('name').str;
  return id > 0 && name !== '' ? { name, id } : null;
}

/** The provinces a picker can offer: those with at least one city. */
export function pickableProvinces(provinces: readonly Json[]): Json[] {
  return provinces.filter((p) => p.get('areaList').list.length > 0);
}

/** The wheel positions that show `item`: the first city with its id, else the first of all. */
export function initialIndexes(provinces: readonly Json[], item: CityItem): [number, number] {
  const id = item.id ?? 0;
  if (id > 0) {
    for (let p = 0; p < provinces.length; p++) {
      const c = provinces[p]!.get('areaList').list.findIndex((city) => city.get('id').int === id);
      if (c >= 0) return [p, c];
    }
  }
  return [0, 0];
}

/** The city under the wheels: its name and its id (0 when it has none). */
export function cityAt(provinces: readonly Json[], province: number, city: number): Required<CityItem> {
  const chosen = provinces[province]?.get('areaList').list[city] ?? Json.wrap(null);
  return { name: chosen.get('name').str, id: chosen.get('id').int };
}
