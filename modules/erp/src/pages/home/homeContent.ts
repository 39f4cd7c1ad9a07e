import type { WarningLine } from './warningLine';

/** What an entry's tap does, by its number. */
export const HomeRouter = {
  rule: -1,
  published: 0,
  pendingBookings: 2,
  allBookings: 3,
  defaultCommission: 4,
  hurry: 5,
} as const;

export interface HomeEntry {
  title: string;
  icon: string;
  badge: string;
  color: number;
  router: number;
  /** Which guidance step points at it. */
  keyIndex?: number;
}

export interface HomeSection {
  title: string;
  warning?: WarningLine;
  list: HomeEntry[];
  bottom?: { publish: number; down: number };
}

export interface HomeFigures {
  pushed: number;
  pendingCount: number;
  totalCount: number;
  emergency: number;
  commissionText: string;
  warning: WarningLine;
  publish: number;
  down: number;
}

/** The two sections of the home and their entries, in order. */
export function homeSections(f: HomeFigures): HomeSection[] {
  return [
    {
      title: '招租管理',
      warning: f.warning,
      list: [
        { title: '待处理订单', icon: 'icon_erp_3.png', badge: String(f.pendingCount), color: 0xfffff5ef, router: HomeRouter.pendingBookings, keyIndex: 1 },
        { title: '全部订单', icon: 'icon_erp_4.png', badge: String(f.totalCount), color: 0xfffff5ef, router: HomeRouter.allBookings },
        { title: '已上架房源', icon: 'icon_erp_1.png', badge: String(f.pushed), color: 0xfff1f3ff, router: HomeRouter.published, keyIndex: 0 },
      ],
      bottom: { publish: f.publish, down: f.down },
    },
    {
      title: '佣金管理',
      list: [
        { title: '默认佣金设置', icon: 'icon_erp_5.png', badge: f.commissionText, color: 0xfffff3f4, router: HomeRouter.defaultCommission },
        { title: '急出加佣房源', icon: 'icon_erp_6.png', badge: String(f.emergency), color: 0xfffff3f4, router: HomeRouter.hurry, keyIndex: 2 },
      ],
    },
  ];
}

/** Entries in rows of two; a row short of its second entry gets an empty place. */
export function rowsOfTwo<T>(list: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i]!, list[i + 1] ?? null]);
  return rows;
}

/** The automatic listing line. */
export function autoListingText(publish: number, down: number): string {
  return '本月已自动上架 ' + publish + ' 套，下架 ' + down + ' 套';
}
