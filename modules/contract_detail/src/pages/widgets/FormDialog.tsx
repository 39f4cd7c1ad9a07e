import type { ReactNode } from 'react';
import { DisableBackLock, LumenraStyles, ModalRoute, type ChangeNotifier, type UiContext } from 'lumenra';
import { logFailure } from 'lumenra';
import './dialogs.css';

/** The frame of the module's centred form dialogs: a title, the form rows, then 取消 | 确认. */
export function FormDialogFrame(props: {
  testId: string;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div className="cd-dialog-layer" data-testid={props.testId}>
      <div className="cd-dialog">
        <div className="cd-dialog-title" style={LumenraStyles.darkBold(16)}>
          {props.title}
        </div>
        {props.children}
        <div style={{ height: 30 }} />
        <div className="cd-dialog-line" />
        <div className="cd-dialog-buttons">
          <button
            type="button"
            className="cd-dialog-button"
            data-testid="dialog-cancel"
            style={LumenraStyles.dark(16)}
            onClick={props.onCancel}
          >
            取消
          </button>
          <span className="cd-dialog-vline" />
          <button
            type="button"
            className="cd-dialog-button"
            data-testid="dialog-confirm"
            style={LumenraStyles.primary(16)}
            onClick={props.onConfirm}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a form dialog on the page's overlay: the system back leaves it open, the host's back is off
 * while it shows, and its model is disposed when it closes.
 */
export function showFormDialog<M extends ChangeNotifier>(
  ui: UiContext,
  name: string,
  makeModel: (close: () => void) => M,
  render: (model: M, close: () => void) => ReactNode,
): void {
  const lock = DisableBackLock.hold(ui.lumenra);
  lock.opened.catch(logFailure('disable_back'));
  const close = () => route.isActive && route.pop();
  const model = makeModel(close);
  const route = new ModalRoute({ name, willPop: () => false, build: () => render(model, close) });
  void ui.overlay.push(route).then(() => {
    model.dispose();
    return lock.release().catch(logFailure('disable_back'));
  });
}
