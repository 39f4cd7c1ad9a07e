/*
 * Draws listing actions as a vertical timeline in the order given, or an empty view when there are
 * none. Each step draws its own two halves of the line, which meet behind its dot, so stacked
 * steps look joined.
 */
import { EmptyView, css, type Json } from 'lumenra';
import { EMPTY_HISTORY_TEXT, actionColor, actionDesc, actionName } from '../pages/history_page/historyTexts';
import { DotView } from './DotView';

const LINE = '#dce1eb';
const DOT_TOP = 19;
/**
 * Must equal DotView's default size, as StepItem passes none.
 */
const DOT_SIZE = 16;

/** The listing actions as a timeline; the line joins the first dot to the last. */
export function SliverStepper({ actions }: { actions: readonly Json[] }) {
  if (actions.length === 0) return <EmptyView text={EMPTY_HISTORY_TEXT} />;
  return (
    <div className="promotion-steps" data-testid="history-steps">
      {actions.map((action, i) => (
        <StepItem key={i} action={action} isFirst={i === 0} isLast={i === actions.length - 1} />
      ))}
    </div>
  );
}

/**
 * The outer halves at both ends are painted white, so a lone step, being first and last, shows no
 * line.
 */
export function StepItem({ action, isFirst, isLast }: { action: Json; isFirst: boolean; isLast: boolean }) {
  // The chip background keeps this colour's low 24 bits and sets the top byte to 0x1a, about 10%
  // alpha: 0xff3574f0 becomes 0x1a3574f0.
  const color = actionColor(action);
  // 19 + 16 / 2 = 27, the dot's centre.
  const middle = DOT_TOP + DOT_SIZE / 2;
  return (
    <div className="promotion-step" data-testid="history-step">
      <span className="promotion-step-line" data-testid="line-above" style={{ top: 0, height: middle, background: isFirst ? '#fff' : LINE }} />
      <span className="promotion-step-line" data-testid="line-below" style={{ top: middle, bottom: 0, background: isLast ? '#fff' : LINE }} />
      <span className="promotion-step-dot">
        <DotView />
      </span>
      <div className="promotion-step-head">
        <span
          className="promotion-step-chip"
          data-testid="action-name"
          style={{ color: css(color), background: css((color & 0x00ffffff) | 0x1a000000) }}
        >
          {actionName(action)}
        </span>
        <span className="promotion-step-desc" data-testid="action-desc">
          {actionDesc(action)}
        </span>
      </div>
      <div className="promotion-step-time promotion-one-line">{action.get('listTimeStr').str}</div>
    </div>
  );
}
