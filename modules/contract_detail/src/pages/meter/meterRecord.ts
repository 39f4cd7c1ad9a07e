import type { Json } from 'lumenra';

const TWO_DECIMALS = new Intl.NumberFormat('zh-CN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** Readers of a meter reading taken at handover. */
export const Meter = {
  name: (meter: Json) => meter.get('typeName').str,
  isCommon: (meter: Json) => meter.get('commonType').int === 1,
  /** The base reading with two decimals; "--" when it is not a JSON number. */
  feeMeter(meter: Json): string {
    const value = meter.get('feeMeter');
    return value.isNumber && Number.isFinite(value.num) ? TWO_DECIMALS.format(value.num) : '--';
  },
  pageTitle: (meter: Json) => (Meter.isCommon(meter) ? '公区·' : '房间·') + Meter.name(meter),
  /** 0 (or none) is prepaid; anything else post-paid. */
  payType: (meter: Json) => (meter.get('paymentMode').int === 0 ? '预付费' : '后付费'),
  images: (meter: Json, prefix: string) => meter.get('images').list.map((image) => prefix + image.get('name').str),
  remark: (meter: Json) => meter.get('remark').str,
};

/** The readings of the room's own meters and of the common area, each in order. */
export function meterSections(meters: readonly Json[]): { room: Json[]; common: Json[] } {
  return { room: meters.filter((m) => !Meter.isCommon(m)), common: meters.filter((m) => Meter.isCommon(m)) };
}
