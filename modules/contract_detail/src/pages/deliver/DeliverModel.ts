import { ChangeNotifier, InFlight, Json, LumenraNotification, type Lumenra } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import { NativeRouter, Router } from '../../app/openers';
import type { Net } from '../../net/Net';
import { ask, logFailure, toast } from 'lumenra';

/** The wait after the host's meter handover before the contract is reloaded. */
export const METER_RELOAD_DELAY_MS = 500;
export const NO_METERS_TEXT = '请前往网页端配置仪表';
export const NOT_DELIVERED_TAG = '未交割';

/** Room items that count: those with more than 0 pieces. */
export function validRoomItems(record: Json): Json[] {
  return record.get('roomItems').list.filter((item) => item.get('count').int > 0);
}

/**
 * The delivery tab: room items and meter readings of the handover. The meters configured for the
 * house are asked once per tab, and only while the contract is not handed over.
 */
export class DeliverModel extends ChangeNotifier {
  status = 0;
  readings: Json[] = [];
  meters?: Json[];
  /** The message of a failed meter request; a tap on the row asks again. */
  meterError?: string;
  private _firstLoad = true;
  private _reloadTimer?: ReturnType<typeof setTimeout>;
  /** Each row acts once per tap: taps while its request, question or host page is pending do nothing. */
  private readonly _roomItemsTap = new InFlight();
  private readonly _metersTap = new InFlight();

  constructor(
    private readonly _lumenra: Lumenra,
    private readonly _net: Net,
  ) {
    super();
  }

  /** Follows the record on every draw; sends the meter request when it is due. */
  fetchMeters(record: Json): Promise<void> {
    if (!record.exists) return Promise.resolve();
    this.status = record.get('deliveryStatus').int;
    if (this.status !== 2) {
      this.readings = [...record.get('livingCosts').list];
      return Promise.resolve();
    }
    if (this.meters !== undefined || !this._firstLoad) return Promise.resolve();
    this._firstLoad = false;
    return this._requestMeters(record);
  }

  private async _requestMeters(record: Json): Promise<void> {
    const result = await this._net.meterList(
      record.get('houseId').int,
      record.get('roomId').int,
      record.get('bizType').int,
    );
    if (this.disposed) return;
    if (!result.success) {
      this.meterError = result.message;
      toast(this._lumenra, result.message);
      this.notifyListeners();
      return;
    }
    this.meterError = undefined;
    this.meters = [...result.data.get('data').list, ...result.data.get('otherData').list];
    this.notifyListeners();
  }

  /** The number the meter row shows. */
  meterCount(): number {
    return this.status === 2 ? (this.meters?.length ?? 0) : this.readings.length;
  }

  /** The room items editor when there are none yet and the user may edit them; else their list. */
  tapRoomItems(record: Json): Promise<void> {
    return this._roomItemsTap.run(() => this._tapRoomItems(record));
  }

  private async _tapRoomItems(record: Json): Promise<void> {
    const question = record.get('billType').int === 5 ? Data.hasOwnerEditRoomItems : Data.hasTenantEditRoomItems;
    const mayEdit = granted(await ask(question(this._lumenra), 'room items edit'));
    const open = validRoomItems(record).length === 0 && mayEdit ? Router.openEditRoomItems : Router.openRoomItems;
    await open(this._lumenra, record).catch(logFailure('room items'));
  }

  /** Handed over: the readings page. Otherwise the host's handover, then a reload when it reports. */
  tapMeters(record: Json): Promise<void> {
    return this._metersTap.run(() => this._tapMeters(record));
  }

  private async _tapMeters(record: Json): Promise<void> {
    if (this.meterError !== undefined && this.status === 2) {
      await this._requestMeters(record);
      return;
    }
    if (this.meterCount() === 0) return;
    if (record.get('deliveryStatus').int === 1) {
      await Router.openMeterDelivery(this._lumenra, record.get('deliveryDate').str, this.readings).catch(
        logFailure('meters'),
      );
      return;
    }
    const data = this.meters === undefined ? 'null' : JSON.stringify(this.meters.map((m) => m.toJSON()));
    const result = await NativeRouter.openContractMeterDelivery(this._lumenra, data, record.toJSONString()).catch(
      (error) => {
        logFailure('/contract_meter_delivery')(error);
        return undefined;
      },
    );
    if (result == null || this.disposed) return;
    if (this._reloadTimer !== undefined) clearTimeout(this._reloadTimer);
    this._reloadTimer = setTimeout(() => {
      this._reloadTimer = undefined;
      LumenraNotification.post(NotificationKey.updateContractDetail);
    }, METER_RELOAD_DELAY_MS);
  }

  override dispose(): void {
    if (this._reloadTimer !== undefined) clearTimeout(this._reloadTimer);
    super.dispose();
  }
}
