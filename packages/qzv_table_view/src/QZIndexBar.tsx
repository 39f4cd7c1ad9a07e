/*
 * Draws a column of tags and turns presses and drags along it into a selected tag, handed to
 * `onTouch`. The selection lives in one mutable details object kept across renders: a new `tag`
 * prop is copied into it while rendering, and the pointer handlers write to it through `select`. A
 * press measures the bar's top and hit-tests against the tag offsets; moves reuse that top.
 * Changing the object redraws nothing by itself, so `report` also sets state.
 */
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { css, screenRectOf } from 'lumenra_toolkit';
import { indexBarHitTest, indexBarTagOffsets } from './indexBarHit';
import './QZIndexBar.css';

/** The index bar's report: updated in place and handed over on every change. */
export interface IndexBarDetails {
  tag: string;
  /**
   * Position of `tag` in `data`; -1 before anything is selected or when a given tag is not in
   * `data`.
   */
  index: number;
  isTouchDown: boolean;
}

export interface QZIndexBarProps {
  data: readonly string[];
  /** The tag shown as selected (the page moves it as the table scrolls). */
  tag?: string | null;
  /** ARGB fill of the selected tag's circle; 0xFF07C160 when none. */
  selectedTagColor?: number | null;
  /**
   * Receives the same object each time, so a caller that keeps a report has to copy it.
   */
  onTouch?: ((details: IndexBarDetails) => void) | null;
  itemWidth?: number;
  itemHeight?: number;
  tagWidth?: number;
  tagHeight?: number;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  hintOffsetX?: number;
  hintOffsetY?: number;
  /** Tags never drawn as selected and never given a bubble. */
  ignoreTags?: readonly string[];
}

const SELECTED_FILL = 0xff07c160;
const TEXT: CSSProperties = { color: '#555555', fontSize: 10, fontWeight: 500 };
const SELECTED_TEXT: CSSProperties = { color: '#ffffff', fontSize: 10, fontWeight: 500 };

/** A narrow bar of tags: touching or dragging along it selects a tag and shows a hint bubble. */
export function QZIndexBar(props: QZIndexBarProps) {
  const {
    data,
    tag,
    selectedTagColor,
    onTouch,
    itemWidth = 24,
    itemHeight = 16,
    tagWidth = 14,
    tagHeight = 14,
    textStyle = TEXT,
    selectedTextStyle = SELECTED_TEXT,
    hintOffsetX = -80,
    hintOffsetY = -17,
    ignoreTags = [],
  } = props;
  const [details] = useState<IndexBarDetails>(() => ({ tag: '', index: -1, isTouchDown: false }));
  const [, setShownTouchDown] = useState(false);
  const [, setVersion] = useState(0);
  const column = useRef<HTMLDivElement>(null);
  const state = useRef({ barTop: -1, lastIndex: 0, needsMeasure: true, remembered: false });
  const offsets = indexBarTagOffsets(data.length, itemHeight);
  // Each render makes the next press measure again, since the bar may have moved. Moves ignore
  // this flag, so a drag keeps the top found at its press.
  state.current.needsMeasure = true;
  // Compared with the live selection, so passing back the tag just touched leaves the bubble up. A
  // page that passes `tag` has to update it from `onTouch`, or the next render puts the old tag
  // back.
  if (tag && tag !== details.tag) {
    details.tag = tag;
    details.index = data.indexOf(tag);
    details.isTouchDown = false;
  }

  const report = () => {
    if (!onTouch) return;
    if (details.isTouchDown !== state.current.remembered) {
      state.current.remembered = details.isTouchDown;
      setShownTouchDown(details.isTouchDown);
    }
    // During a drag the touch flag stays true, so this counter is what makes React redraw for the
    // next tag.
    setVersion((v) => v + 1);
    onTouch(details);
  };
  const select = (e: number) => {
    state.current.lastIndex = e;
    details.tag = data[e];
    details.index = e;
    details.isTouchDown = true;
    report();
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (s.barTop === -1 || s.needsMeasure) {
      s.needsMeasure = false;
      // Top and pointer are both cut to whole pixels: a top of 100.6 and a pointer at 300.9 give
      // 200, which is tag 12 with 16-high cells.
      s.barTop = Math.trunc(screenRectOf(event.currentTarget).y);
    }
    // Capture keeps moves and the release coming here after the finger slides off the narrow bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const e = indexBarHitTest(offsets, Math.trunc(screenY(event)) - s.barTop);
    if (e >= 0) select(e);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed is hovering, not dragging.
    if (event.buttons === 0 && event.pointerType === 'mouse') return;
    const e = indexBarHitTest(offsets, Math.trunc(screenY(event)) - state.current.barTop);
    if (e < 0 || e === state.current.lastIndex) return;
    select(e);
  };
  const onPointerUp = () => {
    // Tag and index stay as they were, so the release names the last tag selected.
    details.isTouchDown = false;
    report();
  };

  const selectedFill = css(selectedTagColor ?? SELECTED_FILL);
  return (
    <div className="qzv-index-bar" style={{ width: itemWidth }} data-testid="index-bar">
      <div
        ref={column}
        className="qzv-index-bar-column"
        data-testid="index-bar-column"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {data.map((text, i) => {
          // An ignored tag can still be held in the details and reported; just its highlight and
          // bubble are withheld.
          const selected = text === details.tag && !ignoreTags.includes(text);
          return (
            <div
              key={i}
              className="qzv-index-bar-cell"
              data-testid="index-bar-tag"
              data-selected={String(selected)}
              style={{ width: itemWidth, height: itemHeight }}
            >
              <div
                className="qzv-index-bar-circle"
                style={{
                  width: tagWidth,
                  height: tagHeight,
                  background: selected ? selectedFill : 'transparent',
                  ...(selected ? selectedTextStyle : textStyle),
                }}
              >
                {text}
              </div>
              {selected && details.isTouchDown && (
                <div
                  className="qzv-index-bar-hint"
                  data-testid="index-bar-hint"
                  style={{ left: hintOffsetX, top: hintOffsetY }}
                >
                  <span>{text}</span>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The pointer's vertical position in screen coordinates (relative to the shell's frame). */
function screenY(event: ReactPointerEvent<HTMLElement>): number {
  const frame = event.currentTarget.closest('.lumenra-root');
  return event.clientY - (frame ? frame.getBoundingClientRect().top : 0);
}
