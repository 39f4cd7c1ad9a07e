import type { CSSProperties, ReactNode } from 'react';

/** A label and its value on one row; a long value wraps beside the label. */
export function ValueText({
  name,
  value,
  nameStyle,
  valueStyle,
  onTap,
  testId,
}: {
  name: string;
  value: ReactNode;
  nameStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flexShrink: 0, fontSize: 14, color: 'rgba(25, 30, 35, 0.59)', ...nameStyle }}>{name}</span>
      <span style={{ flex: '1 1 0', textAlign: 'right', fontSize: 14, color: '#191e23', wordBreak: 'break-all', ...valueStyle }}>{value}</span>
    </div>
  );
}
