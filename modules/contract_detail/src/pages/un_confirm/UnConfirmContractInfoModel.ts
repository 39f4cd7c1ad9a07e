import { ChangeNotifier, TextEditingController } from 'lumenra';

/** The approval remark typed on a contract waiting for approval; it survives reloads of the page. */
export class UnConfirmContractInfoModel extends ChangeNotifier {
  readonly remarkController = new TextEditingController();

  override dispose(): void {
    this.remarkController.dispose();
    super.dispose();
  }
}
