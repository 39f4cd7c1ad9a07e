import type { JsonMap } from 'lumenra';
import { listFilterTypeOf, type ListFilterType } from './ListFilterType';

/** A tab item exactly when "isTabBarItem" is the number 1; absent counts as 1. */
export function isTabBarItemOf(params: JsonMap): boolean {
  const value = params.isTabBarItem;
  return value === undefined || value === null ? true : value === 1;
}

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/contract_list_home': (p: JsonMap): { isTabBarItem: boolean; filterType: ListFilterType } => ({
    isTabBarItem: isTabBarItemOf(p),
    filterType: listFilterTypeOf(p.filterType ?? 0),
  }),
} as const;
