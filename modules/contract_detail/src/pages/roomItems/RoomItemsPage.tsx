import {
  EmptyView,
  InPageNavigator,
  Json,
  ListActionItem,
  ListSectionItem,
  useAfterFirstFrame,
  useListenable,
  useModel,
  useUiContext,
} from 'lumenra';
import { Router } from '../../app/openers';
import { logFailure } from 'lumenra';
import { BarTextButton, EditPage } from '../edit/shared/EditPage';
import { RoomItemsModel } from './RoomItemsModel';
import { visibleRoomItems, type RoomItemRow } from './roomItemsView';

export const EMPTY_TEXT = '哎呀，这里什么都没有';

/** "物品交割": the room's and the common area's items handed over with the contract. */
export default function RoomItemsPage({ json }: { json: Json }) {
  const ui = useUiContext();
  const model = useListenable(useModel(() => new RoomItemsModel({ lumenra: ui.lumenra }, json)));
  useAfterFirstFrame(() => void model.askPermission());
  const { room, common } = visibleRoomItems(model.record);
  const open = (row: RoomItemRow) =>
    void Router.openRoomItemDetail(ui.lumenra, row.item).catch(logFailure('room item view'));
  const section = (title: string, rows: RoomItemRow[]) =>
    rows.length > 0 && (
      <div data-testid="room-section" data-title={title}>
        <ListSectionItem title={title} />
        {rows.map((row, i) => (
          <ListActionItem
            key={i}
            title={row.name}
            value={String(row.count)}
            showBorder={i < rows.length - 1}
            onTap={() => open(row)}
          />
        ))}
      </div>
    );
  return (
    <EditPage
      title="物品交割"
      onBack={() => InPageNavigator.pop(ui)}
      avoidKeyboard={false}
      trailing={model.canEdit ? <BarTextButton text="编辑" onPressed={() => void model.edit()} /> : undefined}
    >
      {room.length + common.length === 0 ? (
        <EmptyView text={EMPTY_TEXT} />
      ) : (
        <>
          {section('房间物品', room)}
          {section('公区物品', common)}
        </>
      )}
    </EditPage>
  );
}
