import type { CSSProperties } from 'react';
import { glyphs, missingGlyph } from './glyphs';

export interface IconProps {
  /** The icon font's code point, such as 0xE82F. */
  code: number;
  size?: number;
  /** Any CSS colour; inherits the text colour when absent. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** One glyph of the framework's icon font, drawn as an inline SVG; `data-glyph` names the code point. */
export function Icon({ code, size = 16, color, style, className }: IconProps) {
  const draw = glyphs[code] ?? missingGlyph;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-glyph={code.toString(16).toUpperCase()}
      aria-hidden="true"
      style={{ color, flexShrink: 0, display: 'inline-block', verticalAlign: 'middle', ...style }}
    >
      {draw()}
    </svg>
  );
}

/** Code points of the glyphs the system uses. */
export const LumenraFont = {
  back: 0xe83d,
  arrowRight: 0xe82f,
  phone: 0xe794,
  edit: 0xe830,
  foldOpen: 0xe83e,
  foldClose: 0xeb6e,
  more: 0xe891,
  verified: 0xe897,
} as const;
