export { FilterItem, NoDependanceFilterItem, type FilterValues, type FilterBuildContext } from './FilterItem';
export { FilterModel } from './FilterModel';
export { FilterController, DEFAULT_FILTER_DIM_COLOR, type FilterControllerOptions } from './FilterController';
export { FilterBar } from './FilterBar';
export { FilterContent, FILTER_SWITCH_MS } from './FilterContent';
