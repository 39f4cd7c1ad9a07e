import { DisableBackLock, LumenraStyles, ModalRoute, useListenable, type UiContext } from 'lumenra';
import type { Net } from '../../net/Net';
import { logFailure } from '../../utils/hostCalls';
import { parseYmd } from '../../utils/parseYmd';
import { buildDatePicker } from '../../widgets/cell_helper/cellHelper';
import { RentEndDialogModel } from './RentEndDialogModel';
import './dialogs.css';

export interface RentEndDialogArgs {
  contractId: number;
  rentStart: string;
  rentEnd: string;
}

function RentEndDialogContent({ model, onCancel }: { model: RentEndDialogModel; onCancel: () => void }) {
  useListenable(model);
  return (
    <div className="cd-dialog-layer" data-testid="rent-end-dialog">
      <div className="cd-dialog">
        <div className="cd-dialog-title" style={LumenraStyles.darkBold(16)}>
          重设退租时间
        </div>
        {buildDatePicker(parseYmd(model.rentEnd), (text) => model.update(text), '退租时间', {
          minimumDate: model.minimumDate,
        })}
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
            onClick={() => void model.save()}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The move-out date dialog: the system back leaves it open, and the host's back is off meanwhile. */
export const RentEndDialogView = {
  show(ui: UiContext, net: Net, args: RentEndDialogArgs): void {
    const lock = DisableBackLock.hold(ui.lumenra);
    lock.opened.catch(logFailure('disable_back'));
    const close = () => route.isActive && route.pop();
    const model = new RentEndDialogModel(ui.lumenra, net, args.contractId, args.rentStart, args.rentEnd, close);
    const route = new ModalRoute({
      name: 'ResetRentEndDialog',
      willPop: () => false,
      build: () => <RentEndDialogContent model={model} onCancel={close} />,
    });
    void ui.overlay.push(route).then(() => {
      model.dispose();
      return lock.release().catch(logFailure('disable_back'));
    });
  },
};
