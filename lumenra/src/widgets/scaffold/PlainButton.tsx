import type { CSSProperties, ReactNode } from 'react';
import './PlainButton.css';

/** The toolkit's default inner padding of a plain button. */
export const PLAIN_BUTTON_PADDING = 16;
/** The smallest side of a plain button. */
export const PLAIN_BUTTON_MIN_SIZE = 44;
const DEFAULT_PRESSED_OPACITY = 0.4;

export interface PlainButtonProps {
  onPressed?: () => void;
  children?: ReactNode;
  /** Inner padding: px on every side, or CSS padding. */
  padding?: number | string;
  /** Smallest width and height. */
  minSize?: number;
  pressedOpacity?: number;
  borderRadius?: number;
  disabled?: boolean;
  style?: CSSProperties;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** An iOS-style plain button: no background, dims while pressed. */
export function PlainButton(props: PlainButtonProps) {
  const {
    onPressed,
    children,
    padding = PLAIN_BUTTON_PADDING,
    minSize = PLAIN_BUTTON_MIN_SIZE,
    pressedOpacity = DEFAULT_PRESSED_OPACITY,
    borderRadius = 0,
    disabled = false,
  } = props;
  return (
    <button
      type="button"
      className={props.className ? `lumenra-plain-button ${props.className}` : 'lumenra-plain-button'}
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
      disabled={disabled || !onPressed}
      onClick={() => onPressed?.()}
      style={
        {
          padding,
          minWidth: minSize,
          minHeight: minSize,
          borderRadius,
          '--lumenra-pressed-opacity': pressedOpacity,
          ...props.style,
        } as CSSProperties
      }
    >
      {children}
    </button>
  );
}
