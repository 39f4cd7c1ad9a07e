import { LumenraStyles } from 'lumenra';

/** A grey band heading a section. */
export function GapText({ text }: { text: string }) {
  return <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#f6f6f6', ...LumenraStyles.light(12), textAlign: 'left' }}>{text}</div>;
}

/** A pale orange band of advice. */
export function TipText({ text }: { text: string }) {
  return <div data-testid="erp-tip-text" style={{ background: '#fff6f1', color: '#e68714', fontSize: 12, padding: '10px 16px', textAlign: 'left' }}>{text}</div>;
}
