import { ChangeNotifier, ImagePrefix, InFlight, Json, LumenraNotification, type JsonMap } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import { log } from '../../app/log';
import { toast } from 'lumenra';
import { withLoading } from 'lumenra';
import { usableRecordId } from '../../utils/ContractExt';
import type { EditEnv } from '../edit/shared/EditEnv';
import type { RoomItemController, RoomTempleController } from './RoomItemController';
import { buildTemplates, roomItemsBody, savedRecord, templateBizType } from './roomTemplates';

export const ROOM_ITEMS_SAVED = '保存成功！';

export type TemplateState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

export interface EditRoomItemsArgs {
  record: Json;
  /** Closes the page with the saved record for the list to show. */
  close: (result: JsonMap) => void;
  prefix?: string;
}

/** The room items handed over with a contract: chosen from a house template or the contract's own. */
export class EditRoomItemsModel extends ChangeNotifier {
  templates: RoomTempleController[] = [];
  selected = 0;
  state: TemplateState = { kind: 'loading' };
  private readonly _saving = new InFlight();
  /** One item editor at a time, held until its result is in the item: a later one would bring back old values. */
  private readonly _editing = new InFlight();

  constructor(
    readonly env: EditEnv,
    private readonly _args: EditRoomItemsArgs,
  ) {
    super();
  }

  get record(): Json {
    return this._args.record;
  }

  get template(): RoomTempleController | undefined {
    return this.templates[this.selected];
  }

  /** Asks for the house's templates (once, after the first frame). */
  async load(): Promise<void> {
    const record = this.record;
    const result = await withLoading(this.env.lumenra, () =>
      this.env.net.getRoomItemsTemple({
        bizType: templateBizType(record),
        houseId: record.get('houseId').int,
        roomId: record.get('roomId').int,
      }),
    );
    if (this.disposed) return;
    if (!result.success) {
      this.state = { kind: 'failed', message: result.message };
    } else {
      this.templates = buildTemplates(record, result.data.get('data'), this._args.prefix ?? ImagePrefix.qiNiuPrefix);
      this.selected = 0;
      this.state = { kind: 'ready' };
    }
    this.notifyListeners();
  }

  /** Asks again after a failed load. */
  retry(): void {
    if (this.state.kind !== 'failed') return;
    this.state = { kind: 'loading' };
    this.notifyListeners();
    void this.load();
  }

  selectTemplate(index: number): void {
    if (index < 0 || index >= this.templates.length) return;
    this.selected = index;
    this.notifyListeners();
  }

  /** Opens the item editor; its result replaces the item's fields. */
  editItem(item: RoomItemController): Promise<void> {
    return this._editing.run(() => this._editItem(item));
  }

  private async _editItem(item: RoomItemController): Promise<void> {
    const result = await Router.openEditRoomItemDetail(this.env.lumenra, Json.wrap(item.map));
    const json = result?.json;
    if (typeof json !== 'string' || item.disposed) return;
    try {
      item.item = Json.parse(json);
    } catch {
      log.warning('the item editor handed back text that is not JSON');
    }
  }

  async save(): Promise<void> {
    if (this.state.kind !== 'ready') return;
    await this._saving.run(async () => {
      const contractId = usableRecordId(this.env.lumenra, this.record.get('id'));
      if (contractId === null) return;
      const body = roomItemsBody(this.record, this.template);
      const result = await withLoading(this.env.lumenra, () =>
        this.env.net.editRoomItems({ contractId, parameters: body }),
      );
      if (!result.success) return toast(this.env.lumenra, result.message);
      toast(this.env.lumenra, ROOM_ITEMS_SAVED);
      LumenraNotification.post(NotificationKey.updateContractDetail);
      this._args.close({ refresh: true, detail: JSON.stringify(savedRecord(this.record, body.roomItems)) });
    });
  }

  override dispose(): void {
    for (const template of this.templates) template.dispose();
    super.dispose();
  }
}
