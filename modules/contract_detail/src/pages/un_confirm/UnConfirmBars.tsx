import { unfocus, useListenable, useModel, type TextEditingController } from 'lumenra';
import { useDialogs } from '../../utils/useDialogs';
import { bottomButtons } from '../widgets/bottomButtons';
import { UnApproveBottomModel } from './UnApproveBottomModel';
import { UnConfirmBottomModel } from './UnConfirmBottomModel';
import { UnConfirmModelContext } from './unConfirmContext';

/** The bar of a contract waiting for approval; blank until its three rights are known. */
export function UnApproveBottom({ remarkController }: { remarkController: TextEditingController }) {
  const page = UnConfirmModelContext.useRead();
  const dialogs = useDialogs();
  const model = useListenable(
    useModel(
      () =>
        new UnApproveBottomModel(
          { lumenra: page.lumenra, net: page.net, dialogs, unfocus },
          page.contract,
          () => remarkController.text,
        ),
    ),
  );
  return bottomButtons(model.buttons);
}

/** The bar of a contract waiting for the tenant; always at least "签约码" once its rights are known. */
export function UnConfirmBottom() {
  const page = UnConfirmModelContext.useRead();
  const dialogs = useDialogs();
  const model = useListenable(
    useModel(() => new UnConfirmBottomModel({ lumenra: page.lumenra, net: page.net, dialogs }, page.contract)),
  );
  return bottomButtons(model.buttons);
}
