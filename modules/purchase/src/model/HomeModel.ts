import { ChangeNotifier, LatestReply, type Result } from 'lumenra';
import { log } from '../app/log';
import { ParentType, ServiceBean, removeByType } from './ServiceBean';

/** The catalogue's groups, in the order the page shows its sections. */
export const SECTION_ORDER = [ParentType.combo, ParentType.flow, ParentType.backend, ParentType.device, ParentType.addOn, ParentType.staff] as const;

/**
 * The catalogue and the cart of the purchase home. The cart holds the very beans the sections
 * edit, in the order of their last change; amounts are recomputed after every change.
 */
export class HomeModel extends ChangeNotifier {
  /** null before the first reply; empty after a failed load or an empty catalogue. */
  items: ServiceBean[] | null = null;
  groups = new Map<number, ServiceBean[]>();
  selected: ServiceBean[] = [];
  amount = 0;
  listAmount = 0;
  comboTip = '';
  detailShown = false;
  /** Changes with every new catalogue, so the sections start over from fresh items. */
  generation = 0;
  private readonly _latest = new LatestReply();

  constructor(private readonly list: () => Promise<Result>) {
    super();
  }

  group(parentType: number): ServiceBean[] {
    return this.groups.get(parentType) ?? [];
  }

  /** Loads the catalogue; with `rebuild` the cart empties and the loading view shows first. */
  async refresh({ rebuild = false }: { rebuild?: boolean } = {}): Promise<boolean> {
    if (rebuild) {
      this.selected = [];
      this.detailShown = false;
      this.items = null;
      this.groups = new Map();
      this.calculate();
    }
    // Only the latest load is kept, so overlapping loads never show a group twice.
    const isLatest = this._latest.begin();
    const result = await this.list();
    if (!isLatest() || this.disposed) return false;
    if (result.success) {
      this.items = result.data.list.map((item) => new ServiceBean(item));
      this._separate();
      this.generation++;
      this.selected = [];
      this._initCombo();
    } else {
      this.items = [];
      this.groups = new Map();
      log.info(`\n${result.message}\n`);
    }
    this.calculate();
    return result.success;
  }

  private _separate(): void {
    const groups = new Map<number, ServiceBean[]>();
    for (const item of this.items ?? []) {
      if (!(SECTION_ORDER as readonly number[]).includes(item.parentType)) continue;
      const list = groups.get(item.parentType) ?? [];
      list.push(item);
      groups.set(item.parentType, list);
    }
    this.groups = groups;
  }

  private _initCombo(): void {
    const combos = this.group(ParentType.combo);
    const recommended = combos.find((c) => c.recommend === 1);
    const bought = combos.find((c) => c.hasBuy);
    let used: ServiceBean | undefined = bought;
    if (!bought && recommended) {
      recommended.checked = true;
      this.selected.push(recommended);
      used = recommended;
    }
    this.comboTip = used?.comboTip() ?? '';
  }

  calculate(): void {
    let amount = 0;
    let listAmount = 0;
    for (const s of this.selected) {
      amount += s.amount();
      listAmount += s.originAmount();
    }
    this.amount = amount;
    this.listAmount = listAmount;
    if (this.amount <= 0) this.detailShown = false;
    this.notifyListeners();
  }

  /** A card was checked, unchecked or stepped: it moves to the end of the cart, or leaves it. */
  onServiceChange = (item: ServiceBean): void => {
    removeByType(this.selected, item);
    if (item.checked) this.selected.push(item);
    this.calculate();
  };

  onFlowChange = (previous: ServiceBean | null, current: ServiceBean | null): void => {
    if (previous) removeByType(this.selected, previous);
    if (current) this.selected.push(current);
    this.calculate();
  };

  onComboChange = (previous: ServiceBean | null, current: ServiceBean | null): void => {
    if (previous) removeByType(this.selected, previous);
    if (current) this.selected.push(current);
    this.comboTip = current?.comboTip() ?? '';
    this.calculate();
  };

  /** Opens or closes the panel; with nothing to pay it stays closed. */
  translate = (): void => {
    if (!(this.amount > 0)) return;
    this.detailShown = !this.detailShown;
    this.notifyListeners();
  };

  closeDetail(): void {
    this.detailShown = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._latest.cancel();
    super.dispose();
  }
}
