/*
 * Shows a modal reminder and resolves once its route has been popped. The show method takes the
 * back lock, pushes the route and waits for it, then releases the lock; the view only receives a
 * callback that pops the route. Failures in taking or releasing the lock are logged and never
 * reach the caller.
 */
import { DisableBackLock, LumenraStyles, ModalRoute, logFailure, type Lumenra, type UiContext } from 'lumenra';
import { log } from '../app/log';
import { HomeAsset } from './HomeAsset';
import './controls.css';

export const ALERT_TIP_TITLE = '服务提醒';
export const ALERT_TIP_BUTTON = '我知道了';

/**
 * The service reminder dialog. The host's back is off while it shows and every back is
 * refused: only "我知道了" closes it.
 */
export const AlertTip = {
  async show(ui: UiContext, lumenra: Lumenra, message?: string): Promise<void> {
    const lock = DisableBackLock.hold(lumenra);
    // Not awaited, so the dialog appears without waiting for the host to confirm the lock.
    void lock.opened.catch(logFailure('disable_back', log));
    const route = new ModalRoute({
      name: 'AlertTip',
      willPop: () => false,
      build: (self) => <AlertTipView message={message} onClose={() => self.pop()} />,
    });
    try {
      // The await keeps the lock held while the dialog is up; returning early would release it at
      // once, and the finally also covers a push that rejects.
      await ui.overlay.push(route);
    } finally {
      void lock.release().catch(logFailure('disable_back', log));
    }
  },
};

function AlertTipView({ message, onClose }: { message?: string; onClose: () => void }) {
  // The picture's offsets are half its size, -55 for 110 and -45 for 90, so they must change
  // together.
  return (
    <div className="home-tip-scrim" data-testid="alert-tip">
      <div className="home-tip">
        <HomeAsset
          name="service_tip.png"
          width={110}
          height={90}
          style={{ position: 'absolute', left: '50%', top: -45, marginLeft: -55 }}
        />
        <div
          style={{ ...LumenraStyles.darkBold(18), margin: '54px 20px 12px', textAlign: 'center', whiteSpace: 'nowrap' }}
          data-testid="alert-tip-title"
        >
          {ALERT_TIP_TITLE}
        </div>
        {message !== undefined && (
          <div style={{ margin: '0 20px 32px', textAlign: 'center' }} data-testid="alert-tip-message">
            <span style={LumenraStyles.dark(14)}>{message}，请及时前往</span>
            <span style={LumenraStyles.important(14)}>网页端续费</span>
          </div>
        )}
        <button type="button" className="home-tip-button" data-testid="alert-tip-button" onClick={onClose}>
          {ALERT_TIP_BUTTON}
        </button>
      </div>
    </div>
  );
}
