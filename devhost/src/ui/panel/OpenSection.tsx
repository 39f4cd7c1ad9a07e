/*
 * Opens a page on the host from an address and two JSON maps, then waits for its result. The form
 * checks both maps before calling host.open, and the returned promise later fills the message line
 * with either the result or the error.
 */
import { useState } from 'react';
import type { DevHost } from '../../host/DevHost';
import { parseJsonMap } from '../parseJsonInput';
import { Section } from './Section';

/** Opens any address, as the native host would, with typed parameters and extras. */
export function OpenSection({ host }: { host: DevHost }) {
  const [address, setAddress] = useState('qzv2b://ff/demo_home');
  const [params, setParams] = useState('{}');
  const [exts, setExts] = useState('{}');
  const [message, setMessage] = useState('');
  const open = () => {
    const p = parseJsonMap(params);
    const e = parseJsonMap(exts);
    // Both texts share one message line, so the prefix tells which failed; if both are wrong,
    // params are reported first.
    if (!p.ok) return setMessage('参数' + p.error);
    if (!e.ok) return setMessage('扩展' + e.error);
    // Clears the last outcome, as the new one arrives only when the promise settles. If several
    // opens are pending, whichever settles last leaves its message.
    setMessage('');
    host.open(address.trim(), p.value, e.value).then(
      (result) => setMessage(`已关闭，结果：${JSON.stringify(result)}`),
      (error: Error) => setMessage(error.message),
    );
  };
  return (
    <Section title="打开页面" testId="panel-open">
      <label>
        地址 <input value={address} onChange={(event) => setAddress(event.target.value)} />
      </label>
      <label>
        参数 <textarea rows={2} value={params} onChange={(event) => setParams(event.target.value)} />
      </label>
      <label>
        扩展 <textarea rows={1} value={exts} onChange={(event) => setExts(event.target.value)} />
      </label>
      <button type="button" className="devhost-primary" onClick={open}>
        打开
      </button>
      {message && <div className="devhost-muted">{message}</div>}
    </Section>
  );
}
