/*
 * Keeps the state of a card that offers several packs but puts at most one in the cart. Steps,
 * ticks and wheel picks first update this state and the pack bean, then report a previous/current
 * pair through onChange. The listener prices the same beans, so a bean must be up to date before
 * the call.
 */
import { flowDown, flowStep, flowUp } from './flowRules';
import type { PairChange } from './ComboState';
import { priceUnitStr, type ServiceBean } from './ServiceBean';

/** The traffic-pack card: one pack shown, its duration step, and whether it is in the cart. */
export class FlowState {
  readonly titles: string[];
  checked = false;
  plusEnabled = true;
  minusEnabled = false;
  current: ServiceBean;
  duration = 1;
  index = 0;

  constructor(readonly packs: readonly ServiceBean[], private readonly onChange: PairChange) {
    this.titles = packs.map(priceUnitStr);
    // Needs at least one pack; the assertion does not check this at run time.
    this.current = packs[0]!;
  }

  private _apply(pack: ServiceBean): void {
    const step = flowStep(pack, this.duration);
    this.duration = step.duration;
    this.plusEnabled = step.plusEnabled;
    this.minusEnabled = step.minusEnabled;
  }

  add(): void {
    this.duration = flowUp(this.duration);
    this._stepped();
  }

  del(): void {
    this.duration = flowDown(this.duration);
    this._stepped();
  }

  private _stepped(): void {
    this._apply(this.current);
    this.current.duration = this.duration;
    this.onChange(this.current, this.current);
  }

  check(): void {
    if (this.checked) {
      this.checked = false;
      this.current.checked = false;
      // A null current means the pack leaves the cart and nothing replaces it.
      this.onChange(this.current, null);
    } else {
      this.checked = true;
      this.current.checked = true;
      this.current.duration = this.duration;
      this.onChange(null, this.current);
    }
  }

  /** A pack picked on the wheel always goes into the cart. */
  pick(index: number): void {
    // An index outside the list returns here, before any state changes.
    const picked = this.packs[index];
    if (!picked) return;
    this.index = index;
    // Cleared before the new tick, so picking the current pack again leaves it checked.
    this.current.checked = false;
    picked.checked = true;
    // Must run before the duration is copied, since the picked pack may force another step.
    this._apply(picked);
    picked.duration = this.duration;
    const previous = this.current;
    this.current = picked;
    if (this.checked) this.onChange(previous, picked);
    else {
      this.checked = true;
      this.onChange(null, picked);
    }
  }
}
