import { ChangeNotifier, InFlight, type Json, type Lumenra } from 'lumenra';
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
  /** One editor at a time from the tab's "编辑" taps: taps while one is asked for, or is open, do nothing. */
  private readonly _opening = new InFlight();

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

  editBasicOwnerInfo(contractId: number, dataStr: string, contract: Json): Promise<void> {
    return this._openIfAllowed(Data.canOwnerInfoEdit, 'FLINFO_E', () =>
      Router.openOwnerBasicInfo(this._lumenra, contractId, dataStr, contract).catch(logFailure('owner basic info')),
    );
  }

  editBasicTenantInfo(contractId: number, dataStr: string, contract: Json): Promise<void> {
    return this._openIfAllowed(Data.canTenantInfoEdit, 'FMINFO_E', () =>
      Router.openTenantBasicInfo(this._lumenra, contractId, dataStr, contract).catch(logFailure('tenant basic info')),
    );
  }

  /** The party's document images in the host's editor (bizStatus 2). */
  editCertifs(contractId: number, images: readonly string[]): Promise<void> {
    return this._open(() =>
      NativeRouter.openNativeAnnexEdit(this._lumenra, 2, contractId, images).catch(logFailure('/contract_annex_edit')),
    );
  }

  editFlamates(contractId: number): Promise<void> {
    return this._open(() => Router.openLiveTogether(this._lumenra, contractId).catch(logFailure('co-tenants')));
  }

  /** Asks the right again at the tap: one withdrawn since the tab was drawn is refused with a toast. */
  private _openIfAllowed(
    right: (lumenra: Lumenra) => Promise<boolean | null>,
    code: string,
    open: () => Promise<unknown>,
  ): Promise<void> {
    return this._open(async () => {
      if (!granted(await ask(right(this._lumenra), code))) {
        toast(this._lumenra, NO_RIGHT);
        return;
      }
      await open();
    });
  }

  private _open(action: () => Promise<unknown>): Promise<void> {
    return this._opening.run(action).then(() => undefined);
  }
}
