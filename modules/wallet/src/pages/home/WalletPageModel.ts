import {
  ChangeNotifier,
  Json,
  LatestReply,
  LumenraNotification,
  logFailure,
  toast,
  type Lumenra,
  type Subscription,
} from 'lumenra';
import { Data } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { moduleNet } from '../../net/moduleNet';

/** The wallet home: the accounts, their total, the hidden-figures switch and the old-wallet offer. */
export class WalletPageModel extends ChangeNotifier {
  obscured = false;
  accounts: Json[] = [];
  totalAmount: number | null = null;
  hasOldWallet = false;
  /** The list has loaded once; until then the page shows no figures of its own. */
  loaded = false;
  /** Why the first load failed, while nothing has loaded yet; a tap on it loads again. */
  loadFailure: string | null = null;
  private readonly _latest = new LatestReply();
  private readonly _observer: Subscription;

  constructor(readonly lumenra: Lumenra) {
    super();
    void this.loadData({ isFirst: true });
    void this.loadOldWallet();
    this._observer = LumenraNotification.addObserver(NotificationKey.updateWallet, () => void this.loadData());
  }

  private get net() {
    return moduleNet();
  }

  /** The first load shows the host's loader and a failure's toast; reloads after a notification are silent. */
  async loadData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const current = this._latest.begin();
    if (isFirst) {
      this.obscured = await Data.walletObscured(this.lumenra);
      void this.lumenra.loading.catch(logFailure('loading', log));
    }
    const reply = await this.net.merchantList();
    if (isFirst) void this.lumenra.hideLoading.catch(logFailure('loading_dismiss', log));
    if (this.disposed) return;
    if (!reply.success) {
      if (isFirst) toast(this.lumenra, reply.message);
      // No list yet: the page says why rather than a total of "-" that reads as a company without accounts.
      if (current() && !this.loaded) {
        this.loadFailure = reply.message;
        this.notifyListeners();
      }
      return;
    }
    if (!current()) return;
    const data = reply.data;
    this.accounts = data.get('list').list;
    const total = data.get('totalAmt');
    this.totalAmount = total.isNumber ? total.num : null;
    this.loaded = true;
    this.loadFailure = null;
    this.notifyListeners();
  }

  /** Loads again, as the first load did, after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.loadData({ isFirst: true });
  }

  async loadOldWallet(): Promise<void> {
    const reply = await this.net.oldWallet();
    if (this.disposed || !reply.success) return;
    if (reply.value.get('isUsedZT').bool || reply.value.get('isUsedMXB').bool) {
      this.hasOldWallet = true;
      this.notifyListeners();
    }
  }

  updateObscured(): void {
    this.obscured = !this.obscured;
    void Data.setWalletObscured(this.lumenra, this.obscured);
    this.notifyListeners();
  }

  override dispose(): void {
    this._observer.cancel();
    super.dispose();
  }
}
