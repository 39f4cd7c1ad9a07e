import type { MouseEvent, ReactNode } from 'react';
import { css, useModalAbove, useNavigator, useWillPop } from 'lumenra_toolkit';
import { unfocus } from '../common/unfocus';
import { NavigationBar } from './NavigationBar';
import { BackArrowButton } from './NavigationBarBackButton';
import { NavigationBarStyles } from './NavigationBarStyles';

const PAGE_BACKGROUND = 0xfff6f6f6;
/** What takes a tap itself, so that the body's tap-to-unfocus leaves it alone. */
const TAKES_TAPS =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], [data-takes-taps]';

export interface PageScaffoldProps {
  /** In the middle of the bar, in the bar's title style. */
  title: ReactNode;
  /** The page body (`children` works as well). */
  child?: ReactNode;
  children?: ReactNode;
  /** At the right end of the bar. */
  trailing?: ReactNode;
  /** The bar's colour (ARGB or CSS); white when absent. */
  barColor?: number | string;
  /** Replaces the default back (popping the current route) for the arrow and the system back. */
  backAction?: () => void;
  /** Another name for `backAction`. */
  onBack?: () => void;
  /** Whether the bar draws the back arrow (true when absent); the system back runs the back action either way. */
  showBackArrow?: boolean;
}

/**
 * The frame of a page: the navigation bar with the back arrow, the title and the trailing
 * control over the grey body. The arrow and the system back both run one back action; a tap on
 * an empty part of the body takes the focus from text fields (closing the keyboard).
 */
export function PageScaffold(props: PageScaffoldProps) {
  const navigator = useNavigator();
  const backAction = props.backAction ?? props.onBack;
  const onBack = () => (backAction ? backAction() : navigator.pop());
  const modalAbove = useModalAbove();
  // The arrow under an open dialog or sheet obeys it as the system back does: it does nothing.
  const onArrow = () => {
    if (!modalAbove()) onBack();
  };
  useWillPop(() => {
    onBack();
    return true;
  });
  const onBodyTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
    unfocus();
  };
  return (
    <div className="lumenra-scaffold" style={{ background: css(PAGE_BACKGROUND) }}>
      <NavigationBar
        leading={props.showBackArrow === false ? undefined : <BackArrowButton rightPadding={30} onPressed={onArrow} />}
        middle={props.title}
        trailing={props.trailing}
        backgroundColor={props.barColor ?? NavigationBarStyles.backgroundColor}
        paddingStart={16}
        paddingEnd={0}
      />
      <div className="lumenra-scaffold-body" data-testid="scaffold-body" onClick={onBodyTap}>
        {props.child ?? props.children}
      </div>
    </div>
  );
}
