import type { CSSProperties, ReactNode, TransitionEvent } from 'react';
import type { ModalRoute } from 'lumenra_toolkit';
import './PopupFrame.css';

/** iOS modal popup (sheets and pickers) and iOS dialog timings. */
export const SHEET_TRANSITION_MS = 335;
export const DIALOG_TRANSITION_MS = 250;
/** The toolkit's iOS barrier over the page: black at 20%. */
export const CUPERTINO_BARRIER_COLOR = 'rgba(0, 0, 0, 0.2)';

export type PopupVariant = 'sheet' | 'dialog';

/**
 * The layer of a dialog or a bottom sheet: a barrier over what is below and the body that comes
 * in over it. The body's transition end tells the route that its exit is over.
 */
export function PopupFrame(props: {
  route: ModalRoute;
  variant: PopupVariant;
  barrierColor?: string;
  /** A tap on the barrier; absent, the barrier only blocks. */
  onBarrierTap?: () => void;
  /** The body takes the whole screen (pickers) instead of its natural height. */
  fill?: boolean;
  name?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  const { route, variant } = props;
  const endsOn = variant === 'sheet' ? 'transform' : 'opacity';
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.propertyName !== endsOn) return;
    if (route.phase === 'exiting') route.finishExit();
  };
  return (
    <div
      className="lumenra-popup"
      data-variant={variant}
      data-fill={props.fill ? 'true' : 'false'}
      data-popup={props.name}
    >
      <div
        className="lumenra-popup-barrier"
        data-testid="popup-barrier"
        style={{ background: props.barrierColor ?? CUPERTINO_BARRIER_COLOR }}
        onClick={props.onBarrierTap}
      />
      <div className="lumenra-popup-body" style={props.bodyStyle} onTransitionEnd={onTransitionEnd}>
        {props.children}
      </div>
    </div>
  );
}
