/*
 * Draws a multi-line text box that grows with its text between a minimum number of lines and ten.
 * Both public forms wrap the same box in a white block and differ in who owns the controller: one
 * builds it from a given text, the other takes the page's. The controller feeds the textarea
 * through useTextInput, and the box measures itself again after each render, input event and
 * controller change.
 */
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { css, Palette, TextInputType } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { TextEditingController } from './TextEditingController';
import { useTextInput } from './useTextInput';
import './TextField.css';

const LINE_HEIGHT = 20;
const MAX_LINES = 10;
const BOX_PADDING = 10;
/**
 * An ARGB value: the alpha 99 is 153 of 255, so the grey is 60% opaque.
 */
const BOX_BACKGROUND = 0x99f6f6f6;

interface BoxProps {
  controller: TextEditingController;
  editable: boolean;
  hint: string;
  minLines: number;
}

function RemarkBox({ controller, editable, hint, minLines }: BoxProps) {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const input = useTextInput({ controller, keyboardType: TextInputType.multiline });
  const fit = () => {
    const el = area.current;
    if (!el) return;
    // scrollHeight is never less than the element's present inner height, so without this reset
    // the box could grow but not shrink again.
    el.style.height = 'auto';
    // With 3 lines the minimum is 3 * 20 + 2 * 10 = 80, and the maximum is 10 * 20 + 2 * 10 = 220;
    // a content height of 120 is used as it is.
    const min = minLines * LINE_HEIGHT + 2 * BOX_PADDING;
    const max = MAX_LINES * LINE_HEIGHT + 2 * BOX_PADDING;
    el.style.height = `${Math.min(max, Math.max(min, el.scrollHeight))}px`;
  };
  // Has no dependency list because fit is a new function in each render: the cleanup removes the
  // very one that was added. As a layout effect it sets the height before the browser paints.
  useLayoutEffect(() => {
    fit();
    controller.addListener(fit);
    return () => controller.removeListener(fit);
  });
  const textStyle: CSSProperties = editable
    ? { color: css(Palette.text), fontSize: 14, fontWeight: 400 }
    : LumenraStyles.light(14);
  const hintStyle = LumenraStyles.light(14);
  return (
    <textarea
      {...input}
      ref={(el) => {
        // This ref overrides the one spread in from useTextInput, so the element, or null on
        // detaching, must be passed on for the field to stay connected.
        area.current = el;
        input.ref(el);
      }}
      className="lumenra-text-area"
      placeholder={hint}
      rows={minLines}
      readOnly={!editable}
      disabled={!editable}
      data-editable={editable ? 'true' : 'false'}
      onInput={fit}
      style={
        {
          '--lumenra-placeholder-color': hintStyle.color,
          '--lumenra-placeholder-size': `${hintStyle.fontSize}px`,
          ...textStyle,
          lineHeight: `${LINE_HEIGHT}px`,
          minHeight: minLines * LINE_HEIGHT + 2 * BOX_PADDING,
          maxHeight: MAX_LINES * LINE_HEIGHT + 2 * BOX_PADDING,
          boxSizing: 'border-box',
          padding: BOX_PADDING,
          background: css(BOX_BACKGROUND),
          border: `0.5px solid ${css(Palette.divider)}`,
          borderRadius: 4,
          textAlign: 'start',
        } as CSSProperties
      }
    />
  );
}

function Block({ children }: { children: ReactNode }) {
  return (
    <div className="lumenra-remark-text" style={{ background: css(Palette.white), padding: '0 16px 16px 16px' }}>
      {children}
    </div>
  );
}

export interface RemarkTextProps {
  text: string;
  editable?: boolean;
  hint?: string;
  minLines?: number;
}

/** A multi-line text box on a white block, showing `text` (read-only unless `editable`). */
function RemarkTextOfText({ text, editable = false, hint = '', minLines = 3 }: RemarkTextProps) {
  // The same text keeps its controller across renders; a new text brings a fresh one, and edits
  // made in the old one go with it.
  const controller = useMemo(() => new TextEditingController(text), [text]);
  return (
    <Block>
      <RemarkBox controller={controller} editable={editable} hint={hint} minLines={minLines} />
    </Block>
  );
}

export interface RemarkTextWithControllerProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Defaults to true here, but to false in RemarkTextProps.
   */
  editable?: boolean;
  minLines?: number;
}

/** An editable box on the page's controller. */
function RemarkTextWithController({ controller, hint, editable = true, minLines = 3 }: RemarkTextWithControllerProps) {
  return (
    <Block>
      <RemarkBox controller={controller} editable={editable} hint={hint} minLines={minLines} />
    </Block>
  );
}

/** `<RemarkText text=… />` shows a stored text; `<RemarkText.withController … />` edits the page's. */
export const RemarkText = Object.assign(RemarkTextOfText, { withController: RemarkTextWithController });
