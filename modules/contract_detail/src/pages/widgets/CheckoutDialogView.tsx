/*
 * Joins the check-out dialog to its model. `show` builds a model for one contract and its dates,
 * and the content draws three pickers from the model's state. A pick goes to an update method, the
 * model notifies, and the content redraws; confirming sends whatever is chosen at that moment.
 */
import { useListenable, type UiContext } from 'lumenra';
import type { Net } from '../../net/Net';
import { parseYmd } from '../../utils/parseYmd';
import { buildDatePicker, buildPickerItem } from '../../widgets/cell_helper/cellHelper';
import { CHECKOUT_REASONS, CheckoutDialogModel, ROOM_STATES } from './CheckoutDialogModel';
import type { CheckoutDialogArgs } from './CheckoutTip';
import { FormDialogFrame, showFormDialog } from './FormDialog';

function CheckoutDialogContent({ model, onCancel }: { model: CheckoutDialogModel; onCancel: () => void }) {
  // Without this subscription a picker would keep showing the old choice after an update.
  useListenable(model);
  return (
    <FormDialogFrame
      testId="checkout-dialog"
      title="退租暂不结算"
      onCancel={onCancel}
      onConfirm={() => void model.checkout()}
    >
      {buildPickerItem(
        model.reasonIndex,
        (i) => model.updateReason(i),
        CHECKOUT_REASONS.map((r) => r.name),
        '退租原因',
      )}
      {buildDatePicker(parseYmd(model.rentEnd), (text) => model.updateRentDate(text), '实际退租时间')}
      {buildPickerItem(
        model.houseStatusIndex,
        (i) => model.updateHouseStatus(i),
        ROOM_STATES.map((r) => r.name),
        '退租后状态',
      )}
    </FormDialogFrame>
  );
}

/** The check-out-now dialog. */
export const CheckoutDialogView = {
  show(ui: UiContext, net: Net, args: CheckoutDialogArgs): void {
    // The same `close` goes to the model, for a check-out that succeeded, and to the content, for
    // cancelling.
    showFormDialog(
      ui,
      'CheckoutDialog',
      (close) => new CheckoutDialogModel(ui.lumenra, net, args.contractId, args.rentStart, args.rentEnd, close),
      (model, close) => <CheckoutDialogContent model={model} onCancel={close} />,
    );
  },
};
