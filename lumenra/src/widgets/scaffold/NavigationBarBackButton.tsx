import { css, Palette, useModalAbove, useNavigator } from 'lumenra_toolkit';
import { Icon, LumenraFont } from '../icon/Icon';
import { PlainButton } from './PlainButton';

export const BACK_LABEL = '返回';

/** The back arrow as a button: space on its right only, at least 24 square. */
export function BackArrowButton({ onPressed, rightPadding }: { onPressed: () => void; rightPadding: number }) {
  return (
    <PlainButton
      padding={`0 ${rightPadding}px 0 0`}
      minSize={24}
      borderRadius={0}
      onPressed={onPressed}
      aria-label={BACK_LABEL}
      data-testid="nav-back"
    >
      <Icon code={LumenraFont.back} size={18} color={css(Palette.text)} />
    </PlainButton>
  );
}

/**
 * The navigation bar's back arrow. Without `onPressed` it pops the current route: a page pushed
 * inside the host page, else the host page itself (closed with no result).
 */
export function NavigationBarBackButton({
  onPressed,
  rightPadding = 30,
}: {
  onPressed?: () => void;
  rightPadding?: number;
}) {
  const navigator = useNavigator();
  const modalAbove = useModalAbove();
  const action = onPressed ?? (() => navigator.pop());
  return <BackArrowButton rightPadding={rightPadding} onPressed={() => !modalAbove() && action()} />;
}
