import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { DisableBackLock } from '../../host/DisableBackLock';
import { css, ModalRoute, Palette, pushRoute, useScreenMetrics, type UiContext } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { unfocus } from '../common/unfocus';
import { OpenerProviders } from '../popup/OpenerProviders';
import { DIALOG_TRANSITION_MS, PopupFrame } from '../popup/PopupFrame';
import { PlainButton } from '../scaffold/PlainButton';
import './LumenraAlert.css';

const TITLE_MAX_LINES = 3;
const MESSAGE_MAX_LINES = 5;
/** The layer that darkens the screen under the card: 0xFF191E23 at 60%. */
const DIM_COLOR = 0x99191e23;
const INTERACTIVE = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]';

export interface LumenraAlertFields {
  /** The UI context of the page that shows it; `show(ui)` may give it instead. */
  context?: UiContext;
  title?: string;
  message?: string;
  /** Shown under the title when there is no `message`. */
  content?: ReactNode;
  /** Without it the alert has only the right button. */
  leftTitle?: string;
  rightTitle: string;
  /** Runs after the left button has closed the alert. */
  onLeft?: () => void;
  onRight?: () => void;
  /** `LumenraStyles.primary(16)` when absent. */
  rightTitleStyle?: CSSProperties;
  /**
   * The space kept under the card, which is centred above it, from the keyboard's inset and the
   * screen's height: a dialog with a field lifts its card above the keyboard. When absent, the
   * card is centred in the part of the screen the keyboard leaves.
   */
  bottomMargin?: (keyboard: number, screenHeight: number) => number;
}

export interface AlertShowOptions {
  /** True: the right button closes the alert before `onRight`; false: the caller closes it. */
  onRightAutoDismiss?: boolean;
  /** A tap on the alert, and the right button, first take the focus from its fields. */
  unfocusOnTap?: boolean;
  /** Posted as "disable_back" once the alert has closed (true keeps the host's back off). */
  endDisableBack?: boolean;
}

function blurWithin(element: Element | null): void {
  const active = document.activeElement;
  if (element && active instanceof HTMLElement && element.contains(active)) active.blur();
}

/**
 * The confirmation and notice dialog: a card over the darkened screen, on the root stack. While
 * it is open the host's back is off ("disable_back") and the system back leaves it open.
 */
export class LumenraAlert {
  private _route?: ModalRoute;

  constructor(readonly fields: LumenraAlertFields) {}

  /** Closes the alert (for `onRightAutoDismiss` false, once the input is good). */
  dismiss(): void {
    if (this._route?.isActive) this._route.pop();
  }

  /** Completes once the alert has closed and the closing "disable_back" has been posted. */
  async show(ui?: UiContext, options: AlertShowOptions = {}): Promise<void> {
    const context = ui ?? this.fields.context;
    if (!context) throw new Error('LumenraAlert.show needs the UI context of a page');
    const { onRightAutoDismiss = true, unfocusOnTap = false, endDisableBack = false } = options;
    unfocus();
    const lock = DisableBackLock.hold(context.lumenra);
    lock.opened.catch((error: unknown) => context.lumenra.logger.error(`disable_back failed: ${String(error)}`));
    const route: ModalRoute = new ModalRoute({
      name: 'LumenraAlert',
      willPop: () => false,
      exitMs: DIALOG_TRANSITION_MS,
      build: (self) => (
        <PopupFrame route={self} variant="dialog" name="LumenraAlert">
          <OpenerProviders ui={context} route={self}>
            <AlertCard
              fields={this.fields}
              unfocusOnTap={unfocusOnTap}
              onLeft={() => {
                if (!self.isActive) return;
                self.pop();
                this.fields.onLeft?.();
              }}
              onRight={(card) => {
                if (unfocusOnTap) blurWithin(card);
                if (onRightAutoDismiss) {
                  if (!self.isActive) return;
                  self.pop();
                }
                this.fields.onRight?.();
              }}
            />
          </OpenerProviders>
        </PopupFrame>
      ),
    });
    this._route = route;
    await pushRoute(context, context.root, route);
    // Closed with its page: nobody answered, so the host's back is only given back.
    await lock.release(route.closedWithOwner ? false : endDisableBack);
  }
}

function AlertCard(props: {
  fields: LumenraAlertFields;
  unfocusOnTap: boolean;
  onLeft: () => void;
  onRight: (card: Element | null) => void;
}) {
  const { fields, unfocusOnTap } = props;
  const cardRef = useRef<HTMLDivElement>(null);
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    if (!unfocusOnTap) return;
    if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
    blurWithin(event.currentTarget);
  };
  const divider = css(Palette.divider);
  const screen = useScreenMetrics();
  const keyboard = screen.viewInsets.bottom;
  const lift = fields.bottomMargin?.(keyboard, screen.height) ?? (keyboard > 0 ? keyboard : undefined);
  let body: ReactNode = null;
  // A given message, even an empty one, stands in place of the content.
  if (fields.message !== undefined) {
    body = (
      <div className="lumenra-alert-message" data-testid="alert-message">
        <div className="lumenra-alert-clamp" style={{ ...LumenraStyles.dark(14), WebkitLineClamp: MESSAGE_MAX_LINES }}>
          {fields.message}
        </div>
      </div>
    );
  } else if (fields.content !== undefined) {
    body = fields.content;
  }
  return (
    <div
      className="lumenra-alert-dim"
      style={{ background: css(DIM_COLOR), ...(lift !== undefined ? { paddingBottom: lift, boxSizing: 'border-box' } : {}) }}
      onClick={onTap}
    >
      <div ref={cardRef} className="lumenra-alert-card" role="alertdialog" data-testid="lumenra-alert">
        {fields.title && (
          <div className="lumenra-alert-title" data-testid="alert-title">
            <div
              className="lumenra-alert-clamp"
              style={{ ...LumenraStyles.darkBold(16), WebkitLineClamp: TITLE_MAX_LINES }}
            >
              {fields.title}
            </div>
          </div>
        )}
        {body}
        <div className="lumenra-alert-divider" style={{ background: divider }} />
        <div className="lumenra-alert-buttons">
          {fields.leftTitle && (
            <>
              <PlainButton padding={0} minSize={44} onPressed={props.onLeft} data-testid="alert-left">
                <span style={LumenraStyles.dark(16)}>{fields.leftTitle}</span>
              </PlainButton>
              <div className="lumenra-alert-vdivider" data-testid="alert-vdivider" style={{ background: divider }} />
            </>
          )}
          <PlainButton
            padding={0}
            minSize={44}
            data-testid="alert-right"
            onPressed={() => props.onRight(cardRef.current)}
          >
            <span style={fields.rightTitleStyle ?? LumenraStyles.primary(16)}>{fields.rightTitle}</span>
          </PlainButton>
        </div>
      </div>
    </div>
  );
}
