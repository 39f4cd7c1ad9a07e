// The bare React page painting what the demo home paints on a cold start: its title, its three
// button labels and its Chinese text, in the bundle's font stack and sizes. Cold start is measured
// to the first paint of that text, so both sides pay the CJK font's first use. Kept apart from
// `reference/minimal`, which stays the floor the bundle's size is read against.
import { createRoot } from 'react-dom/client';

const font = "-apple-system, 'PingFang SC', 'Helvetica Neue', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";
const button = {
  marginTop: 16,
  minHeight: 44,
  border: 0,
  borderRadius: 8,
  background: '#007aff',
  color: '#fff',
  fontSize: 14,
  padding: '0 16px',
  fontFamily: font,
} as const;

createRoot(document.getElementById('root')!).render(
  <div style={{ boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', fontFamily: font }}>
    <div style={{ height: 14 }} />
    <div style={{ textAlign: 'center', fontSize: 16 }}>Demo Home</div>
    <button type="button" style={button}>
      close,并返回数据给原生
    </button>
    <button type="button" style={button}>
      open Native,并等待返回数据
    </button>
    <button type="button" style={button}>
      open Module,并等待其他模块页面返回数据
    </button>
    <div id="painted" style={{ marginTop: 16, fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {'从原生页面带过来的数据：\n{}'}
    </div>
  </div>,
);
