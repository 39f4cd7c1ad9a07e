/*
 * Renders a fixed-height title row whose action link can wait for a deferred yes or no. The
 * optional promise goes through `useFuture`, and its snapshot decides between the link and a one
 * pixel wide spacer.
 */
import { useMemo } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { useFuture } from '../common/useFuture';

export const DEFAULT_ACTION_TEXT = '编辑';

export interface ListTitleItemProps {
  title: string;
  actionText?: string;
  onAction: () => void;
  /** Whether the action link shows; none means yes. */
  actionEnabled?: PromiseLike<boolean | null> | null;
}

/**
 * Shared at module level, so rows without `actionEnabled` pass the same promise on each render.
 */
const ALWAYS = Promise.resolve(true);

/** A block title with a bar before it and an action link that shows once its answer is yes. */
export function ListTitleItem({
  title,
  actionText = DEFAULT_ACTION_TEXT,
  onAction,
  actionEnabled,
}: ListTitleItemProps) {
  const future = useMemo(() => actionEnabled ?? ALWAYS, [actionEnabled]);
  const enabled = useFuture(future);
  // A missing promise counts as yes at once, without waiting for ALWAYS to resolve. A given one
  // needs a strict `true`, so a `null` answer hides the link just as `false` does.
  const show = actionEnabled == null || (enabled.hasData && enabled.value === true);
  return (
    <div
      className="lumenra-list-title"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 50 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ width: 4, height: 15, background: css(Palette.secondaryText), flexShrink: 0 }} />
        <span style={{ marginLeft: 8, ...LumenraStyles.darkBold(14) }}>{title}</span>
      </div>
      {show ? (
        <span
          data-action=""
          onClick={onAction}
          style={{ marginLeft: 10, cursor: 'pointer', flexShrink: 0, ...LumenraStyles.primary(14) }}
        >
          {actionText}
        </span>
      ) : (
        <span style={{ marginLeft: 10, width: 1, flexShrink: 0 }} />
      )}
    </div>
  );
}
