import { moneyFormat, recordId, type Json } from 'lumenra';

/** One row of the all-orders list. */
export class OrderRow {
  constructor(private readonly json: Json) {}
  get createTime(): string {
    return this.json.get('createTime').str;
  }
  get statusStr(): string {
    return this.json.get('statusStr').str;
  }
  get status(): number {
    return this.json.get('status').int;
  }
  /** Waiting for payment: it can be cancelled or paid. */
  get isPay(): boolean {
    return this.status === 1;
  }
  get feeNames(): string {
    return this.json
      .get('feeNames')
      .list.map((name) => name.str)
      .join('\n');
  }
  /** ",##0.00"; 0 when the reply has no number. */
  get payAmount(): string {
    const n = this.json.get('payAmount').raw;
    return moneyFormat.format(typeof n === 'number' && Number.isFinite(n) ? n : 0);
  }
  /** Null for anything but a whole number above 0, so a bad id opens nothing and cancels nothing. */
  get orderId(): number | null {
    return recordId(this.json.get('orderId'));
  }
}
