import type { CSSProperties, ReactNode } from 'react';
import { css } from 'lumenra_toolkit';
import { NavigationBarStyles } from './NavigationBarStyles';
import './NavigationBar.css';

export interface NavigationBarProps {
  leading?: ReactNode;
  /** A text is drawn in `NavigationBarStyles.titleStyle`. */
  middle?: ReactNode;
  trailing?: ReactNode;
  /** ARGB or CSS; white when absent. */
  backgroundColor?: number | string;
  border?: CSSProperties;
  /** Inner padding at the start and end edges. */
  paddingStart?: number;
  paddingEnd?: number;
}

/** An iOS-style navigation bar: the leading control, the title in the middle, the trailing control. */
export function NavigationBar(props: NavigationBarProps) {
  const background = props.backgroundColor ?? NavigationBarStyles.backgroundColor;
  return (
    <header
      className="lumenra-nav-bar"
      style={{
        background: typeof background === 'number' ? css(background) : background,
        paddingLeft: props.paddingStart ?? 16,
        paddingRight: props.paddingEnd ?? 0,
        ...NavigationBarStyles.border,
        ...props.border,
      }}
    >
      <div className="lumenra-nav-bar-side" data-side="leading">
        {props.leading}
      </div>
      <div className="lumenra-nav-bar-middle" data-testid="nav-title" style={NavigationBarStyles.titleStyle}>
        {props.middle}
      </div>
      <div className="lumenra-nav-bar-side" data-side="trailing">
        {props.trailing}
      </div>
    </header>
  );
}
