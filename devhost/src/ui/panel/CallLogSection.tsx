import type { DevHost } from '../../host/DevHost';
import { Section } from './Section';

const SHOWN = 200;

const short = (value: unknown) => {
  const text = JSON.stringify(value) ?? '';
  return text.length > 200 ? text.slice(0, 200) + '…' : text;
};

/** Every channel call, newest first, and what the host was told. */
export function CallLogSection({ host }: { host: DevHost }) {
  const calls = host.calls.slice(-SHOWN).reverse();
  return (
    <Section title={`调用记录（${host.calls.length}）`} testId="panel-calls">
      <ol className="devhost-log">
        {calls.map((call, index) => (
          <li key={host.calls.length - index}>
            <code>{call.channel.split('/').pop()}</code> <strong>{call.method}</strong> <span>{short(call.arguments)}</span>
          </li>
        ))}
      </ol>
      <div className="devhost-label">通知</div>
      <ol className="devhost-log">
        {host.notifications.slice(-50).reverse().map((item, index) => (
          <li key={index}>
            <strong>{item.name}</strong> {'data' in item ? short(item.data) : <em>（无 data）</em>}
          </li>
        ))}
      </ol>
    </Section>
  );
}
