import type { ReactNode } from 'react';
import { DisableBackLock, ModalRoute, type UiContext } from 'lumenra';

/**
 * A full-screen dialog on the root stack (over the bars, dimming everything) that the system back
 * cannot close; the host's back stays off while it is open. Completes when it has closed.
 */
export async function pushDialog<T = unknown>(
  ui: UiContext,
  name: string,
  dim: string,
  build: (route: ModalRoute<T>) => ReactNode,
): Promise<T | undefined> {
  const lock = DisableBackLock.hold(ui.lumenra);
  lock.opened.catch((error: unknown) => ui.lumenra.logger.error(`disable_back failed: ${String(error)}`));
  const route: ModalRoute<T> = new ModalRoute<T>({
    name,
    willPop: () => false,
    build: (self) => (
      <div className="bd-dialog" style={{ background: dim }} data-testid={`dialog-${name}`}>
        {build(self as ModalRoute<T>)}
      </div>
    ),
  });
  try {
    // It belongs to the page that opened it and closes with it.
    return await ui.root.push(route, ui.owner);
  } finally {
    await lock.release();
  }
}
