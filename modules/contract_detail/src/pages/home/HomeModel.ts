import { QZTabStripController } from 'qzv_pager_tab_strip';
import { ERROR_TEXT, Json, LatestGoodReply, LumenraNotification, type Lumenra, type Subscription } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { nameById } from '../../app/optionList';
import type { Net } from '../../net/Net';
import { ask, toast } from 'lumenra';
import { ContractPageModel } from './ContractPageModel';
import { TabNumber, tabModelsFor, type TabModel } from './TabModel';

/** The wait before jumping to the requested tab, once the tabs are known. */
export const TAB_JUMP_DELAY_MS = 400;

type Ask = (lumenra: Lumenra) => Promise<boolean | null>;

/** The six questions of the page, in the order they are asked: owner code, tenant code. */
const PERMISSIONS: ReadonlyArray<[field: PermissionField, owner: Ask, tenant: Ask]> = [
  ['hasContractViewPm', Data.hasFlContractViewPm, Data.hasFmContractViewPm],
  ['hasBillViewPm', Data.hasFlBillViewPm, Data.hasFmBillViewPm],
  ['hasDeliverPm', Data.hasOwnerDeliverViewPm, Data.hasDeliverViewPm],
  ['canEditRentEnd', Data.canOwnerRentEndEdit, Data.canTenantRentEndEdit],
  ['canEditAnnex', Data.canOwnerAnnexEdit, Data.canTenantAnnexEdit],
  ['canEditContract', Data.canOwnerContractEdit, Data.canTenantContractEdit],
];

type PermissionField =
  'hasContractViewPm' | 'hasBillViewPm' | 'hasDeliverPm' | 'canEditRentEnd' | 'canEditAnnex' | 'canEditContract';

/**
 * The contract detail page's model: the record, the user's rights on it and the visible tabs.
 * Every tab reads the record from here. Reloads (the bus or the host says the contract changed)
 * never ask the permissions again; the latest good reply is kept, and a failed reload leaves the
 * record of an earlier one in place.
 */
export class HomeModel extends ContractPageModel {
  readonly tabController = new QZTabStripController({ initialPage: 0 });
  tabIndex: number;
  billType = 1;
  detail: Json = Json.nil;
  hasContractViewPm = false;
  hasBillViewPm = false;
  hasDeliverPm = false;
  canEditRentEnd = false;
  canEditAnnex = false;
  canEditContract = false;
  countryName = '-';
  occupationName = '-';
  paperWorkName = '-';
  bankName = '';
  tabModels: TabModel[] = [];
  /** True once the permissions have been answered and the tabs made. */
  tabsReady = false;
  /** Why the record could not be shown, while none has been shown yet; the page offers a retry. */
  loadFailure: string | null = null;

  private readonly _replies = new LatestGoodReply();
  private _permissionsAsked = false;
  private _jumpTimer?: ReturnType<typeof setTimeout>;
  private readonly _observer: Subscription;
  private readonly _removers: Array<() => void>;

  constructor(
    readonly lumenra: Lumenra,
    readonly id: number,
    tabIndex: number,
    readonly net: Net,
  ) {
    super();
    this.tabIndex = tabIndex;
    void this._fetchDetail();
    this._observer = LumenraNotification.addObserver(NotificationKey.updateContractDetail, () => this.reload());
    this._removers = [
      lumenra.bridge.addEventListener(NotificationKey.updateContractDetail, () => this.reload()),
      lumenra.bridge.addEventListener(NotificationKey.fillContractInfo, () => {
        this.tabIndex = TabNumber.party;
        this._changePage();
      }),
    ];
  }

  /** The contract object of the record. */
  get contract(): Json {
    return this.detail.get('contractDetailResModel');
  }

  get loaded(): boolean {
    return this.detail.exists;
  }

  /** Loads the record again, keeping the permissions and tabs. */
  reload(): void {
    void this._fetchDetail();
  }

  /** The failed first load is tried again. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    this.reload();
  }

  private _failed(message: string): void {
    toast(this.lumenra, message);
    if (this.loaded) return;
    this.loadFailure = message;
    this.notifyListeners();
  }

  private async _fetchDetail(): Promise<void> {
    const reply = this._replies.begin();
    const result = await this.net.contractDetail(this.id);
    if (this.disposed) return;
    // A reply without a contract in it cannot be drawn: it is a failure, not an empty page.
    const readable = result.success && result.data.get('contractDetailResModel').isMap;
    if (!readable) {
      // An outdated failure says nothing: a newer request is on its way.
      if (reply.latest()) this._failed(result.success ? ERROR_TEXT.businessError : result.message);
      return;
    }
    // A newer request already brought a good reply: that one stays.
    if (!reply.keep()) return;
    this.loadFailure = null;
    this.detail = result.data;
    this.billType = this.contract.get('billType').int;
    if (!this._permissionsAsked) {
      this._permissionsAsked = true;
      void this._loadPermission();
    }
    try {
      await this.initData(reply.current);
    } catch (error) {
      log.warning(`contract ${this.id}: names could not be resolved: ${String(error)}`);
    } finally {
      if (reply.current()) this.notifyListeners();
    }
  }

  /** Resolves the party's four option names, one list after the other. */
  async initData(current: () => boolean = () => true): Promise<void> {
    const party = this.detail.get('flatmateInfoRes');
    const lookups: Array<[(name: string) => void, (l: Lumenra) => Promise<{ id: number; name: string }[]>, string]> = [
      [(name) => (this.countryName = name), Data.country, 'country'],
      [(name) => (this.occupationName = name), Data.job, 'occupation'],
      [(name) => (this.paperWorkName = name), Data.paperWork, 'idNumType'],
      [(name) => (this.bankName = name), Data.bank, 'bankId'],
    ];
    for (const [store, list, key] of lookups) {
      const options = await list(this.lumenra);
      if (this.disposed || !current()) return;
      store(nameById(options, party.get(key).raw));
    }
  }

  private async _loadPermission(): Promise<void> {
    const owner = this.billType === 5;
    for (const [field, ownerAsk, tenantAsk] of PERMISSIONS) {
      const answer = await ask((owner ? ownerAsk : tenantAsk)(this.lumenra), field);
      if (this.disposed) return;
      this[field] = granted(answer);
      if (field === 'canEditRentEnd' && this.canEditRentEnd) {
        this.canEditRentEnd = this.contract.get('btnRestEnd').int === 1;
      }
    }
    this._initTabModels();
    this.notifyListeners();
  }

  private _initTabModels(): void {
    this.tabModels = tabModelsFor(this.billType, this);
    this.tabsReady = true;
    this.notifyListeners();
    if (this.tabIndex !== 0) this._changePage();
  }

  /** Brings the tab numbered `tabIndex` forward after a short wait; nothing when it is not shown. */
  private _changePage(): void {
    const position = this.tabModels.findIndex((tab) => tab.index === this.tabIndex);
    if (position < 0) return;
    if (this._jumpTimer !== undefined) clearTimeout(this._jumpTimer);
    this._jumpTimer = setTimeout(() => {
      this._jumpTimer = undefined;
      if (!this.disposed) this.tabController.jumpToPage(position);
    }, TAB_JUMP_DELAY_MS);
  }

  override dispose(): void {
    if (this._jumpTimer !== undefined) clearTimeout(this._jumpTimer);
    for (const remove of this._removers) remove();
    this._observer.cancel();
    this.tabController.dispose();
    super.dispose();
  }
}
