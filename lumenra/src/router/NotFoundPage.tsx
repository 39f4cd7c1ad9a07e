import type { ReactNode } from 'react';
import { useScreenMetrics } from 'lumenra_toolkit';
import { EMPTY_IMAGE } from '../widgets/common/EmptyView';
import { NavigationBar } from '../widgets/scaffold/NavigationBar';
import { NavigationBarBackButton } from '../widgets/scaffold/NavigationBarBackButton';
import { NavigationBarStyles } from '../widgets/scaffold/NavigationBarStyles';

/**
 * A page that cannot be shown: a navigation bar with the back button and `title`, then the empty
 * picture, 200 wide, with `address` under it, centred on the screen.
 */
export function NotFoundPage({ title, address, testId }: { title: ReactNode; address: string; testId?: string }) {
  // The box inside the scroller takes the measured screen size rather than the space left under
  // the bar. A measure of 0 counts as absent and falls back to 100%, so a screen of 390 by 0 gives
  // a box 390 px wide and as high as the scroller.
  const screen = useScreenMetrics();
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavigationBar leading={<NavigationBarBackButton />} middle={title} border={NavigationBarStyles.border} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}>
        <div
          style={{
            width: screen.width || '100%',
            height: screen.height || '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={EMPTY_IMAGE} width={200} alt="" />
          <span
            data-testid="not-found-address"
            style={{
              color: 'rgba(25, 30, 35, 0.588)',
              fontSize: 14,
              fontWeight: 400,
              wordBreak: 'break-all',
              padding: '0 16px',
              textAlign: 'center',
            }}
          >
            {address}
          </span>
        </div>
      </div>
    </div>
  );
}
