import { FilterBar, FilterController, FilterModel, type FilterItem, type FilterValues } from 'g_filter_bar';
import { renderInPage } from '../../../testing';

/** A bar holding `items`, wired as the list pages wire it, with the values it emits. */
export function renderFilterBar(items: FilterItem[]) {
  const model = new FilterModel(items);
  const controller: FilterController = new FilterController(model, 40, () => {
    model.select(-1);
    controller.hideContent();
  });
  const events: FilterValues[] = [];
  controller.valueStream.listen((e) => events.push(e));
  renderInPage(<FilterBar controller={controller} />);
  return { model, events };
}
