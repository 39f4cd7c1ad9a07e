/*
 * Lists the channel calls, the images that got an answer and the notifications, each newest first
 * and cut to a fixed number of rows. The title counts every call, including those the host has
 * already let go, while OlderEntries explains the difference below the list. Since this section is
 * redrawn as calls come in, call rows are memoized and keyed by record, so a redraw costs little
 * more than the new rows.
 */
import { memo } from 'react';
import type { DevHost } from '../../host/DevHost';
import type { CallRecord } from '../../host/records';
import { OlderEntries } from './OlderEntries';
import { Section } from './Section';

const SHOWN = 200;
/**
 * With 30 notifications the unlisted count passed on is 30 - 50 = -20; OlderEntries ignores
 * anything not above zero, so no marker appears.
 */
const NOTIFICATIONS_SHOWN = 50;

const short = (value: unknown) => {
  // Byte arrays are shown by length instead of one entry per byte, and the ?? covers undefined,
  // for which JSON.stringify returns no text.
  const text = JSON.stringify(value, (_key, raw: unknown) => (raw instanceof Uint8Array ? `<${raw.length} 字节>` : raw)) ?? '';
  return text.length > 200 ? text.slice(0, 200) + '…' : text;
};

// A record keeps its key while older ones are dropped, so its row is drawn once, not on every call.
const keys = new WeakMap<object, number>();
let lastKey = 0;
const keyOf = (record: object) => {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++lastKey));
  return key;
};

/**
 * memo compares the call by identity, so a record changed in place would not show its change here.
 */
const CallRow = memo(function CallRow({ call }: { call: CallRecord }) {
  return (
    <li>
      <code>{call.channel.split('/').pop()}</code> <strong>{call.method}</strong> <span>{short(call.arguments)}</span>
    </li>
  );
});

/** Every channel call, newest first, and what the host was told. */
export function CallLogSection({ host }: { host: DevHost }) {
  // slice returns a new array, so reverse leaves the host's own record in its order. With 300
  // calls this gives the last 200, newest first.
  const calls = host.calls.slice(-SHOWN).reverse();
  const dropped = host.dropped('calls');
  // Requests without an answer are filtered out before the cut, so the 20 rows are the latest
  // answered ones and not the answered ones among the latest 20.
  const images = host.hostUi.filter((item) => item.answer !== undefined).slice(-20).reverse();
  return (
    <Section title={`调用记录（${host.calls.length + dropped}）`} testId="panel-calls">
      <ol className="devhost-log">
        {calls.map((call) => (
          <CallRow key={keyOf(call)} call={call} />
        ))}
        <OlderEntries unlisted={host.calls.length - calls.length} dropped={dropped} testId="calls-older" />
      </ol>
      <div className="devhost-label">保存与分享的图片</div>
      <ol className="devhost-log" data-testid="panel-images">
        {images.map((item) => (
          <li key={item.id}>
            <strong>{item.method}</strong> {item.image?.path ?? ''} {item.answer}
            {item.image && <img src={item.image.src} alt={item.method} style={{ display: 'block', maxWidth: 96, maxHeight: 128 }} />}
          </li>
        ))}
      </ol>
      <div className="devhost-label">通知</div>
      <ol className="devhost-log">
        {host.notifications.slice(-NOTIFICATIONS_SHOWN).reverse().map((item, index) => (
          <li key={index}>
            <strong>{item.name}</strong> {'data' in item ? short(item.data) : <em>（无 data）</em>}
          </li>
        ))}
        <OlderEntries
          unlisted={host.notifications.length - NOTIFICATIONS_SHOWN}
          dropped={host.dropped('notifications')}
          testId="notifications-older"
        />
      </ol>
    </Section>
  );
}
