import { callPhone, ChangeNotifier, type Json, type Lumenra } from 'lumenra';

/** How far the page scrolls before the title turns into the address. */
export const TITLE_SWITCH_OFFSET = 100;

/**
 * What the pages of one contract share (in force or not yet): the title that turns into the
 * address once the page is scrolled, and the call to the contract's phone.
 */
export abstract class ContractPageModel extends ChangeNotifier {
  showAppBarPhone = false;
  abstract readonly lumenra: Lumenra;
  /** The contract record; nil until it is loaded. */
  abstract get contract(): Json;

  /** The page scrolled to `offset`; notifies only when the title changes. */
  onScroll(offset: number): void {
    const show = offset > TITLE_SWITCH_OFFSET;
    if (show === this.showAppBarPhone) return;
    this.showAppBarPhone = show;
    this.notifyListeners();
  }

  makePhoneCall(): void {
    callPhone(this.lumenra, this.contract.get('mobilePhone').str);
  }
}
