import { NavigationBar, NavigationBarBackButton, NavigationBarStyles, useScreenMetrics } from 'lumenra';
import emptyImage from '../assets/images/empty.png';

export const PAGE_404_TITLE = '出错啦！页面不存在';

/** Shown for an address that no module serves; names the address. */
export function Page404({ name }: { name: string }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}>
      <NavigationBar
        leading={<NavigationBarBackButton />}
        middle={PAGE_404_TITLE}
        border={NavigationBarStyles.border}
      />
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
          <img src={emptyImage} width={200} alt="" />
          <span
            data-testid="page404-name"
            style={{
              color: 'rgba(25, 30, 35, 0.588)',
              fontSize: 14,
              fontWeight: 400,
              wordBreak: 'break-all',
              padding: '0 16px',
              textAlign: 'center',
            }}
          >
            {name}
          </span>
        </div>
      </div>
    </div>
  );
}
