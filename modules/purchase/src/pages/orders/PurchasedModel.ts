import type { Json, Result } from 'lumenra';
import { PurchasedBean } from '../../model/orderBeans';
import { WholeListModel } from '../../model/WholeListModel';
import type { Net } from '../../net/Net';

/** A titled part of the bought-services list. */
export interface PurchasedSection {
  /** None for the back-office service, which has only a small gap above it. */
  title: string | null;
  /** Group 4: each item carries the renewal button. */
  renewable: boolean;
  items: PurchasedBean[];
}

/** The parts in their order: groups 2 and 6 share one title, groups outside 1 to 6 show nowhere. */
const SECTIONS: { title: string | null; groups: number[] }[] = [
  { title: null, groups: [1] },
  { title: '租客端套餐', groups: [2, 6] },
  { title: '智能设备服务包', groups: [3] },
  { title: '第三方增值包', groups: [4] },
  { title: '管家端定制包', groups: [5] },
];

/** The bought services, grouped by catalogue group in reply order. */
export function separate(records: readonly PurchasedBean[]): PurchasedSection[] {
  return SECTIONS.map(({ title, groups }) => ({
    title,
    renewable: groups.includes(4),
    items: groups.flatMap((group) => records.filter((r) => r.parentType === group)),
  })).filter((section) => section.items.length > 0);
}

/** The bought services of the company, loaded once when the tab is made. */
export class PurchasedModel extends WholeListModel<PurchasedBean> {
  constructor(
    private readonly net: Net,
    onError: (message: string) => void,
  ) {
    super(onError);
  }

  protected fetchAll(): Promise<Result> {
    return this.net.purchasedList();
  }

  protected parseRow(row: Json): PurchasedBean {
    return PurchasedBean.of(row.raw);
  }

  get sections(): PurchasedSection[] {
    return this.rows ? separate(this.rows) : [];
  }
}
