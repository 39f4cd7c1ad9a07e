import { formatAmount, recordId, type Json } from 'lumenra';

/** One order of a service's history ("service-purchased-history/{type}"). */
export class HistoryRow {
  constructor(private readonly json: Json) {}

  get time(): string {
    return this.json.get('createTime').str;
  }

  get status(): string {
    return this.json.get('statusStr').str;
  }

  /** The service's name. */
  get desc(): string {
    return this.json.get('typeStr').str;
  }

  /** "￥" and the amount; "￥-" when there is no number. */
  get price(): string {
    const raw = this.json.get('payAmount').raw;
    return '￥' + (typeof raw === 'number' && Number.isFinite(raw) ? formatAmount(raw) : '-');
  }

  /** The order to open (a number or digit text, as the order list reads it), or null when the row names none. */
  get orderId(): number | null {
    return recordId(this.json.get('orderId'));
  }
}

/** The rows of a history reply in reply order; null when its data is not a list. */
export function historyRows(data: Json): HistoryRow[] | null {
  return data.isList ? data.list.map((row) => new HistoryRow(row)) : null;
}
