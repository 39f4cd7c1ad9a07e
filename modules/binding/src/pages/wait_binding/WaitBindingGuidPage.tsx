/*
 * Draws a full-screen guide to inviting tenants, one by one or in bulk, and shows it as a dialog
 * with a single button. The caller gets the dialog's promise back; whether the guide is due is for
 * the caller to decide.
 */
import { PRIMARY_COLOR_VAR, type UiContext } from 'lumenra';
import { pushDialog } from '../../widgets/pushDialog';

/** The guide's picture: where the invite button and "批量邀请" are. */
function GuidePicture() {
  // The viewBox scales the drawing to the full width at a fixed ratio of 375 to 260, so its shapes
  // and labels keep their places relative to one another. It is hidden from screen readers, labels
  // included.
  return (
    <svg viewBox="0 0 375 260" width="100%" data-testid="guide-picture" aria-hidden="true">
      <rect x="250" y="8" width="112" height="40" rx="20" fill="none" stroke="#fff" strokeWidth="2" strokeDasharray="6 4" />
      <text x="306" y="34" fill="#fff" fontSize="15" textAnchor="middle">批量邀请</text>
      <path d="M300 52 C290 90 250 100 220 110" stroke="#fff" strokeWidth="2" fill="none" />
      <text x="40" y="128" fill="#fff" fontSize="16">一次邀请多位租客绑定合同</text>
      <rect x="12" y="160" width="351" height="86" rx="10" fill="#fff" opacity="0.95" />
      <rect x="270" y="196" width="80" height="32" rx="4" fill="none" stroke="#ffbc00" strokeWidth="2" />
      <text x="310" y="217" fill="#191e23" fontSize="14" textAnchor="middle">邀请绑定</text>
      <text x="28" y="190" fill="#191e23" fontSize="14">单个邀请：微信或短信通知租客</text>
    </svg>
  );
}

/** The one-time guide over everything; only "我知道了" closes it. */
export const WaitBindingGuidPage = {
  show(ui: UiContext): Promise<unknown> {
    // The button pops only while the route is active, so a second tap after the first has closed
    // the guide does nothing.
    return pushDialog(ui, 'wait-binding-guide', 'rgba(25, 30, 35, 0.6)', (route) => (
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'var(--lumenra-safe-top, 0px)' }}
      >
        <GuidePicture />
        <div className="bd-center" style={{ flex: 1 }}>
          <button
            type="button"
            data-testid="guide-ok"
            onClick={() => route.isActive && route.pop()}
            style={{
              width: 260,
              height: 49,
              borderRadius: 24.5,
              border: 0,
              background: '#fff',
              color: `var(${PRIMARY_COLOR_VAR})`,
              fontSize: 18,
              cursor: 'pointer',
            }}
          >
            我知道了
          </button>
        </div>
      </div>
    ));
  },
};
