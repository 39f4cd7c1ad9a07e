import { ChangeNotifier, InFlight, Json } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ask } from 'lumenra';
import type { EditEnv } from '../edit/shared/EditEnv';

/** The handed-over items of a contract, read side; the editor's save replaces the record here. */
export class RoomItemsModel extends ChangeNotifier {
  canEdit = false;
  /** One editor at a time, held until its saved record is shown: a later one would bring back the old record. */
  private readonly _editing = new InFlight();

  constructor(
    readonly env: Pick<EditEnv, 'lumenra'>,
    public record: Json,
  ) {
    super();
  }

  /** Asked once, after the first frame: "FLROOMITEMS_E" for owner contracts, else "ROOMITEMS_E". */
  async askPermission(): Promise<void> {
    const l = this.env.lumenra;
    const owner = this.record.get('billType').int === 5;
    const answer = owner
      ? await ask(Data.hasOwnerEditRoomItems(l), 'FLROOMITEMS_E')
      : await ask(Data.hasTenantEditRoomItems(l), 'ROOMITEMS_E');
    if (this.disposed) return;
    this.canEdit = granted(answer);
    this.notifyListeners();
  }

  /** Opens the editor; a saved record comes back and is shown at once, without a request. */
  edit(): Promise<void> {
    return this._editing.run(() => this._edit());
  }

  private async _edit(): Promise<void> {
    const result = await Router.openEditRoomItems(this.env.lumenra, this.record);
    if (!result || !Json.wrap(result.refresh).bool || typeof result.detail !== 'string' || this.disposed) return;
    try {
      this.record = Json.parse(result.detail);
    } catch {
      log.warning('the room items editor handed back a record that is not JSON');
      return;
    }
    this.notifyListeners();
  }
}
