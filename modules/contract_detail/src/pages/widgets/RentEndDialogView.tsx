/*
 * Shows the dialog that resets a contract's move-out date. `show` gives the shared form-dialog
 * helper a model factory and a renderer, and both receive the same close callback, so cancelling
 * and a successful save end the dialog the same way.
 */
import { useListenable, type UiContext } from 'lumenra';
import type { Net } from '../../net/Net';
import { parseYmd } from '../../utils/parseYmd';
import { buildDatePicker } from '../../widgets/cell_helper/cellHelper';
import { FormDialogFrame, showFormDialog } from './FormDialog';
import { RentEndDialogModel } from './RentEndDialogModel';

export interface RentEndDialogArgs {
  contractId: number;
  rentStart: string;
  rentEnd: string;
}

function RentEndDialogContent({ model, onCancel }: { model: RentEndDialogModel; onCancel: () => void }) {
  // Picking a date only changes the model; this subscription is what redraws the picker with the
  // new value.
  useListenable(model);
  return (
    <FormDialogFrame
      testId="rent-end-dialog"
      title="重设退租时间"
      onCancel={onCancel}
      onConfirm={() => void model.save()}
    >
      {buildDatePicker(parseYmd(model.rentEnd), (text) => model.updateRentDate(text), '退租时间', {
        minimumDate: model.minimumDate,
      })}
    </FormDialogFrame>
  );
}

/** The move-out date dialog. */
export const RentEndDialogView = {
  show(ui: UiContext, net: Net, args: RentEndDialogArgs): void {
    showFormDialog(
      ui,
      'ResetRentEndDialog',
      (close) => new RentEndDialogModel(ui.lumenra, net, args.contractId, args.rentStart, args.rentEnd, close),
      (model, close) => <RentEndDialogContent model={model} onCancel={close} />,
    );
  },
};
