/** The preset the home dashboard opens the list with, sent as "filterType" 0–4. */
export enum ListFilterType {
  none = 0,
  leave = 1,
  moveIn = 2,
  overdue = 3,
  refund = 4,
}

/** The preset of a route value; anything that is not one of the integers 1–4 means none. */
export function listFilterTypeOf(value: unknown): ListFilterType {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 4) return value as ListFilterType;
  return ListFilterType.none;
}
