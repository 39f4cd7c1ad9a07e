import { LumenraStyles } from '../../util/style';
import { FilterTabLabel } from './FilterTabLabel';

export const FILTER_PANEL_TITLE = '筛选';
export const FILTER_PANEL_FILTERED_TITLE = '已筛选';

/** The tab of a list's filter panel: "筛选", or "已筛选" once a choice is applied, in the primary colour while open or applied. */
export function FilterPanelTabLabel({
  filtered,
  isActive,
  width,
}: {
  filtered: boolean;
  isActive: boolean;
  width: number;
}) {
  return (
    <FilterTabLabel
      text={filtered ? FILTER_PANEL_FILTERED_TITLE : FILTER_PANEL_TITLE}
      style={isActive || filtered ? LumenraStyles.primary(14) : LumenraStyles.dark(14)}
      maxWidth={width > 32 ? width - 32 : 30}
      isActive={isActive}
    />
  );
}
