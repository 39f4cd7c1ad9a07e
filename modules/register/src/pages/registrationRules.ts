import type { JsonMap } from 'lumenra';
import type { ChooseCityState } from '../widgets/choose_city/ChooseCityController';

/** The rental types in their order: label and the `bizType` sent. */
export const RENTAL_TYPES: readonly (readonly [string, number])[] = [
  ['整租', 1],
  ['合租', 2],
  ['独栋', 3],
];

/** The room-count bands in their order: label, minimum, maximum (none for the last). */
export const HOUSE_COUNT_LEVELS: readonly (readonly [string, number, number | null])[] = [
  ['<100', 0, 100],
  ['100~300', 100, 300],
  ['>300', 300, null],
];

/** "下一步" takes taps once a rental type, a band and a located or picked city are set. */
export function nextEnabled(rentalIndex: number, bandIndex: number, cityState: ChooseCityState): boolean {
  return rentalIndex >= 0 && bandIndex >= 0 && cityState === 'success';
}

/** The `houseCount` of band `index`; the last band's `maxCount` is null (no upper bound). */
export function houseCountOf(index: number): JsonMap {
  const [desc, minCount, maxCount] = HOUSE_COUNT_LEVELS[index]!;
  return { levelId: index + 1, desc, minCount, maxCount };
}

/** Writes the first page's choices into its map (over any earlier ones) and returns it. */
export function writeChoices(
  map: JsonMap,
  rentalIndex: number,
  bandIndex: number,
  cityId: number | undefined,
): JsonMap {
  map.bizType = RENTAL_TYPES[rentalIndex]![1];
  map.houseCount = houseCountOf(bandIndex);
  map.cityId = cityId ?? 0;
  return map;
}

/** "确定" takes taps while the name is more than blanks. */
export function confirmEnabled(name: string): boolean {
  return name.trim() !== '';
}

/** The apply body: the page's map with the name as typed and the apartment name; `user_id` becomes `id`. */
export function applyBody(params: JsonMap, linkManName: string, flatName: string): JsonMap {
  const body: JsonMap = { ...params, linkManName, flatName };
  const id = body.user_id;
  delete body.user_id;
  body.id = id ?? null;
  return body;
}

/** Whether the page's gaps share the leftover height (a short screen) or keep their sizes. */
export function flexibleGaps(screenHeight: number, threshold: number): boolean {
  return screenHeight < threshold;
}
