import { groupCombo } from './comboGrid';
import type { ServiceBean } from './ServiceBean';

export type PairChange = (previous: ServiceBean | null, current: ServiceBean | null) => void;

/** The combo grid's choice: at most one combo, with one year setting for it. */
export class ComboState {
  readonly combos: ServiceBean[];
  selected: ServiceBean | null = null;
  readonly bought: ServiceBean | null;
  readonly hasBought: boolean;
  year = 1;

  constructor(list: readonly ServiceBean[], private readonly onChange: PairChange) {
    this.combos = groupCombo(list);
    this.bought = list.find((c) => c.hasBuy) ?? null;
    this.hasBought = this.bought !== null;
    if (!this.hasBought) this.selected = list.find((c) => c.recommend === 1) ?? null;
  }

  isSelected(combo: ServiceBean): boolean {
    return this.selected !== null && this.selected.type === combo.type;
  }

  /** A tap on a cell (the page toasts instead when a combo is bought). */
  tap(combo: ServiceBean): void {
    if (this.isSelected(combo)) {
      combo.checked = false;
      this.selected = null;
      this.onChange(combo, null);
      return;
    }
    const previous = this.selected;
    if (previous) previous.checked = false;
    combo.checked = true;
    combo.duration = this.year;
    this.selected = combo;
    this.onChange(previous, combo);
  }

  setYear(year: number): void {
    this.year = year;
    if (this.selected) {
      this.selected.duration = year;
      this.onChange(this.selected, this.selected);
    }
  }
}
