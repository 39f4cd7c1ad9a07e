import { ChangeNotifier, InFlight, LumenraNotification, type Json, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { NativeRouter, Router } from '../../app/openers';
import { REFUSED_ADDRESS_TEXT, checkedAddress, logFailure, toast } from 'lumenra';

/** The contract tab's openers; it holds no data. */
export class ContractInfoModel extends ChangeNotifier {
  /** One editor at a time from the tab's "编辑" taps: taps while one is open do nothing. */
  private readonly _opening = new InFlight();

  constructor(private readonly _lumenra: Lumenra) {
    super();
  }

  editContacts(contractId: number, dataStr: string): Promise<void> {
    return this._open(() =>
      Router.openEmerContact(this._lumenra, contractId, dataStr).catch(logFailure('emergency contacts')),
    );
  }

  /** The scans in the host's editor; the contract is reloaded once it closes, whatever it returned. */
  editContractImages(contractId: number, _billType: number, images: readonly string[]): Promise<void> {
    return this._open(async () => {
      await NativeRouter.openNativeAnnexEdit(this._lumenra, 1, contractId, images).catch(
        logFailure('/contract_annex_edit'),
      );
      LumenraNotification.post(NotificationKey.updateContractDetail);
    });
  }

  editOtherInfo(contractId: number, contract: Json): Promise<void> {
    return this._open(() =>
      Router.openOtherInfo(this._lumenra, contractId, contract.toJSONString()).catch(logFailure('other info')),
    );
  }

  private _open(action: () => Promise<unknown>): Promise<void> {
    return this._opening.run(action).then(() => undefined);
  }

  /** The PDF address only travels to the host's viewer, and only when it is an https file on an allowed host. */
  viewPDF(url: string, name: string): Promise<void> {
    const address = checkedAddress(url);
    if (address === null) {
      toast(this._lumenra, REFUSED_ADDRESS_TEXT);
      return Promise.resolve();
    }
    return this._open(() => this._lumenra.openPDFWebview(address, name).catch(logFailure('/contract_pdf_webview')));
  }
}
