/*
 * Sends host events to the bundle in two ways. The buttons emit a known event at once with an
 * empty argument map and ignore the fields below them, while the form sends any name with
 * arguments written as JSON. Both end in host.emit, but only the form reports back, through the
 * message beside its button.
 */
import { useState } from 'react';
import type { DevHost } from '../../host/DevHost';
import { parseJsonMap } from '../parseJsonInput';
import { Section } from './Section';

/** Host events the modules listen to so far. */
export const KNOWN_HOST_EVENTS = [
  'OnAndroidBackPressed',
  'update_contract_detail',
  'FillContractInfo',
  'update_contract_bill_list',
  'close_contract_detail',
  'update_un_confirm_detail',
  'contract_list_scroll_top',
  'home_scroll_top',
  'update_head_photo',
  'request_open_bank_manager',
  'show_home_lqt_guid',
  'refresh_reserve_list',
] as const;

export function EventsSection({ host }: { host: DevHost }) {
  const [name, setName] = useState('image/previewer/edit_0');
  const [args, setArgs] = useState('{}');
  const [message, setMessage] = useState('');
  const send = () => {
    const parsed = parseJsonMap(args);
    // The arguments are checked before the name, so with both wrong only the JSON error shows;
    // nothing is emitted in either case.
    if (!parsed.ok) return setMessage(parsed.error);
    if (name.trim() === '') return setMessage('请填写事件名');
    // The name is trimmed here as in the check above, since a stray space would make it a
    // different event.
    host.emit(name.trim(), parsed.value);
    setMessage(`已发送 ${name.trim()}`);
  };
  return (
    <Section title="宿主事件" testId="panel-events">
      <div className="devhost-wrap">
        {KNOWN_HOST_EVENTS.map((event) => (
          <button key={event} type="button" onClick={() => host.emit(event, {})}>
            {event}
          </button>
        ))}
      </div>
      <input value={name} placeholder="事件名" onChange={(event) => setName(event.target.value)} />
      <textarea rows={2} value={args} onChange={(event) => setArgs(event.target.value)} />
      <div className="devhost-row">
        <button type="button" onClick={send}>
          发送
        </button>
        <span className="devhost-muted">{message}</span>
      </div>
    </Section>
  );
}
