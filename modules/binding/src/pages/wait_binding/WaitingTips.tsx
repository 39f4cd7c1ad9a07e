
/*
 * Shows a countdown in a dialog and calls back when it has run out. The card owns the
 * WaitingTipsModel that ticks; its time-out closes the route, and the closing in turn triggers the
 * callback.
 */
import { LumenraStyles, UIActivityIndicator, useListenable, useModel, PRIMARY_COLOR_VAR, type UiContext } from 'lumenra';
import { pushDialog } from '../../widgets/pushDialog';
import { WaitingTipsModel } from './WaitingTipsModel';

function WaitingCard({ seconds, onTimeOut }: { seconds: number; onTimeOut: () => void }) {
  const model = useListenable(useModel(() => new WaitingTipsModel(seconds, onTimeOut)));
  return (
    <div
      data-testid="waiting-tips"
      style={{
        width: '75%',
        background: '#fff',
        borderRadius: 10,
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <UIActivityIndicator radius={18} color={`var(${PRIMARY_COLOR_VAR})`} animating />
      <div style={LumenraStyles.darkBold(16)}>极速发送中，请稍后...</div>
      <div style={LumenraStyles.dark(14)} data-testid="waiting-seconds">
        预计等待<span style={LumenraStyles.important(14)}>{Math.trunc(model.remaining)}s</span>
      </div>
    </div>
  );
}

/** The modal countdown shown while the backend sends the invitations; `timeOut` runs once it has closed. */
export const WaitingTips = {
  show(ui: UiContext, seconds: number, { timeOut }: { timeOut: () => void }): Promise<unknown> {
    // Tells the two ways of closing apart: if the dialog goes away before the countdown ends, this
    // stays false and `timeOut` is not called.
    let timedOut = false;
    const closed = pushDialog(ui, 'waiting-tips', 'rgba(0, 0, 0, 0.4)', (route) => (
      <WaitingCard
        seconds={seconds}
        onTimeOut={() => {
          // Set before the pop, so it is already true when the closing promise settles.
          timedOut = true;
          if (route.isActive) route.pop();
        }}
      />
    ));
    // Waiting for the close lets the callback open its own alert without this dialog still in the
    // way.
    return closed.then(() => {
      if (timedOut) timeOut();
    });
  },
};
