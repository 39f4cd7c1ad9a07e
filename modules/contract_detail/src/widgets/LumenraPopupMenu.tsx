import { ModalRoute, LumenraStyles, useScreenMetrics, type UiContext } from 'lumenra';
import './popupMenu.css';

/** How long the menu takes to come in and to go. */
export const POPUP_MENU_MS = 250;
/** Scale the menu starts from when it opens. */
export const POPUP_MENU_START_SCALE = 1.3;
const NAV_BAR_HEIGHT = 44;
const GAP_BELOW_BAR = 10;

/** The pointer's top: under the navigation bar, below the status bar. */
export function popupMenuTop(statusBarHeight: number): number {
  return statusBarHeight + NAV_BAR_HEIGHT + GAP_BELOW_BAR;
}

function MenuView({
  route,
  options,
  onDone,
}: {
  route: ModalRoute;
  options: readonly string[];
  onDone?: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const close = () => route.isActive && route.pop();
  return (
    <div
      className="cd-popup-menu"
      data-testid="popup-menu"
      data-phase={route.phase}
      onClick={close}
      style={{ animationDuration: `${POPUP_MENU_MS}ms` }}
    >
      <div
        className="cd-popup-menu-anchor"
        style={{ top: popupMenuTop(metrics.padding.top), right: 16 }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="cd-popup-menu-pointer-row">
          <span className="cd-popup-menu-pointer" data-testid="popup-pointer" />
        </div>
        <div className="cd-popup-menu-box">
          {options.map((text, index) => (
            <div
              key={index}
              role="button"
              className="cd-popup-menu-item"
              data-testid="popup-item"
              data-last={String(index === options.length - 1)}
              style={LumenraStyles.dark(14)}
              onClick={() => {
                close();
                onDone?.(index);
              }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The small menu under the right end of the navigation bar. It scales in from 1.3 while fading
 * in, and only fades when it goes; a tap outside closes it without a choice.
 */
export class LumenraPopupMenu {
  constructor(
    readonly ui: UiContext,
    readonly onDone: ((index: number) => void) | undefined,
    readonly options: readonly string[],
  ) {}

  show(): Promise<unknown> {
    const route = new ModalRoute({
      name: 'LumenraPopupMenu',
      willPop: () => true,
      exitMs: POPUP_MENU_MS,
      build: (self) => <MenuView route={self} options={this.options} onDone={this.onDone} />,
    });
    return this.ui.overlay.push(route);
  }
}
