/*
 * Wraps panel content in a native details element that starts open and folds under its title.
 */
import type { ReactNode } from 'react';

export function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <details className="devhost-section" open data-testid={testId}>
      <summary>{title}</summary>
      {children}
    </details>
  );
}
