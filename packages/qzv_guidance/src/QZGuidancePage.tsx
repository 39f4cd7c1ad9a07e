/*
 * Leads the user through a list of steps laid over the page, one at a time. For the current step a
 * layout effect measures the target and the title, and the render computes the placement of arrow,
 * title and button from those two. The button moves on to the next step whose target exists. When
 * none is left the guide closes, and the done callback runs only if a button press ended it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { screenRectOf, useScreenMetrics } from 'lumenra_toolkit';
import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  BUTTON_HEIGHT,
  BUTTON_WIDTH,
  guidanceHolePath,
  guidancePlacement,
  type Rect,
} from './guidancePlacement';
import type { QZGuidanceObject } from './QZGuidanceObject';
import './QZGuidancePage.css';

const TITLE_STYLE = { color: '#ffffff', fontSize: 18, fontWeight: 500, lineHeight: 1.4 } as const;

/** The guide over the page: a dimmed screen with a hole at the step's target, arrow, title and button. */
export function QZGuidancePage(props: {
  guidances: readonly QZGuidanceObject[];
  doneCallback?: () => void;
  opacity: number;
  onClose: () => void;
}) {
  const { guidances, doneCallback, opacity, onClose } = props;
  const screen = useScreenMetrics();
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState<Rect | null>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  // Points at a hidden copy of the title laid out at half the screen width, because the placement
  // needs the title's height before the visible one can be drawn.
  const measurer = useRef<HTMLDivElement>(null);
  // A ref rather than state, so a second close sees it at once, before any new render; the
  // callbacks therefore run at most once per mounted guide.
  const closed = useRef(false);
  const step = guidances[index];
  const close = (done: boolean) => {
    if (closed.current) return;
    closed.current = true;
    if (done) doneCallback?.();
    onClose();
  };

  // A step whose control is not on screen is passed over: with nothing to point at it would draw
  // the dim layer without a button, and the guide refuses the back, so the page could not be left.
  const shownFrom = (from: number) => {
    // Gives the first index at or after `from` whose ref holds an element, or undefined when the
    // list is used up.
    for (let i = from; i < guidances.length; i++) if (guidances[i].key.current) return i;
    return undefined;
  };

  // Every step is placed from where its target is at that moment.
  useLayoutEffect(() => {
    const element = step?.key.current;
    if (!element) {
      // Drops the previous step's rectangle, so its hole and button are not drawn for a step that
      // has no target.
      setTarget(null);
      const next = shownFrom(index + 1);
      // Nothing left to show closes the guide without the done callback; an empty list ends here
      // as well.
      if (next === undefined) close(false);
      else setIndex(next);
      return;
    }
    // Measured again when the step or the screen size changes, since either can move the target.
    const box = screenRectOf(element);
    setTarget({ x: box.x, y: box.y, w: box.width, h: box.height });
    // Rounded up so that the last line keeps its full height: two lines of 18 px at 1.4 are 50.4
    // px, which becomes 51.
    setTitleHeight(Math.ceil(measurer.current?.getBoundingClientRect().height ?? 0));
  }, [step, screen.width, screen.height]);

  // With three steps of which the middle one has no control on screen, the first press goes from 0
  // straight to 2, and the second finds nothing further and closes as done.
  const touchNext = () => {
    const next = shownFrom(index + 1);
    if (next === undefined) close(true);
    else setIndex(next);
  };

  const W = screen.width;
  const H = screen.height;
  // Until a target is measured there is no placement: the arrow, title and button stay out, and
  // the dim path is a full rectangle without a hole.
  const place = target
    ? guidancePlacement(target, { width: W, height: H, padding: screen.padding }, titleHeight)
    : null;
  return (
    <div className="qzv-guidance" data-testid="guidance" data-step={index} data-quarter={place?.quarter}>
      <div ref={measurer} className="qzv-guidance-measure" style={{ ...TITLE_STYLE, width: W / 2 }} aria-hidden="true">
        {step?.text}
      </div>
      <svg className="qzv-guidance-dim" width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
        <path
          data-testid="guidance-hole"
          d={
            target && step
              ? guidanceHolePath(target, { width: W, height: H }, step.shape, step.radius)
              : `M0 0 H${W} V${H} H0 Z`
          }
          fillRule="evenodd"
          fill="#000"
          fillOpacity={opacity}
        />
      </svg>
      {place && step && (
        <>
          <div
            className="qzv-guidance-arrow"
            data-testid="guidance-arrow"
            data-turns={place.arrow.turns}
            style={{
              left: place.arrow.x,
              top: place.arrow.y,
              width: ARROW_WIDTH,
              height: ARROW_HEIGHT,
              transform: `rotate(${place.arrow.turns * 90}deg)`,
            }}
          />
          <div
            className="qzv-guidance-title"
            data-testid="guidance-title"
            style={{
              ...TITLE_STYLE,
              left: place.title.x,
              top: place.title.y,
              width: place.title.width,
              height: place.title.height,
            }}
          >
            {step.text}
          </div>
          {step.leading && (
            <div
              className="qzv-guidance-leading"
              style={{ left: place.title.x - step.leading.preferredWidth, top: place.title.y }}
            >
              {step.leading.node}
            </div>
          )}
          <button
            type="button"
            className="qzv-guidance-button"
            data-testid="guidance-button"
            style={{ left: place.button.x, top: place.button.y }}
            onClick={touchNext}
          >
            <span style={{ width: BUTTON_WIDTH, height: BUTTON_HEIGHT }}>{step.buttonText}</span>
          </button>
        </>
      )}
    </div>
  );
}
