import { ModalRoute, type UiContext } from 'lumenra_toolkit';
import type { QZGuidanceObject } from './QZGuidanceObject';
import { QZGuidancePage } from './QZGuidancePage';

/**
 * Shows a first-use guide over the page of `ui`, one step per control, and settles when it has
 * closed (after `doneCallback`, which runs once after the last step's button). The system back
 * does not close it.
 */
export function showQZGuidance(
  ui: UiContext,
  doneCallback: (() => void) | undefined,
  guidances: readonly QZGuidanceObject[],
  { opacity = 0.6 }: { opacity?: number } = {},
): Promise<void> {
  const route = new ModalRoute({
    name: 'guidance',
    willPop: () => false,
    build: (self) => (
      <QZGuidancePage guidances={guidances} doneCallback={doneCallback} opacity={opacity} onClose={() => self.pop()} />
    ),
  });
  return ui.overlay.push(route).then(() => undefined);
}
