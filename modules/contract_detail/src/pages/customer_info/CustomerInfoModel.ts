import { ChangeNotifier, type Json, type Lumenra } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { NativeRouter, Router } from '../../app/openers';
import { ask, logFailure, toast } from 'lumenra';

export const NO_RIGHT = '暂无权限，请联系管理员';

/**
 * The party tab's own rights, asked once when the tab is first drawn; an edit asks again at the
 * tap, so a right withdrawn meanwhile is refused then.
 */
export class CustomerInfoModel extends ChangeNotifier {
  canEditOwnerInfo = false;
  canEditTenantInfo = false;

  constructor(private readonly _lumenra: Lumenra) {
    super();
    void this._loadPermission();
  }

  private async _loadPermission(): Promise<void> {
    const owner = granted(await ask(Data.canOwnerInfoEdit(this._lumenra), 'FLINFO_E'));
    if (this.disposed) return;
    this.canEditOwnerInfo = owner;
    const tenant = granted(await ask(Data.canTenantInfoEdit(this._lumenra), 'FMINFO_E'));
    if (this.disposed) return;
    this.canEditTenantInfo = tenant;
    this.notifyListeners();
  }

  async editBasicOwnerInfo(contractId: number, dataStr: string, contract: Json): Promise<void> {
    if (!granted(await ask(Data.canOwnerInfoEdit(this._lumenra), 'FLINFO_E'))) {
      toast(this._lumenra, NO_RIGHT);
      return;
    }
    void Router.openOwnerBasicInfo(this._lumenra, contractId, dataStr, contract).catch(logFailure('owner basic info'));
  }

  async editBasicTenantInfo(contractId: number, dataStr: string, contract: Json): Promise<void> {
    if (!granted(await ask(Data.canTenantInfoEdit(this._lumenra), 'FMINFO_E'))) {
      toast(this._lumenra, NO_RIGHT);
      return;
    }
    void Router.openTenantBasicInfo(this._lumenra, contractId, dataStr, contract).catch(
      logFailure('tenant basic info'),
    );
  }

  /** The party's document images in the host's editor (bizStatus 2). */
  editCertifs(contractId: number, images: readonly string[]): void {
    void NativeRouter.openNativeAnnexEdit(this._lumenra, 2, contractId, images).catch(
      logFailure('/contract_annex_edit'),
    );
  }

  editFlamates(contractId: number): void {
    void Router.openLiveTogether(this._lumenra, contractId).catch(logFailure('co-tenants'));
  }
}
