import type { ReactNode } from 'react';

/** The box of a filter tab: white, 8 in from each side, its content centred. */
export function FilterTabBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        padding: '0 8px',
        height: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
