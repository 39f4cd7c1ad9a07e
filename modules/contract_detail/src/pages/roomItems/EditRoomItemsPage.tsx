import { EmptyView, Json, LoadFailure, useAfterFirstFrame, useListenable } from 'lumenra';
import { ListStepperItem } from '../../widgets/listItem/ListStepperItem';
import { buildPickerItem, buildSaveButton } from '../../widgets/cell_helper/cellHelper';
import { EMPTY_TEXT, ListPage } from '../edit/shared/EditPage';
import { useEditModel } from '../edit/shared/useEditEnv';
import { EditRoomItemsModel } from './EditRoomItemsModel';
import type { RoomItemController } from './RoomItemController';
import { roomSections } from './roomSections';
import { itemGroups } from './roomTemplates';
import { closePage } from '../../utils/closePage';

/** One item's row; it listens to its own item, so a count change redraws this row alone. */
function ItemRow({ item, last, onTap }: { item: RoomItemController; last: boolean; onTap: () => void }) {
  useListenable(item);
  return (
    <ListStepperItem
      text={item.name}
      value={item.count}
      onChanged={(count) => (item.count = count)}
      onTap={onTap}
      showBottomLine={!last}
    />
  );
}

/** "编辑物品交割": the items from a house template or the contract's own, counted and saved in one request. */
export default function EditRoomItemsPage({ json }: { json: Json }) {
  const model = useEditModel(
    (env) =>
      new EditRoomItemsModel(env, {
        record: json,
        close: (result) => closePage(env.lumenra, result),
      }),
  );
  useAfterFirstFrame(() => void model.load());
  const state = model.state;
  if (state.kind !== 'ready') {
    return (
      <ListPage title="编辑物品交割">
        {state.kind === 'failed' && <LoadFailure message={state.message} onRetry={() => model.retry()} />}
      </ListPage>
    );
  }
  return (
    <ListPage title="编辑物品交割" footer={buildSaveButton(() => void model.save())}>
      {buildPickerItem(
        model.selected,
        (i) => model.selectTemplate(i),
        model.templates.map((t) => t.name),
        '模板名称',
        { showBorder: false },
      )}
      {roomSections(
        itemGroups(model.template?.items ?? []),
        (item, i, last) => (
          // Keyed by the template too: another template's rows are new rows.
          <ItemRow key={`${model.selected}-${i}`} item={item} last={last} onTap={() => void model.editItem(item)} />
        ),
        <div className="cd-edit-fill" data-testid="room-items-empty">
          <EmptyView text={EMPTY_TEXT} />
        </div>,
      )}
    </ListPage>
  );
}
