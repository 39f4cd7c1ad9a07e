/*
 * Draws a one-line input on a white box and joins three parties to it: the controller that holds
 * the text, a focus node, and the text-input hook that carries edits between them. Typed text
 * reaches the controller through the hook; the component itself listens to the controller only to
 * learn whether the text is empty, which decides the font size. Enter in the page and the done
 * action from the hook end in the same finishing step.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLumenra } from '../../LumenraContext';
import { css, Palette, TextInputType, type TextInputFormatter } from 'lumenra_toolkit';
import type { FontWeight } from '../../util/style';
import { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { textFieldFontSize } from './textFieldFontSize';
import { useTextInput } from './useTextInput';
import './TextField.css';

export interface TextFieldProps {
  controller: TextEditingController;
  placeholder: string;
  placeholderStyle: CSSProperties;
  textAlign: CSSProperties['textAlign'];
  /** ARGB. */
  textColor?: number;
  textSize: number;
  textFontWeight?: FontWeight;
  onChanged: ((text: string) => void) | null | undefined;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[] | null;
  focusNode?: FocusNode | null;
  onFocusChanged?: ((hasFocus: boolean) => void) | null;
  showBorder?: boolean;
  height?: number;
  paddingLeft?: number;
  paddingRight?: number;
  marginLeft?: number;
  marginRight?: number;
  autoFocus?: boolean;
  disable?: boolean;
  maxLength?: number;
  /** A note after the input. */
  detailText?: string;
  suffix?: ReactNode;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
}

const DONE = 'TextInputAction.done';

/** The framework's one-line input on a white box. */
const cssSize = (size: number | string): string => (typeof size === 'number' ? `${size}px` : size);

export function TextField(props: TextFieldProps) {
  const {
    controller,
    placeholder,
    placeholderStyle,
    textAlign,
    textColor = Palette.text,
    textSize,
    keyboardType = TextInputType.text,
    focusNode,
    onFocusChanged,
    showBorder = true,
    height = 50,
    paddingLeft = 20,
    paddingRight = 20,
    marginLeft = 0,
    marginRight = 0,
  } = props;
  const platform = useLumenra().bridge.platform;
  // Made even when the caller passes a node, because hooks must run in the same order on every
  // render. Only this own node is disposed on unmount; a node from the props stays the caller's to
  // dispose.
  const ownNode = useMemo(() => new FocusNode(), []);
  useEffect(() => () => ownNode.dispose(), [ownNode]);
  const node = focusNode ?? ownNode;

  const [isEmpty, setEmpty] = useState(() => controller.text === '');
  useEffect(() => {
    // Setting the same boolean again causes no new output, so growing the text from one character
    // to two does not redraw the field through this listener; only crossing between empty and
    // filled does.
    const track = () => setEmpty(controller.text === '');
    // Runs once before listening, since the text may have changed between the render and this
    // effect, or the controller may have been swapped for a filled one.
    track();
    controller.addListener(track);
    return () => controller.removeListener(track);
  }, [controller]);

  // The element is state rather than a plain ref so that the attach effect runs again once the
  // input exists or is replaced. Whatever attach returns serves as that effect's cleanup.
  const [element, setElement] = useState<HTMLInputElement | null>(null);
  useEffect(() => (element ? node.attach(element) : undefined), [node, element]);
  // Holds the newest callback, so a parent passing a fresh function on each render does not force
  // the listener to be removed and added again.
  const focusChanged = useRef(onFocusChanged);
  focusChanged.current = onFocusChanged;
  useEffect(() => {
    const report = () => focusChanged.current?.(node.hasFocus);
    node.addListener(report);
    return () => node.removeListener(report);
  }, [node]);

  // The submitted text is read from the controller, so it is the text after formatting. Focus is
  // dropped only when no onEditingComplete was given; a caller that gives one decides about focus
  // itself.
  const finish = () => {
    props.onEditingComplete?.();
    props.onSubmitted?.(controller.text);
    if (!props.onEditingComplete) node.unfocus();
  };
  const input = useTextInput({
    controller,
    formatters: props.inputFormatters,
    onChanged: props.onChanged,
    keyboardType,
    onAction: (action) => {
      if (action === DONE) finish();
    },
  });

  // The detail text further down keeps the plain textSize, so it does not grow with an empty
  // Android field.
  const size = textFieldFontSize(platform, textSize, isEmpty);
  // Inline styles cannot address the placeholder pseudo-element, so its look is handed on as
  // custom properties of the input.
  const placeholderVars = {
    '--lumenra-placeholder-color': placeholderStyle.color ?? css(Palette.hint),
    // The placeholder's own size where its style gives one; else the field's (18 for 15 on an empty Android field).
    '--lumenra-placeholder-size': cssSize(placeholderStyle.fontSize ?? size),
    '--lumenra-placeholder-weight': String(placeholderStyle.fontWeight ?? 400),
  } as CSSProperties;
  return (
    <div
      className="lumenra-text-field"
      style={{
        background: css(Palette.white),
        height,
        marginLeft,
        marginRight,
        paddingLeft,
        paddingRight,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          borderBottom: showBorder ? `0.5px solid ${css(Palette.divider)}` : undefined,
        }}
      >
        <input
          {...input}
          ref={(el) => {
            // This callback is a new function on each render, so React calls the old one with null
            // and the new one with the element. Both state updates fall into one batch and settle
            // on the same element.
            input.ref(el);
            setElement(el);
          }}
          className="lumenra-text-input"
          type="text"
          inputMode={keyboardType.inputMode}
          enterKeyHint="done"
          placeholder={placeholder}
          autoComplete="off"
          autoCorrect="on"
          spellCheck
          autoFocus={props.autoFocus}
          disabled={props.disable}
          maxLength={props.maxLength}
          data-font-size={size}
          onKeyDown={(event) => {
            // While an input method composes, Enter confirms a candidate and must not submit the
            // field.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) finish();
          }}
          style={{
            ...placeholderVars,
            flex: '1 1 0',
            textAlign,
            color: css(textColor),
            fontSize: size,
            fontWeight: props.textFontWeight ?? 400,
          }}
        />
        {props.detailText && (
          <span style={{ marginLeft: 4, color: css(Palette.text), fontSize: textSize }}>{props.detailText}</span>
        )}
        {props.suffix}
      </div>
    </div>
  );
}
