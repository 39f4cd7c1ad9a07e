import {
  EmptyView,
  InPageNavigator,
  Json,
  ListSectionItem,
  useAfterFirstFrame,
  useListenable,
  useModel,
  useUiContext,
} from 'lumenra';
import { ListStepperItem } from '../../widgets/listItem/ListStepperItem';
import { buildPickerItem, buildSaveButton } from '../../widgets/cell_helper/cellHelper';
import { EditPage } from '../edit/shared/EditPage';
import { useEditEnv } from '../edit/shared/useEditEnv';
import { EditRoomItemsModel } from './EditRoomItemsModel';
import type { RoomItemController } from './RoomItemController';
import { itemGroups } from './roomTemplates';

export const EMPTY_TEXT = '哎呀，这里什么都没有';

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
  const ui = useUiContext();
  const env = useEditEnv();
  const model = useListenable(
    useModel(
      () =>
        new EditRoomItemsModel(env, {
          record: json,
          close: (result) => void env.lumenra.close({ result }).catch(() => {}),
        }),
    ),
  );
  useAfterFirstFrame(() => void model.load());
  const back = () => InPageNavigator.pop(ui);
  const state = model.state;
  if (state.kind !== 'ready') {
    return (
      <EditPage title="编辑物品交割" onBack={back} avoidKeyboard={false}>
        {state.kind === 'failed' && <EmptyView text={state.message} />}
      </EditPage>
    );
  }
  const template = model.template;
  const { room, common } = itemGroups(template?.items ?? []);
  const group = (title: string, items: RoomItemController[]) =>
    items.length > 0 && (
      <div data-testid="room-section" data-title={title}>
        <ListSectionItem title={title} />
        {items.map((item, i) => (
          <ItemRow
            key={`${model.selected}-${i}`}
            item={item}
            last={i === items.length - 1}
            onTap={() => void model.editItem(item)}
          />
        ))}
      </div>
    );
  return (
    <EditPage
      title="编辑物品交割"
      onBack={back}
      avoidKeyboard={false}
      footer={buildSaveButton(() => void model.save())}
    >
      {buildPickerItem(
        model.selected,
        (i) => model.selectTemplate(i),
        model.templates.map((t) => t.name),
        '模板名称',
        { showBorder: false },
      )}
      {room.length + common.length === 0 ? (
        <div className="cd-edit-fill" data-testid="room-items-empty">
          <EmptyView text={EMPTY_TEXT} />
        </div>
      ) : (
        <>
          {group('房间物品', room)}
          {group('公区物品', common)}
        </>
      )}
    </EditPage>
  );
}
