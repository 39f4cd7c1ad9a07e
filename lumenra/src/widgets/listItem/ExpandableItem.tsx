/*
 * Shows a labelled value and cuts it to a few lines when it is too long. A hidden, unclamped copy
 * of the text is measured, and the result decides whether the visible copy is clamped and the "更多"
 * row appears. Tapping that row sets the expanded state, which lifts the clamp. Custom content
 * bypasses measuring and folding altogether.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { PRIMARY_COLOR_VAR } from '../../theme/themeCssVariables';
import { Icon } from '../icon/Icon';
import { measureLines } from './measureLines';

export const MORE_TEXT = '更多';
const COLON = '：';

export interface ExpandableItemProps {
  name: string;
  value?: string | null;
  /** Shown in place of the value text. */
  content?: ReactNode;
  /**
   * Lines shown before folding, 2 by default; a value of exactly this many lines is not folded.
   */
  maxLines?: number;
  /**
   * Replaces the default value style as a whole instead of merging with it. A new object on each
   * render also repeats the measurement, so a constant is the better argument.
   */
  style?: CSSProperties;
  alignCenter?: boolean;
}

const VALUE_STYLE: CSSProperties = { color: css(Palette.text), fontSize: 14, fontWeight: 400 };
/**
 * Shared by the hidden and the visible copy, so both follow the same wrapping rules.
 */
const WRAP: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/**
 * A label and value block that folds a long value behind "更多". The value is measured against
 * the row's full width (not the width beside the label); once expanded it never folds again.
 */
export function ExpandableItem({
  name,
  value,
  content,
  maxLines = 2,
  style = VALUE_STYLE,
  alignCenter = false,
}: ExpandableItemProps) {
  const text = value ?? '';
  const [expanded, setExpanded] = useState(false);
  const [exceeds, setExceeds] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // A layout effect, so the fold is decided before the browser paints and a long value does not
  // flash at full height.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element || content !== undefined) return;
    // With maxLines 2, a value measured at 3 lines folds. The measured copy is never clamped
    // itself, so folding cannot change the count and set off a loop.
    const measure = () => setExceeds(measureLines(element) > maxLines);
    measure();
    // Without ResizeObserver the first measurement stands until an input changes; with it, a
    // change of width is measured again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines, content, style]);

  const folded = content === undefined && !expanded && exceeds;
  // Spread last on the visible text, so a caller's style cannot override the clamp.
  const clamp: CSSProperties = folded
    ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
    : {};
  return (
    <div
      className="lumenra-expandable"
      data-expanded={expanded ? 'true' : 'false'}
      data-folded={folded ? 'true' : 'false'}
      style={{ position: 'relative' }}
    >
      {content === undefined && (
        <div
          ref={probe}
          aria-hidden="true"
          data-probe=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
            ...WRAP,
            ...style,
          }}
        >
          {text}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: alignCenter ? 'center' : 'flex-start' }}>
        <span data-label="" style={{ flexShrink: 0, ...LumenraStyles.light(14) }}>
          {name + COLON}
        </span>
        {content !== undefined ? (
          content
        ) : (
          <span data-value="" style={{ flex: '1 1 0', minWidth: 0, ...WRAP, ...style, ...clamp }}>
            {text}
          </span>
        )}
      </div>
      {folded && (
        <div
          data-more=""
          onClick={() => setExpanded(true)}
          style={{
            paddingTop: 16,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            width: '100%',
            cursor: 'pointer',
          }}
        >
          <span style={LumenraStyles.primary(14)}>{MORE_TEXT}</span>
          <Icon code={0xe625} size={9} color={`var(${PRIMARY_COLOR_VAR})`} style={{ marginLeft: 3.5 }} />
        </div>
      )}
    </div>
  );
}
