import { DisableBackLock, LumenraStyles, ModalRoute, useListenable, type UiContext } from 'lumenra';
import type { Net } from '../../net/Net';
import { logFailure } from '../../utils/hostCalls';
import { parseYmd } from '../../utils/parseYmd';
import { buildDatePicker, buildPickerItem } from '../../widgets/cell_helper/cellHelper';
import { CHECKOUT_REASONS, CheckoutDialogModel, ROOM_STATES } from './CheckoutDialogModel';
import type { CheckoutDialogArgs } from './CheckoutTip';
import './dialogs.css';

function CheckoutDialogContent({ model, onCancel }: { model: CheckoutDialogModel; onCancel: () => void }) {
  useListenable(model);
  return (
    <div className="cd-dialog-layer" data-testid="checkout-dialog">
      <div className="cd-dialog">
        <div className="cd-dialog-title" style={LumenraStyles.darkBold(16)}>
          退租暂不结算
        </div>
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
        <div style={{ height: 30 }} />
        <div className="cd-dialog-line" />
        <div className="cd-dialog-buttons">
          <button
            type="button"
            className="cd-dialog-button"
            data-testid="dialog-cancel"
            style={LumenraStyles.dark(16)}
            onClick={onCancel}
          >
            取消
          </button>
          <span className="cd-dialog-vline" />
          <button
            type="button"
            className="cd-dialog-button"
            data-testid="dialog-confirm"
            style={LumenraStyles.primary(16)}
            onClick={() => void model.checkout()}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The check-out-now dialog: the system back leaves it open, and the host's back is off meanwhile. */
export const CheckoutDialogView = {
  show(ui: UiContext, net: Net, args: CheckoutDialogArgs): void {
    const lock = DisableBackLock.hold(ui.lumenra);
    lock.opened.catch(logFailure('disable_back'));
    const close = () => route.isActive && route.pop();
    const model = new CheckoutDialogModel(ui.lumenra, net, args.contractId, args.rentStart, args.rentEnd, close);
    const route = new ModalRoute({
      name: 'CheckoutDialog',
      willPop: () => false,
      build: () => <CheckoutDialogContent model={model} onCancel={close} />,
    });
    void ui.overlay.push(route).then(() => {
      model.dispose();
      return lock.release().catch(logFailure('disable_back'));
    });
  },
};
