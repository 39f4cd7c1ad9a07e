import { ChangeNotifier, LumenraNotification, toast, type Json, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { replyList } from '../../utils/replies';

/** Main accounts first, then the housekeepers' accounts, each in reply order. */
export function mainFirst(accounts: readonly Json[]): Json[] {
  const main = accounts.filter((a) => a.get('admin').raw === true);
  return [...main, ...accounts.filter((a) => a.get('admin').raw !== true)];
}

/** Which account was unbound: 1 the main account, 0 a housekeeper's. */
export type UnbindKind = 0 | 1;

/** The Xianyu accounts of the company and the one chosen for unbinding. */
export class PromotionHandlePageModel extends ChangeNotifier {
  accounts: Json[] = [];
  selectedIndex = -1;

  constructor(
    private readonly lumenra: Lumenra,
    private readonly net: Net,
  ) {
    super();
  }

  /**
   * Reloads the accounts; a failed load keeps the earlier ones and says nothing itself. Resolves
   * with the failure's message, or null when the accounts were read.
   */
  async loadLendUsers(): Promise<string | null> {
    this.selectedIndex = -1;
    const result = await this.net.xianyuAccountList();
    if (!result.success) return result.message;
    this.accounts = mainFirst(replyList(result));
    return null;
  }

  touchLendUser(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Unbinds the chosen account; only the main account's unbinding tells the channels home. */
  async touchUnbind({ success }: { success: (kind: UnbindKind) => void }): Promise<void> {
    const account = this.accounts[this.selectedIndex];
    if (!account) return;
    if (account.get('admin').raw === true) {
      const result = await this.net.unbindMain();
      if (!result.success) return toast(this.lumenra, result.message);
      this._forget(account);
      success(1);
      LumenraNotification.post(NotificationKey.updatePromotion);
      return;
    }
    const result = await this.net.unbindSub({ lendHouseUserId: account.get('lendUserId').raw });
    if (!result.success) return toast(this.lumenra, result.message);
    this._forget(account);
    success(0);
  }

  /** An unbound account leaves the kept list, so a later load that fails never offers it again. */
  private _forget(account: Json): void {
    this.accounts = this.accounts.filter((a) => a !== account);
    this.selectedIndex = -1;
  }
}
