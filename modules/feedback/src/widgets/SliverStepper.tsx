/*
 * Draws an order's action history as a vertical timeline. The stepper maps the actions to entries
 * and tells each whether it is first or last. Each entry lays a narrow rail column beside its
 * text, and adjoining entries' line pieces meet to look like one continuous line.
 */
import { EmptyView, LumenraStyles, type Json } from 'lumenra';
import { actionText } from '../model/workOrder';

const RAIL = '#dce1eb';
export const EMPTY_TEXT = '哎呀，这里什么都没有';

/** The timeline dot: a grey disc with a white centre. */
export function DotView({ size = 16, ratio = 0.38 }: { size?: number; ratio?: number }) {
  // With the defaults the white centre is 16 * 0.38 = 6.08 pixels wide.
  const inner = size * ratio;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: RAIL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ width: inner, height: inner, borderRadius: inner / 2, background: '#fff' }} />
    </div>
  );
}

/** One entry: its text over the rail, the line above the dot hidden on the first, below it on the last. */
export function StepItem({ first, last, action }: { first: boolean; last: boolean; action: Json }) {
  // The rail is positioned absolutely from top to bottom, so it stretches with the text: 19 pixels
  // of line, the 16 pixel dot, then a line filling the rest. It covers 16 to 32 pixels from the
  // left, clear of the text at 52. End lines are painted white instead of left out, which keeps
  // the dot at the same height in every entry.
  return (
    <div data-testid="step-item" style={{ position: 'relative', background: '#fff', overflow: 'hidden' }}>
      <div style={{ padding: '16px 16px 16px 52px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ ...LumenraStyles.dark(14), wordBreak: 'break-all' }} data-testid="step-text">
          {actionText(action)}
        </div>
        <div
          className="fb-ellipsis"
          style={{ ...LumenraStyles.light(12), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {action.get('trackDateFormat').str}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: 16,
        }}
      >
        <div data-rail="up" style={{ width: 1, height: 19, background: first ? '#fff' : RAIL }} />
        <DotView />
        <div data-rail="down" style={{ width: 1, flex: '1 1 0', background: last ? '#fff' : RAIL }} />
      </div>
    </div>
  );
}

/** The action history as a timeline, in the order given. */
export function SliverStepper({ actions }: { actions: readonly Json[] }) {
  if (actions.length === 0)
    return (
      <div style={{ paddingBottom: 100 }}>
        <EmptyView text={EMPTY_TEXT} />
      </div>
    );
  // A single action is both first and last, so its dot stands without a visible line on either
  // side.
  return (
    <div data-testid="stepper">
      {actions.map((action, i) => (
        <StepItem key={i} first={i === 0} last={i === actions.length - 1} action={action} />
      ))}
    </div>
  );
}
