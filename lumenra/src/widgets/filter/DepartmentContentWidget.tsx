/*
 * Draws the tree picker as columns and keeps no choice of its own: a DepartmentContentModel made
 * at mount holds the path, the highlight and the leftmost column. Taps go to the model, its
 * notifications redraw the columns, and its wish to scroll comes back through the `scroller`
 * object installed here. The end of a scroll, by animation or by hand, is reported to
 * `onScrollEnd`, which may snap to a column and move the back heading. `animation` is shared by
 * both paths, so that one scroll is not reported twice.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animateScroll, Curves, useListenable, type ScrollAnimation } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { DepartmentContentModel } from './DepartmentContentModel';
import type { DepartmentModel } from './DepartmentModel';
import { DropDownArrow } from './DropDownArrow';
import { FILTER_CONFIRM_TEXT, FILTER_RESET_TEXT } from './FilterAction';
import './DepartmentContentWidget.css';

/**
 * Takes the place of the level title in the column whose index equals `model.currentPage`; at -1
 * no column shows it.
 */
export const DEPARTMENT_BACK_TEXT = '返回';
/**
 * Without a native `scrollend` event, a scroll counts as ended once this many ms pass with no
 * further scroll event.
 */
const SCROLL_END_QUIET_MS = 120;

/** The department picker: the tree one level per column, three on screen, and its footer. */
export function DepartmentContentWidget(props: {
  /**
   * The model writes `isSelected` on these very nodes, so two pickers over the same levels would
   * overwrite each other's highlight.
   */
  levels: readonly (readonly DepartmentModel[])[];
  /**
   * Matched against node ids; an id found in no level opens the first column alone, with its "不限"
   * chosen.
   */
  selectedId: string;
  screenWidth: number;
  /**
   * Gets `confirmedNode`, not the tapped entry: "不限" in a department's column arrives as that
   * department, and in the first column as itself.
   */
  onConfirm: (node: DepartmentModel) => void;
}) {
  const { levels, selectedId, screenWidth, onConfirm } = props;
  // The initialiser runs at mount, so later values of these props do not reach the model; another
  // `selectedId` needs a new mount.
  const [model] = useState(() => new DepartmentContentModel(levels, selectedId, screenWidth));
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<ScrollAnimation | null>(null);

  // A layout effect sets the start offset before the first paint, so a deep choice does not appear
  // at the root and then jump.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollLeft = model.initialScrollOffset;
    model.scroller = {
      animateTo(offset, duration) {
        const el = scroller.current;
        if (!el) return;
        // A quick second tap replaces the running animation, so two runs do not pull at
        // `scrollLeft` together.
        animation.current?.cancel();
        const run = animateScroll(el, { left: offset }, duration, Curves.easeInOutQuart);
        animation.current = run;
        void run.done.then(() => {
          // A replaced run must not report an end: the columns are still moving under its
          // successor.
          if (animation.current !== run) return;
          // Cleared before reporting, since `ended` ignores scrolls while a run is held here.
          animation.current = null;
          model.onScrollEnd(el.scrollLeft);
        });
      },
    };
    return () => {
      animation.current?.cancel();
      model.scroller = undefined;
    };
  }, [model]);

  // The end of a scroll by hand; our own animations report their end themselves.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      if (!animation.current) model.onScrollEnd(element.scrollLeft);
    };
    // Just one of the two ways may report: where `scrollend` exists, the scroll handler returns
    // before it starts a timer.
    const supportsScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      if (supportsScrollEnd) return;
      clearTimeout(timer);
      timer = setTimeout(ended, SCROLL_END_QUIET_MS);
    };
    element.addEventListener('scroll', onScroll);
    if (supportsScrollEnd) element.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', ended);
    };
  }, [model]);

  const count = model.pages.length;
  // Up to three columns share the width, and more keep a third each: at 375 that is 375, 187.5,
  // 125 and again 125. The model counts its offsets in the same thirds. There is at least the root
  // column, so the divisor is not 0.
  const columnWidth = screenWidth / (count < 3 ? count : 3);
  const scrollable = count >= 4;
  return (
    <div className="lumenra-department" data-testid="department-picker">
      <div
        ref={scroller}
        className="lumenra-department-columns"
        data-testid="department-columns"
        style={{ overflowX: scrollable ? 'auto' : 'hidden' }}
      >
        {model.pages.map((page, index) => (
          <div
            key={index}
            className="lumenra-department-column"
            data-testid="department-column"
            style={{
              width: columnWidth,
              transitionDuration: scrollable ? '1ms' : '300ms',
              background: index === 0 ? '#fff' : `rgba(185, 193, 207, ${Number((0.05 * index).toFixed(3))})`,
            }}
          >
            <div className="lumenra-department-heading">
              {index === model.currentPage ? (
                <button type="button" className="lumenra-department-back" onClick={() => model.touchForward()}>
                  <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
                    <DropDownArrow up={false} size={18} color="var(--lumenra-primary)" />
                  </span>
                  <span style={LumenraStyles.primary(14)}>{DEPARTMENT_BACK_TEXT}</span>
                </button>
              ) : (
                <span style={LumenraStyles.light(14)}>{model.sectionTitle(index)}</span>
              )}
            </div>
            <div className="lumenra-department-nodes">
              {page.map((node, i) => (
                <button
                  key={i}
                  type="button"
                  className="lumenra-department-node"
                  data-selected={node.isSelected ? 'true' : 'false'}
                  onClick={() => model.didSelect(node)}
                >
                  <span
                    style={node.isSelected ? { ...LumenraStyles.primary(14), fontWeight: 600 } : LumenraStyles.dark(14)}
                  >
                    {node.name}
                  </span>
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className="lumenra-department-footer">
        <button type="button" className="lumenra-department-reset" onClick={() => model.touchReset()}>
          {FILTER_RESET_TEXT}
        </button>
        <button type="button" className="lumenra-department-confirm" onClick={() => onConfirm(model.confirmedNode)}>
          {FILTER_CONFIRM_TEXT}
        </button>
      </div>
    </div>
  );
}
