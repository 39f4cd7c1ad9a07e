import { Json } from 'lumenra';

/** One duration discount of a catalogue item: `offer` is the factor at `years`. */
export interface Discount {
  years: number;
  offer: number;
}

/** A service inside a combo, or the price of one duration of a traffic pack. */
export interface ComboItem {
  type: number;
  unit: number;
  unitPrice: number;
}

/** Catalogue groups ("parentType"). */
export const ParentType = {
  backend: 1,
  combo: 2,
  device: 3,
  addOn: 4,
  staff: 5,
  flow: 6,
} as const;

/** The back-office service, priced per room with the first 300 free. */
export const BACKEND_TYPE = 4;
const FREE_ROOMS = 300;

/** A price as a double: a number only, text and anything else read 0. */
const price = (value: Json): number => {
  const raw = value.raw;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
};

const priceUpToCents = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 2 });
const priceCents = new Intl.NumberFormat('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * A unit price from 1 yuan up shows its cents only when it has any ("2", "1.5", "2.35"), so the
 * price never reads rounder than what the order charges; below 1 always two decimals.
 */
export function priceText(value: number): string {
  return value >= 1 ? priceUpToCents.format(value) : priceCents.format(value);
}

/** ",##0.00": thousands separators, always two decimals. */
export function moneyText(value: number): string {
  return priceCents.format(Number.isFinite(value) ? value : 0);
}

const COMBO_TIPS: Record<number, string> = {
  24: '适用刚起步的小团队',
  25: '适用发展中的小团队',
  28: '适用发展中的小团队',
  26: '适用精细化运营的品牌公寓',
  27: '品牌公寓标配，比肩自如！',
  31: '适用年轻人群定位的公寓',
  32: '适用年轻人群定位的公寓',
};

/**
 * A catalogue item as the backend sent it, plus what the user chose for it. Sections edit
 * `count`, `duration` and `checked` in place; the item itself is never written.
 */
export class ServiceBean {
  count = 100;
  duration = 1;
  checked = false;

  constructor(readonly item: Json) {}

  // Readers of the item.
  get type(): number { return this.item.get('type').int; }
  get parentType(): number { return this.item.get('parentType').int; }
  get unitType(): number { return this.item.get('unitType').int; }
  get pushCount(): number { return this.item.get('pushCount').int; }
  get combo(): number { return this.item.get('combo').int; }
  get recommend(): number { return this.item.get('recommend').int; }
  get hasBuy(): boolean { return this.item.get('buyStatus').int === 1; }
  get typeStr(): string { return this.item.get('typeStr').str; }
  get typeDesc(): string { return this.item.get('typeDesc').str; }
  get unitTypeStr(): string { return this.item.get('unitTypeStr').str; }
  get parentTypeStr(): string { return this.item.get('parentTypeStr').str; }
  get unitPrice(): number { return price(this.item.get('unitPrice')); }
  get originPrice(): number { return price(this.item.get('originPrice')); }
  get unitPriceStr(): string { return priceText(this.unitPrice); }
  get originPriceStr(): string { return priceText(this.originPrice); }

  get discount(): Discount[] {
    return this.item.get('discount').list.map((d) => ({ years: d.get('years').int, offer: price(d.get('offer')) }));
  }

  get comboItems(): ComboItem[] {
    return this.item
      .get('comboItems')
      .list.map((c) => ({ type: c.get('type').int, unit: c.get('unit').int, unitPrice: price(c.get('unitPrice')) }));
  }

  /** Same item type, whatever was chosen. */
  equals(other: unknown): boolean {
    return other instanceof ServiceBean && other.type === this.type;
  }

  /** The price of the item as chosen. */
  amount(): number {
    if (this.parentType === ParentType.flow) {
      const step = this.comboItems.find((c) => c.unit === this.duration);
      return step ? step.unitPrice : this.unitPrice * this.duration;
    }
    const discounts = this.discount;
    const offer = discounts.length === 0 ? 1 : (discounts.find((d) => d.years === this.duration)?.offer ?? 1);
    if (this.type === BACKEND_TYPE && !this.hasBuy) {
      // Below the free rooms nothing is charged; a count under 300 never makes a negative price.
      return this.unitPrice * this.duration * offer * Math.max(this.count - FREE_ROOMS, 0);
    }
    switch (this.unitType) {
      case 1:
        return this.unitPrice * this.count;
      case 2:
        return this.unitPrice * this.duration * offer;
      case 4:
        return this.unitPrice * this.duration * offer * this.count;
      case 5:
        // Charged by duration like its list amount; the catalogue would otherwise add 0.
        return this.unitPrice * this.duration * offer;
      default:
        return 0;
    }
  }

  /** The list amount: no offer, no free rooms, no pack prices. */
  originAmount(): number {
    const base = this.originPrice === 0 ? this.unitPrice : this.originPrice;
    switch (this.unitType) {
      case 1:
        return base * this.count;
      case 2:
      case 5:
        return base * this.duration;
      case 4:
        return base * this.duration * this.count;
      default:
        return 0;
    }
  }

  get amountStr(): string { return moneyText(this.amount()); }
  get originAmountStr(): string { return moneyText(this.originAmount()); }

  /** What the stepper shows. */
  get cnt(): number { return this.unitType === 1 ? this.count : this.duration; }
  get step(): number { return this.unitType === 1 ? 100 : 1; }
  minValue(): number { return this.unitType === 1 ? 100 : 1; }

  maxValue(): number {
    if (this.unitType === 1) return 1000;
    if (this.unitType === 5) return 4;
    if (this.parentType === ParentType.flow && this.unitType === 2) return 1;
    if (this.unitType === 2) return 3;
    return 0;
  }

  get addEnable(): boolean {
    return this.unitType === 1 ? this.count < this.maxValue() : this.duration < this.maxValue();
  }

  get delEnable(): boolean {
    return this.unitType === 1 ? this.count > this.minValue() : this.duration > 1;
  }

  add(): void {
    if (!this.addEnable) return;
    if (this.unitType === 1) this.count += 100;
    else this.duration += 1;
  }

  del(): void {
    if (!this.delEnable) return;
    if (this.unitType === 1) this.count -= 100;
    else this.duration -= 1;
  }

  /** The detail line under the item's name ("\n" breaks the line). */
  subText(): string {
    if (this.combo === 2 && this.parentType === ParentType.flow) {
      return `数量：${this.pushCount}条 (¥${this.unitPriceStr}/${this.unitTypeStr})\n时限：${this.duration} ${this.unitTypeStr}`;
    }
    if (this.combo === 2) return `${this.typeDesc}\n时限：${this.duration}${this.unitTypeStr}`;
    if (this.unitType === 4) return `数量：${this.count}个\n时限：${this.duration}年`;
    if (this.unitType === 1) return `数量：${this.count}${this.unitTypeStr}`;
    if (this.unitType === 2) return `时限：${this.duration}${this.unitTypeStr}`;
    return '';
  }

  comboTip(): string {
    return COMBO_TIPS[this.type] ?? '';
  }

  /** The text the item travels in to the confirmation page. */
  toJson(): string {
    return JSON.stringify({ item: this.item.raw ?? null, count: this.count, duration: this.duration, checked: this.checked });
  }

  /** Beans back from `toJson` texts, in order. */
  static from(texts: readonly string[]): ServiceBean[] {
    return texts.map((text) => {
      const json = Json.parse(text);
      const bean = new ServiceBean(json.get('item'));
      bean.count = json.get('count').int;
      bean.duration = json.get('duration').int;
      bean.checked = json.get('checked').bool;
      return bean;
    });
  }
}

/** Removes the first bean of the same type, as list removal by equality does. */
export function removeByType(list: ServiceBean[], bean: ServiceBean): void {
  const at = list.findIndex((b) => b.equals(bean));
  if (at >= 0) list.splice(at, 1);
}

/** The traffic-pack tag value: the price in tenths of the list price; NaN when the list amount is 0. */
export function packDiscount(bean: ServiceBean): number {
  return (bean.amount() / bean.originAmount()) * 10;
}

/** "8.0折"; empty at exactly 10 and when there is no list amount to compare with. */
export function packDiscountStr(bean: ServiceBean): string {
  const d = packDiscount(bean);
  if (!Number.isFinite(d) || d === 10) return '';
  return `${d.toFixed(1)}折`;
}

export const isSingleChannel = (bean: ServiceBean): boolean => bean.typeStr.includes('单渠道');

/** The picker title of a pack. */
export const priceUnitStr = (bean: ServiceBean): string => `${bean.typeStr} ${packDiscountStr(bean)}`;
