/*
 * Renders a flow icon as a round span holding one character on a coloured background, looked up by
 * file name. The name is only a table key and the value of data-image; no image is loaded.
 */
import type { CSSProperties } from 'react';

const LOOKS: Record<string, { text: string; color: string }> = {
  'icon_flow_tally.png': { text: '记', color: '#f5a623' },
  'icon_flow_instrument.png': { text: '仪', color: '#4a90e2' },
  'icon_flow_rent.png': { text: '租', color: '#00aaaa' },
};

/** The module's own pictures, drawn in place so no file travels with the bundle. */
export const TransactionImages = {
  // Radius and font size follow size, so 36 gives radius 18 and font 16.2. The caller's style is
  // spread last and can override either.
  lumenra(name: string, { size = 36, style }: { size?: number; style?: CSSProperties } = {}) {
    // A name missing from the table becomes a grey circle with no text.
    const look = LOOKS[name] ?? { text: '', color: '#ccc' };
    return (
      <span
        data-image={name}
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          background: look.color,
          color: '#fff',
          fontSize: size * 0.45,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          ...style,
        }}
      >
        {look.text}
      </span>
    );
  },
};
