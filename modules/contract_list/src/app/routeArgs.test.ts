/*
 * Checks how raw route parameters become the typed arguments of the list page. The tables cover
 * missing values, wrong types and numbers out of range, none of which may throw.
 */
import { describe, expect, it } from 'vitest';
import { ListFilterType } from './ListFilterType';
import { routeArgs } from './routeArgs';

const read = routeArgs['/contract_list_home'];

describe('"/contract_list_home" parameters', () => {
  it.each([
    [{}, true],
    [{ isTabBarItem: 1 }, true],
    [{ isTabBarItem: null }, true],
    [{ isTabBarItem: 0 }, false],
    [{ isTabBarItem: '1' }, false],
    [{ isTabBarItem: true }, false],
  ])('%j is a tab item: %s', (params, tab) => {
    expect(read(params).isTabBarItem).toBe(tab);
  });

  it.each([
    [{}, ListFilterType.none],
    [{ filterType: 1 }, ListFilterType.leave],
    [{ filterType: 2 }, ListFilterType.moveIn],
    [{ filterType: 3 }, ListFilterType.overdue],
    [{ filterType: 4 }, ListFilterType.refund],
    [{ filterType: 5 }, ListFilterType.none],
    [{ filterType: -1 }, ListFilterType.none],
    [{ filterType: '4' }, ListFilterType.none],
    [{ filterType: 2.5 }, ListFilterType.none],
  ])('%j presets %s', (params, type) => {
    expect(read(params).filterType).toBe(type);
  });
});
