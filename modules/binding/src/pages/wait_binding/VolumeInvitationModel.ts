import { InFlight, recordId, refusedIdResult, toast, withLoading, type Json, type Lumenra, type Result } from 'lumenra';
import { log } from '../../app/log';
import type { Net } from '../../net/Net';
import { estimateSeconds, INVITED_TEXT, NOTHING_TO_INVITE_TEXT } from '../../utils/invitation';
import { BindingListModel } from './BindingListModel';

/** Called after a successful invitation of many: the estimated seconds and how many were invited. */
export type ShowTimer = (seconds: number, invited: number) => void;

/**
 * The batch invitation page's list of contracts waiting for binding and the operator's picks.
 * One invitation request at a time: taps while one runs are ignored.
 */
export class VolumeInvitationModel extends BindingListModel {
  /** The picked rows, in the order picked. */
  selection: Json[] = [];
  /** An invitation request succeeded while the page was open: the page's result. */
  invited = false;
  private readonly _sending = new InFlight();

  constructor(
    private readonly _lumenra: Lumenra,
    net: Net,
  ) {
    super(net, 1);
  }

  get sending(): boolean {
    return this._sending.busy;
  }

  override async refresh(): Promise<void> {
    this.selection = [];
    await super.refresh();
    // A pick made while the list reloaded was of a row the reply has just replaced: it goes too,
    // so no contract off the list (or one picked twice) is invited.
    const kept = this.selection.filter((row) => this.rows?.includes(row));
    if (kept.length === this.selection.length || this.disposed) return;
    this.selection = kept;
    this.notifyListeners();
  }

  protected override onFailure(result: Result): void {
    toast(this._lumenra, result.message);
  }

  /**
   * Why the confirm button sends nothing now, or null when it may ask: a failed list has no
   * contracts nor count to invite, and with none picked and none waiting there is nobody.
   */
  get refusal(): string | null {
    if (this.loadFailure !== null) return this.loadFailure;
    if (this.selection.length === 0 && this.count === 0) return NOTHING_TO_INVITE_TEXT;
    return null;
  }

  isSelected(row: Json): boolean {
    return this.selection.includes(row);
  }

  touchSelect(row: Json): void {
    this.selection = this.isSelected(row) ? this.selection.filter((r) => r !== row) : [...this.selection, row];
    this.notifyListeners();
  }

  private _invite(picked: readonly Json[]): Promise<Result> {
    if (picked.length === 0) return this.net.bindingAllContract();
    const ids = picked.map((row) => recordId(row.get('contractId')));
    return ids.every((id) => id !== null) ? this.net.batchBindingContact({ conList: ids as number[] }) : Promise.resolve(refusedIdResult());
  }

  /**
   * Invites the picked rows, or everyone waiting when none is picked. `picked` is what the user
   * confirmed (the selection when the question was asked): a reload while the question was up
   * may have dropped those picks, and an empty selection then would invite everyone.
   */
  async touchConfirm({
    showTimer,
    picked: confirmed,
  }: {
    showTimer: ShowTimer;
    picked?: readonly Json[];
  }): Promise<void> {
    const l = this._lumenra;
    const picked = [...(confirmed ?? this.selection)];
    const result = await this._sending.run(() => withLoading(l, () => this._invite(picked), log));
    if (result === undefined || this.disposed) return;
    if (!result.success) {
      toast(l, result.message);
      return;
    }
    this.invited = true;
    if (picked.length === 0) {
      showTimer(estimateSeconds(this.count), this.count);
    } else if (picked.length === 1) {
      this.count = Math.max(0, this.count - 1);
      // By its contract: a reload meanwhile may show it in a new row.
      const invited = recordId(picked[0]!.get('contractId'));
      this.removeRows((row) => row === picked[0] || recordId(row.get('contractId')) === invited);
      this.selection = [];
      this.notifyListeners();
      toast(l, INVITED_TEXT);
      // A reload asked before the invitation would bring the invited contract back: ask again.
      if (this.isLoading) void this.refresh();
    } else {
      this.count = Math.max(0, this.count - picked.length);
      showTimer(estimateSeconds(picked.length), picked.length);
    }
  }
}

