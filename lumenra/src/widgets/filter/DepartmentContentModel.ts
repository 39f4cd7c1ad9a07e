import { ChangeNotifier } from 'lumenra_toolkit';
import { DepartmentModel } from './DepartmentModel';

/** The columns' scroll, done by the picker view; the model says where and how. */
export interface DepartmentScroller {
  /** Moves the columns to `offset` over `duration` ms (ease-in-out-quart); reports the end. */
  animateTo(offset: number, duration: number): void;
}

export const DEPARTMENT_SCROLL_MS = 300;
const LEVEL_TITLES = ['层级选择', '二级', '三级', '四级', '五级', '六级', '七级'];

/** The heading of column `index`: "层级选择", "二级" … "七级", then "8层", "9层" … */
export function departmentSectionTitle(index: number): string {
  return LEVEL_TITLES[index] ?? `${index + 1}层`;
}

/**
 * The target column when a horizontal scroll ends at `offset`: the offset in columns, rounded to
 * one decimal, goes up from a first decimal of 4 on (1.46 → 2, 1.3 → 1).
 */
export function departmentSnapTarget(offset: number, pageWidth: number): number {
  const q = Math.round((offset / pageWidth) * 10) / 10;
  const firstDecimal = Math.round(q * 10) % 10;
  return firstDecimal >= 4 ? Math.ceil(q) : Math.floor(q);
}

/**
 * The state behind the department picker: the columns from the root down to the node chosen on
 * screen, which column is leftmost while scrolled, and the scroll position.
 */
export class DepartmentContentModel extends ChangeNotifier {
  pages: DepartmentModel[][] = [];
  currentModel: DepartmentModel = DepartmentModel.fromNull();
  readonly allModels: DepartmentModel[];
  /** The leftmost column on screen while the columns are scrolled, else -1. */
  currentPage = -1;
  readonly pageWidth: number;
  /** Where the columns start at their first drawing. */
  initialScrollOffset = 0;
  scroller?: DepartmentScroller;

  constructor(
    readonly levels: readonly (readonly DepartmentModel[])[],
    selectedId: string,
    screenWidth: number,
  ) {
    super();
    this.pageWidth = screenWidth / 3;
    this.allModels = levels.flat();
    const selected = this.allModels.find((m) => m.id === selectedId);
    if (selected) this.currentModel = selected;
    this._update(true);
  }

  didSelect(node: DepartmentModel): void {
    this.currentModel = node;
    this._update(false);
  }

  /** "重置": only the first column is left; the committed choice is the item's business. */
  touchReset(): void {
    this.didSelect(DepartmentModel.fromNull());
  }

  /** "返回": one column back. */
  touchForward(): void {
    this.scroller?.animateTo(this.pageWidth * (this.currentPage - 1), DEPARTMENT_SCROLL_MS);
  }

  /** The node "确定" confirms: a "不限" under a department stands for that department. */
  get confirmedNode(): DepartmentModel {
    const node = this.currentModel;
    return node.liableUserId === '0' && node.parent ? node.parent : node;
  }

  /** A horizontal scroll ended at `offset`. */
  onScrollEnd(offset: number): void {
    if (this.pages.length <= 3) {
      if (this.currentPage !== -1) {
        this.currentPage = -1;
        this.notifyListeners();
      }
      return;
    }
    const target = departmentSnapTarget(offset, this.pageWidth);
    const ratio = offset / this.pageWidth;
    if (Math.abs(ratio - Math.round(ratio)) > 1e-6) {
      const scroller = this.scroller;
      requestAnimationFrame(() => scroller?.animateTo(this.pageWidth * target, DEPARTMENT_SCROLL_MS));
    }
    if (target === this.currentPage) return;
    this.currentPage = target === 0 ? -1 : target;
    this.notifyListeners();
  }

  sectionTitle(index: number): string {
    return departmentSectionTitle(index);
  }

  private _update(first: boolean): void {
    for (const model of this.allModels) model.isSelected = false;
    const current = this.currentModel;
    current.isSelected = true;
    const pages: DepartmentModel[][] = [];
    if (current.children.length > 0) {
      pages.unshift([
        DepartmentModel.fromNull({ parent: current, parentId: current.parentId, isSelected: true }),
        ...current.children,
      ]);
    }
    for (let p = current.parent; p; p = p.parent) {
      p.isSelected = true;
      pages.unshift([DepartmentModel.fromNull({ parent: p, parentId: p.parentId }), ...p.children]);
    }
    pages.unshift([DepartmentModel.fromNull(), ...(this.levels[0] ?? [])]);
    const last = pages[pages.length - 1];
    if (!last.some((m) => m.isSelected) && last[0]) last[0].isSelected = true;
    this.pages = pages;
    const n = pages.length;
    if (n > 3) {
      const offset = this.pageWidth * (n - 3);
      if (first) {
        this.initialScrollOffset = offset;
        this.currentPage = n - 3;
      } else {
        this.scroller?.animateTo(offset, DEPARTMENT_SCROLL_MS);
      }
    }
    this.notifyListeners();
  }
}
