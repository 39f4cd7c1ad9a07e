import { ChangeNotifier, ERROR_TEXT, InFlight, Json, ShareMediaType, type Result } from 'lumenra';
import { log } from '../../app/log';
import { SHARE_TITLE, shareLink, thumbnail } from './orderRules';

/** What the order page needs of the world: its requests and the host calls it makes. */
export interface OtherPayEnv {
  createHelpPayBill(billId: number): Promise<Result>;
  companyInfo(): Promise<Result>;
  /** The stored base address of shared links; asked again at every share. */
  tappBaseUrl(): Promise<unknown>;
  toast(message: string): void;
  weChatShare(mediaPath: string, mediaType: ShareMediaType, options: { title: string; desc: string; link: string }): Promise<unknown>;
}

/** The pay-on-behalf order of one bill: created when the page opens, then shown and shared. */
export class OtherPayModel extends ChangeNotifier {
  /** The created order; null until the backend has made it. */
  data: Json | null = null;
  /** Why the order could not be created, while there is none; a tap on it tries again. */
  loadFailure: string | null = null;
  expanded = false;
  private readonly _share = new InFlight();
  /** One creation at a time: each request makes a new order. */
  private readonly _fetch = new InFlight();

  constructor(
    private readonly env: OtherPayEnv,
    readonly id: number,
  ) {
    super();
    void this.fetchDetail();
  }

  /** Every opening creates a new order; the page spins while it is made, a failure says why. */
  fetchDetail(): Promise<void> {
    return this._fetch.run(() => this._create()).then(() => undefined);
  }

  private async _create(): Promise<void> {
    this.loadFailure = null;
    this.notifyListeners();
    const result = await this.env.createHelpPayBill(this.id);
    if (this.disposed) return;
    // A reply without an order would leave an empty page that looks like success.
    const message = !result.success ? result.message : result.data.isMap ? null : ERROR_TEXT.businessError;
    if (message === null) this.data = result.data;
    else {
      this.env.toast(message);
      // An order already shown stays; with none, the page says why and offers to try again.
      if (this.data === null) this.loadFailure = message;
    }
    this.notifyListeners();
  }

  get items(): Json[] {
    return this.data?.get('paymentInfos').list ?? [];
  }

  showMore(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.notifyListeners();
  }

  /** Sends the payment link to a WeChat friend; a second tap waits until this share is done. */
  shareLinks(): Promise<void> {
    return this._share.run(() => this._shareLinks());
  }

  get sharing(): boolean {
    return this._share.busy;
  }

  private async _shareLinks(): Promise<void> {
    const order = this.data;
    if (!order) return;
    const company = await this.env.companyInfo();
    if (this.disposed) return;
    if (!company.success) {
      this.env.toast(company.message);
      return;
    }
    let base: unknown = null;
    try {
      base = await this.env.tappBaseUrl();
    } catch (error) {
      log.warning(`tappBaseUrl failed: ${String(error)}`);
    }
    if (this.disposed) return;
    const built = shareLink(base, order.get('linkKey'));
    if ('refusal' in built) {
      this.env.toast(built.refusal);
      return;
    }
    try {
      await this.env.weChatShare(thumbnail(company.data), ShareMediaType.link, {
        title: SHARE_TITLE,
        desc: order.get('addressFull').str,
        link: built.link,
      });
    } catch (error) {
      // The host's sharing failures are its own to tell.
      log.warning(`weChatShare failed: ${String(error)}`);
    }
  }
}
