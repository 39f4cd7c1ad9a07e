/*
 * Pairs a fixed-width label with a value that takes the remaining width, each with a replaceable
 * text style.
 */
import type { CSSProperties } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { EdgeInsets } from './EdgeInsets';

export interface LabelRowProps {
  label: string;
  value?: string | null;
  /**
   * Without it the row sets no padding at all.
   */
  padding?: EdgeInsets;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  valueAlign?: CSSProperties['textAlign'];
  height?: number;
}

/**
 * These apply only when no style is passed. A caller's style replaces the whole object, so one
 * giving just a colour loses the 14 px size and the weight set here.
 */
const LABEL_STYLE: CSSProperties = { color: css(Palette.text), fontSize: 14, fontWeight: 400 };
const VALUE_STYLE: CSSProperties = { color: css(Palette.secondaryText), fontSize: 14, fontWeight: 400 };

/** A label in a 100-wide area and a value in the rest of a white row. */
export function LabelRow(props: LabelRowProps) {
  const {
    label,
    value,
    padding,
    labelStyle = LABEL_STYLE,
    valueStyle = VALUE_STYLE,
    valueAlign = 'right',
    height = 50,
  } = props;
  // In a 375 px row without padding the label takes 100 and the value cell 275, of which 20 is its
  // left gap. `valueStyle` is spread last, so it can override `valueAlign`.
  return (
    <div
      className="lumenra-label-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        boxSizing: 'border-box',
        background: css(Palette.white),
        ...(padding ? EdgeInsets.padding(padding) : null),
      }}
    >
      <div style={{ width: 100, flexShrink: 0, textAlign: 'left', ...labelStyle }}>{label}</div>
      <div
        data-value=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          paddingLeft: 20,
          textAlign: valueAlign,
          overflow: 'hidden',
          ...valueStyle,
        }}
      >
        {value ?? ''}
      </div>
    </div>
  );
}
