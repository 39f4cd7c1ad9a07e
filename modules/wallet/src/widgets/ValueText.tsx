import type { CSSProperties, ReactNode } from 'react';

/**
 * A label and its value on one row; a long value wraps beside the label. `keepValue`: the value
 * (an amount) keeps its width and a long label wraps instead, so the figure is never squeezed.
 */
export function ValueText({
  name,
  value,
  nameStyle,
  valueStyle,
  onTap,
  testId,
  keepValue = false,
}: {
  name: string;
  value: ReactNode;
  nameStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  onTap?: () => void;
  testId?: string;
  keepValue?: boolean;
}) {
  const nameFit: CSSProperties = keepValue ? { flex: '0 1 auto', minWidth: 0, wordBreak: 'break-all' } : { flexShrink: 0 };
  const valueFit: CSSProperties = keepValue ? { flex: '1 0 auto', whiteSpace: 'nowrap' } : { flex: '1 1 0', wordBreak: 'break-all' };
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ ...nameFit, fontSize: 14, color: 'rgba(25, 30, 35, 0.59)', ...nameStyle }}>{name}</span>
      <span style={{ ...valueFit, textAlign: 'right', fontSize: 14, color: '#191e23', ...valueStyle }}>{value}</span>
    </div>
  );
}
