import type { DevHost } from '../host/DevHost';

const summary = (value: unknown) => {
  const text = JSON.stringify(value) ?? '';
  return text.length > 160 ? text.slice(0, 160) + '…' : text;
};

/** What the host shows over the page: toasts, the loading indicator and the UI services asked for. */
export function HostOverlay({ host }: { host: DevHost }) {
  return (
    <div className="devhost-overlay">
      <div className="devhost-host-ui">
        {host.visibleHostUi.map((item) => (
          <div key={item.id} className="devhost-host-ui-item" data-testid="host-ui" data-method={item.method}>
            <strong>{item.method}</strong> <span>{summary(item.arguments)}</span>
          </div>
        ))}
      </div>
      {host.loadingCount > 0 && (
        <div className="devhost-loading" data-testid="loading" data-count={host.loadingCount}>
          加载中 ×{host.loadingCount}
        </div>
      )}
      <div className="devhost-toasts">
        {host.visibleToasts.map((toast) => (
          <div key={toast.id} className="devhost-toast" data-testid="toast">
            {toast.message}
          </div>
        ))}
      </div>
    </div>
  );
}
