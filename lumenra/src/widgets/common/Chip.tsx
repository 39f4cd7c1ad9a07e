import type { CSSProperties } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { EdgeInsets } from './EdgeInsets';

export interface ChipProps {
  text: string;
  textStyle?: CSSProperties;
  /** ARGB fill. */
  backgroundColor: number;
  /** A CSS fill (a tint of the theme's primary colour) in place of `backgroundColor`. */
  backgroundCss?: string;
  /** ARGB border; 0xFFF6F6F6 when absent. */
  borderColor?: number;
  /** A CSS border colour (the theme's primary colour) in place of `borderColor`. */
  borderCss?: string;
  onTap?: () => void;
  height: number;
  padding?: EdgeInsets;
  radius: number;
  /** A width given by the parent (tags of equal width); else the label's. */
  width?: number;
  selected?: boolean;
}

/** A rounded tag with a centred label. */
export function Chip(props: ChipProps) {
  const {
    text,
    textStyle,
    backgroundColor,
    backgroundCss,
    borderColor = Palette.background,
    borderCss,
    onTap,
    height,
    padding = EdgeInsets.zero,
    radius,
    width,
  } = props;
  return (
    <div
      className="lumenra-chip"
      data-selected={props.selected === undefined ? undefined : String(props.selected)}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        width,
        background: backgroundCss ?? css(backgroundColor),
        border: `1.3px solid ${borderCss ?? css(borderColor)}`,
        borderRadius: radius,
        ...EdgeInsets.padding(padding),
        cursor: onTap ? 'pointer' : undefined,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ ...textStyle, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}
