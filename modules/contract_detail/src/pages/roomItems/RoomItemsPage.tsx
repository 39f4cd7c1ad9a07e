/*
 * Lists a contract's handed-over items and opens one item's view or, with permission, the editor.
 * Rows are built from the model's record, not from the json prop, so a record saved in the editor
 * replaces the list without a new request.
 */
import {
  EmptyView,
  Json,
  ListActionItem,
  useAfterFirstFrame,
  useListenable,
  useModel,
  useOneTap,
  useUiContext,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { BarTextButton, EMPTY_TEXT, ListPage } from '../edit/shared/EditPage';
import { RoomItemsModel } from './RoomItemsModel';
import { visibleRoomItems, type RoomItemRow } from './roomItemsView';
import { roomSections } from './roomSections';

/** "物品交割": the room's and the common area's items handed over with the contract. */
export default function RoomItemsPage({ json }: { json: Json }) {
  const ui = useUiContext();
  const model = useListenable(useModel(() => new RoomItemsModel({ lumenra: ui.lumenra }, json)));
  // canEdit starts false, so the edit button stays hidden until this answer grants it.
  useAfterFirstFrame(() => void model.askPermission());
  const once = useOneTap('room item view', log);
  // Called during render for each row: it builds the tap handler, and the route opens when that
  // handler runs.
  const open = (row: RoomItemRow) =>
    once(() => Router.openRoomItemDetail(ui.lumenra, row.item));
  return (
    <ListPage
      title="物品交割"
      trailing={model.canEdit ? <BarTextButton text="编辑" onPressed={() => void model.edit()} /> : undefined}
    >
      {roomSections(
        visibleRoomItems(model.record),
        (row, i, last) => (
          <ListActionItem key={i} title={row.name} value={String(row.count)} showBorder={!last} onTap={open(row)} />
        ),
        <EmptyView text={EMPTY_TEXT} />,
      )}
    </ListPage>
  );
}
