import { EmptyView, FadeInImageApp, type Json } from 'lumenra';

export const EMPTY_TEXT = '哎呀，这里什么都没有';
const RAIL = '#dce1eb';

/** The timeline dot: a grey disc with a white centre. */
export function DotView({ size = 16, ratio = 0.38 }: { size?: number; ratio?: number }) {
  const inner = size * ratio;
  return (
    <span className="tk-dot" style={{ width: size, height: size, borderRadius: size / 2, background: RAIL }}>
      <span style={{ width: inner, height: inner, borderRadius: inner / 2, background: '#fff' }} />
    </span>
  );
}

/** One action of the timeline: its text and time, with the rail on the left. */
export function StepItem({ isFirst, isLast, action }: { isFirst: boolean; isLast: boolean; action: Json }) {
  return (
    <div className="tk-step" data-testid="step-item" data-first={isFirst} data-last={isLast}>
      <div className="tk-step-rail">
        <span style={{ width: 1, height: 19, background: isFirst ? '#fff' : RAIL }} data-testid="rail-top" />
        <DotView />
        <span style={{ width: 1, flex: 1, background: isLast ? '#fff' : RAIL }} data-testid="rail-bottom" />
      </div>
      <div className="tk-step-text">
        <div className="tk-step-action">{action.get('actionFormat').str}</div>
        <div className="tk-step-time tk-ellipsis">{action.get('trackDateFormat').str}</div>
      </div>
    </div>
  );
}

/** The actions as a timeline, in the order given; the empty view when there are none. */
export function SliverStepper({ actions }: { actions: readonly Json[] }) {
  if (actions.length === 0) {
    return (
      <div style={{ paddingBottom: 100 }}>
        <EmptyView text={EMPTY_TEXT} />
      </div>
    );
  }
  return (
    <div data-testid="stepper">
      {actions.map((action, i) => (
        <StepItem key={i} isFirst={i === 0} isLast={i === actions.length - 1} action={action} />
      ))}
    </div>
  );
}

const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#c9cfdb"/><circle cx="20" cy="15" r="7" fill="#fff"/><ellipse cx="20" cy="38" rx="14" ry="11" fill="#fff"/></svg>',
  );

/** A round avatar: the photo fading in over the placeholder, or the placeholder alone. */
export function AvatarImage({ url, size = 48 }: { url: string; size?: number }) {
  return (
    <span className="tk-avatar" data-testid="avatar" style={{ width: size, height: size, borderRadius: size / 2 }}>
      {url ? (
        <FadeInImageApp.assetNetwork placeholder={PLACEHOLDER} image={url} width={size} height={size} fit="cover" fadeInDuration={10} fadeOutDuration={20} />
      ) : (
        <img src={PLACEHOLDER} width={size} height={size} alt="" />
      )}
    </span>
  );
}

/** The full-width save button at the bottom of a page, above the safe area. */
export function ConfirmButton({ title, onTap, height = 54 }: { title: string; onTap: () => void; height?: number }) {
  return (
    <div className="tk-confirm-wrap">
      <button type="button" className="tk-confirm" style={{ height }} onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
