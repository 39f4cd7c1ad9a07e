import {
  ChangeNotifier,
  Json,
  LatestReply,
  LumenraNotification,
  RefreshController,
  toast,
  type Lumenra,
  type Subscription,
} from 'lumenra';
import { Data } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { replyList, topField } from '../../utils/replies';
import { ChannelModel, OUTSIDE_ORDER, applyCounts, sortChannels, type XianyuTip } from './channels';

const OPENED_STATUS = 100;

/** The channels home: the banners and the two groups of channel tiles. */
export class PromotionPageModel extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** Null until the first refresh has its answers: the page is still loading. */
  opened: ChannelModel[] | null = null;
  notOpened: ChannelModel[] = [];
  /** Why the channels could not be read, while none were shown yet; a tap on it reads again. */
  loadFailure: string | null = null;
  banners: Json[] = [];
  /** The same five tiles are sorted at every refresh, so a count outlives a failed count request. */
  readonly outside = OUTSIDE_ORDER.map((name) => new ChannelModel(name));
  xianyuTip: XianyuTip = 'none';
  effectiveDays = 0;
  checkStatus = 0;
  private readonly _latest = new LatestReply();
  private readonly _subscription: Subscription;

  constructor(
    private readonly lumenra: Lumenra,
    private readonly net: Net,
  ) {
    super();
    this.refreshController.enablePullUp = false;
    void this.onRefresh();
    this._subscription = LumenraNotification.addObserver(NotificationKey.updatePromotion, () => void this.onRefresh());
  }

  get hasXianyu(): boolean {
    return (this.opened ?? []).some((tile) => tile.name === 'xianyu');
  }

  /**
   * One refresh. Refreshes may overlap (the first one, a pull, a notification, after opening
   * Fangtianxia): each fills only the lists it made itself, and only the newest one publishes,
   * so no channel is ever shown twice.
   */
  onRefresh = async (): Promise<void> => {
    const isLatest = this._latest.begin();
    const showErp = await Data.showErp(this.lumenra);
    const [state, counts, banners] = await Promise.all([this.net.channelState(), this.net.pushCounts(), this.net.banners()]);
    if (this.disposed || !isLatest()) return;
    this.refreshController.finishRefresh('completed');
    if (banners.success) this.banners = replyList(banners);
    if (!state.success) {
      // Without the accounts nothing tells which channels are open: groups shown stay as they
      // were, and a page with none yet says why rather than showing no channel at all.
      if (this.opened === null) this.loadFailure = state.message;
      else toast(this.lumenra, state.message);
      this.notifyListeners();
      return;
    }

    const groups = sortChannels(this.outside, replyList(state));
    const hasXianyu = groups.opened.some((tile) => tile.name === 'xianyu');
    if (counts.success) applyCounts(groups.opened, (key) => topField(counts, key));

    if (showErp) {
      const erp = new ChannelModel('erp');
      const status = await this.net.erpStatus();
      if (status.success && status.data.get('status').int === OPENED_STATUS) {
        groups.opened.unshift(erp);
        const statistics = await this.net.erpHouseStatistics();
        if (statistics.success) erp.count = statistics.data.get('pushed').int;
      } else {
        groups.notOpened.unshift(erp);
      }
    }
    if (hasXianyu) await this._checkXianyuSign(isLatest);
    if (this.disposed || !isLatest()) return;
    this.opened = groups.opened;
    this.notOpened = groups.notOpened;
    this.loadFailure = null;
    this.notifyListeners();
  };

  /** Reads the channels again after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.onRefresh();
  }

  /** The Xianyu online-signing state; kept for later use, no control shows it yet. */
  private async _checkXianyuSign(isLatest: () => boolean): Promise<void> {
    const check = await this.net.onlineSignCheck();
    if (!check.success || !isLatest()) return;
    if (check.data.get('enableOnlineSign').int !== 1) {
      this.xianyuTip = 'fishNoOpen';
      return;
    }
    const sign = await this.net.xianyuSignNum();
    if (!sign.success || !isLatest() || topField(sign, 'specialCityFlag').raw === true) return;
    this.effectiveDays = topField(sign, 'effectiveDays').int;
    this.checkStatus = topField(sign, 'checkStatus').int;
    this.xianyuTip = this.effectiveDays === 0 ? 'fishFlowFlagOutDate' : 'fishFlowFlagLess';
  }

  /** Opens Fangtianxia; on success `success` opens its page before the home refreshes. */
  async openFTX({ success }: { success: () => void }): Promise<void> {
    const result = await this.net.ftxOpen();
    if (this.disposed) return;
    if (!result.success) {
      toast(this.lumenra, result.message);
      return;
    }
    success();
    void this.onRefresh();
    this.notifyListeners();
  }

  override dispose(): void {
    this._subscription.cancel();
    this._latest.cancel();
    super.dispose();
  }
}
