import { ChangeNotifier, InFlight, toast, withLoading, type Lumenra, type Result } from 'lumenra';
import type { Net } from '../../net/Net';

/** A contract dialog around its move-out date that sends one request and closes when it succeeds. */
export abstract class RentDateDialogModel extends ChangeNotifier {
  rentEnd: string;
  private readonly _sending = new InFlight();

  constructor(
    protected readonly lumenra: Lumenra,
    protected readonly net: Net,
    readonly contractId: number,
    readonly rentStart: string,
    rentEnd: string,
    /** Closes the dialog. */
    private readonly _close: () => void,
  ) {
    super();
    this.rentEnd = rentEnd;
  }

  /** A request is on its way; "确认" does nothing meanwhile. */
  get busy(): boolean {
    return this._sending.busy;
  }

  updateRentDate(text: string): void {
    this.rentEnd = text;
    this.notifyListeners();
  }

  /**
   * Sends under the loading indicator unless a request is on its way. A failure toasts its
   * message and keeps the dialog; a success closes it and resolves true, leaving the rest to the caller.
   */
  protected async send(request: () => Promise<Result>): Promise<boolean> {
    const result = await this._sending.run(() => withLoading(this.lumenra, request));
    if (!result) return false;
    if (!result.success) {
      toast(this.lumenra, result.message);
      return false;
    }
    this._close();
    return true;
  }
}
