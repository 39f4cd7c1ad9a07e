import { useLumenra } from 'lumenra';
import emptyImage from '../assets/images/empty.png';

export const PAGE_404_TITLE = '出错啦！页面不存在';

/** Shown for an address that no module serves; names the address. */
export function Page404({ name }: { name: string }) {
  const lumenra = useLumenra();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f6f6' }}>
      <header className="lumenra-nav-bar" style={navBar}>
        <button type="button" aria-label="返回" style={backButton} onClick={() => void lumenra.close()}>
          <svg width="22" height="22" viewBox="0 0 24 24" data-glyph="E83D" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#191e23" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span style={{ fontSize: 17, fontWeight: 600, color: '#191e23' }}>{PAGE_404_TITLE}</span>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src={emptyImage} width={200} alt="" />
          <span data-testid="page404-name" style={{ color: 'rgba(25, 30, 35, 0.588)', fontSize: 14, fontWeight: 400, wordBreak: 'break-all', padding: '0 16px', textAlign: 'center' }}>
            {name}
          </span>
        </div>
      </div>
    </div>
  );
}

const navBar = {
  position: 'relative' as const,
  height: 44,
  marginTop: 'var(--lumenra-safe-top, 0px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
  flexShrink: 0,
};

const backButton = {
  position: 'absolute' as const,
  left: 0,
  top: 0,
  height: 44,
  width: 44,
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
