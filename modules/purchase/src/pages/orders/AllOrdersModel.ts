/*
 * Supplies the all-orders list with its request and its row type, while the base class does the
 * loading, and ties it to the updateOrders notification from construction until dispose.
 */
import { LumenraNotification, type Json, type Result, type Subscription } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { WholeListModel } from '../../model/WholeListModel';
import type { Net } from '../../net/Net';
import { OrderRow } from './OrderRow';

/** Every purchase order; reloads whenever an order changes anywhere in the module. */
export class AllOrdersModel extends WholeListModel<OrderRow> {
  private readonly _observer: Subscription;

  constructor(
    private readonly net: Net,
    onError: (message: string) => void,
  ) {
    super(onError);
    // The returned subscription is kept because dispose needs it to stop these refreshes.
    this._observer = LumenraNotification.addObserver(NotificationKey.updateOrders, () => void this.refresh());
  }

  protected fetchAll(): Promise<Result> {
    return this.net.allOrders();
  }

  protected parseRow(row: Json): OrderRow {
    return new OrderRow(row);
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so no post can start a refresh on a disposed
    // model.
    this._observer.cancel();
    super.dispose();
  }
}
