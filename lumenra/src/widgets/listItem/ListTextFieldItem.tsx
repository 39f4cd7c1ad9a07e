/*
 * Places a title, a required mark and an optional suffix before a text input that fills the rest
 * of the row. The text lives in the caller's controller, and edits, focus changes and submissions
 * go straight from the input to the caller's callbacks. The row itself adds layout, default styles
 * and the divider, and keeps no state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { css, Palette, type TextInputFormatter, type TextInputType } from 'lumenra_toolkit';
import { LumenraStyles, type FontWeight } from '../../util/style';
import type { FocusNode } from '../text_field/FocusNode';
import { TextField } from '../text_field/TextField';
import type { TextEditingController } from '../text_field/TextEditingController';
import { DIVIDER, FIXED_SCALE } from './rowParts';

export interface ListTextFieldItemProps {
  title: string;
  titleStyle?: CSSProperties;
  titleSuffix?: ReactNode;
  asRequired?: boolean;
  placeholder: string;
  placeholderStyle?: CSSProperties;
  /**
   * Holds the text being edited; there is no separate value prop.
   */
  controller: TextEditingController;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[] | null;
  onFocusChanged?: ((hasFocus: boolean) => void) | null;
  onChanged?: ((text: string) => void) | null;
  showBorder?: boolean;
  height?: number;
  /**
   * Becomes the input's left padding, so it sets the gap between the title, mark or suffix and the
   * text.
   */
  spacing?: number;
  paddingLeft?: number;
  /**
   * Applied inside the input and to the divider, not to the row, so the input's box reaches the
   * row's right edge.
   */
  paddingRight?: number;
  marginLeft?: number;
  marginRight?: number;
  textAlign?: CSSProperties['textAlign'];
  textColor?: number;
  textSize?: number;
  textFontWeight?: FontWeight;
  autoFocus?: boolean;
  focusNode?: FocusNode | null;
  maxLength?: number;
  detailText?: string;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
}

/**
 * Used when no placeholder style is given; a caller's style replaces it whole, so it should bring
 * its own size and colour.
 */
const PLACEHOLDER_STYLE: CSSProperties = { color: css(Palette.hint), fontSize: 15, fontWeight: 400 };
const REQUIRED_MARK = '*';

/** A titled input row. */
export function ListTextFieldItem(props: ListTextFieldItemProps) {
  // The row's own settings get their defaults here, which apply to undefined alone. The input's
  // settings are read from `props` further down, where `??` makes null fall back as well.
  const {
    title,
    titleStyle = LumenraStyles.dark(15),
    titleSuffix,
    asRequired = false,
    showBorder = true,
    height = 54,
    spacing = 20,
    paddingLeft = 16,
    paddingRight = 16,
    marginLeft = 0,
    marginRight = 0,
  } = props;
  // The same `height` goes to the title line and the input, keeping them level. The input's own
  // border is turned off because the row draws the divider itself, inset by the left and right
  // padding. That divider follows the title line in normal flow, so it adds to the height given.
  // The mark's span is rendered even when the field is not required, with empty text.
  return (
    <div
      className="lumenra-list-text-field"
      style={{ background: css(Palette.white), marginLeft, marginRight, position: 'relative', ...FIXED_SCALE }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height, paddingLeft }}>
        <span data-title="" style={{ flexShrink: 0, ...titleStyle }}>
          {title}
        </span>
        <span data-required="" style={{ flexShrink: 0, color: css(Palette.important), fontSize: 15 }}>
          {asRequired ? REQUIRED_MARK : ''}
        </span>
        {titleSuffix}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TextField
            controller={props.controller}
            placeholder={props.placeholder}
            placeholderStyle={props.placeholderStyle ?? PLACEHOLDER_STYLE}
            textAlign={props.textAlign ?? 'right'}
            textColor={props.textColor ?? Palette.text}
            textSize={props.textSize ?? 15}
            textFontWeight={props.textFontWeight}
            onChanged={props.onChanged}
            keyboardType={props.keyboardType}
            inputFormatters={props.inputFormatters}
            focusNode={props.focusNode}
            onFocusChanged={props.onFocusChanged}
            showBorder={false}
            height={height}
            paddingLeft={spacing}
            paddingRight={paddingRight}
            autoFocus={props.autoFocus}
            maxLength={props.maxLength}
            detailText={props.detailText}
            onEditingComplete={props.onEditingComplete}
            onSubmitted={props.onSubmitted}
          />
        </div>
      </div>
      {showBorder && (
        <div data-divider="" style={{ marginLeft: paddingLeft, marginRight: paddingRight, borderBottom: DIVIDER }} />
      )}
    </div>
  );
}
