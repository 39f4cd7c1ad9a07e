/*
 * Edits the host's network settings as a draft and hands them over in one step. The fields are
 * local state filled from host.net on the first draw, so typing changes nothing in the host until
 * apply runs. That function checks headers, timeout and address in turn, stops at the first
 * problem with a message, and calls host.setNet only when all have passed, so a half-valid draft
 * is never applied.
 */
import { useState } from 'react';
import type { DevHost } from '../../host/DevHost';
import { parseJsonMap, pretty } from '../parseJsonInput';
import { Section } from './Section';

/** Where the net channel goes, with which headers, how long it waits, and whether it is forwarded. */
export function BackendSection({ host, proxyPath }: { host: DevHost; proxyPath: string }) {
  const net = host.net;
  const [base, setBase] = useState(net.backendBase);
  const [headers, setHeaders] = useState(pretty(net.headers));
  // The timeout is kept as text so the field can be empty or half typed while editing; apply turns
  // it into a number.
  const [timeout, setTimeoutText] = useState(String(net.timeoutMs));
  const [viaProxy, setViaProxy] = useState(net.proxyPath !== undefined);
  const [message, setMessage] = useState('');
  const apply = () => {
    const parsed = parseJsonMap(headers);
    if (!parsed.ok) return setMessage('请求头' + parsed.error);
    const entries = Object.entries(parsed.value);
    // parseJsonMap does not settle the type of each value, so {"a": 1} must be turned down here;
    // the cast to Record<string, string> below relies on this check.
    if (entries.some(([, value]) => typeof value !== 'string')) return setMessage('请求头的值必须是文本');
    const timeoutMs = Number(timeout);
    // An empty field becomes 0 and fails, as do "1.5" and "-20", while "3000" passes as 3000.
    if (!Number.isInteger(timeoutMs) || timeoutMs <= 0) return setMessage('超时必须是正整数（毫秒）');
    try {
      // Built only for its exception: the URL constructor throws on an address without a scheme,
      // such as "/api", and the object itself is dropped.
      new URL(base);
    } catch {
      return setMessage('后端地址无效');
    }
    // An undefined proxyPath means no forwarding, which is also how the checkbox reads its first
    // value above.
    host.setNet({ backendBase: base, headers: parsed.value as Record<string, string>, timeoutMs, proxyPath: viaProxy ? proxyPath : undefined });
    setMessage('已应用');
  };
  return (
    <Section title="后端" testId="panel-backend">
      <label>
        地址 <input data-testid="backend-base" value={base} onChange={(event) => setBase(event.target.value)} />
      </label>
      <label>
        请求头 <textarea rows={2} value={headers} onChange={(event) => setHeaders(event.target.value)} />
      </label>
      <div className="devhost-row">
        超时(ms) <input type="number" value={timeout} onChange={(event) => setTimeoutText(event.target.value)} />
        <label>
          <input type="checkbox" checked={viaProxy} onChange={(event) => setViaProxy(event.target.checked)} />
          经开发服务器转发
        </label>
      </div>
      <div className="devhost-row">
        <button type="button" onClick={apply}>
          应用
        </button>
        <span className="devhost-muted">{message}</span>
      </div>
    </Section>
  );
}
