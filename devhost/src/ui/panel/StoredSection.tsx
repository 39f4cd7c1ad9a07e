/*
 * Edits one value at a time from those the host keeps for the bundle. Key and text are a local
 * draft: pick loads a stored value into it, and save parses it and writes it back through
 * host.setStored. Typing a key in the input does not load its value, so the present text can be
 * saved under another name.
 */
import { useState } from 'react';
import type { DevHost } from '../../host/DevHost';
import { parseJsonValue, pretty } from '../parseJsonInput';
import { Section } from './Section';

/** Edits the values the host keeps for the bundle (JSON; a text is written in quotes). */
export function StoredSection({ host }: { host: DevHost }) {
  const [key, setKey] = useState('theme_data');
  // The text is copied from the host here and in pick only, so a later change to the stored value
  // does not reach the textarea by itself.
  const [text, setText] = useState(() => pretty(host.stored.get('theme_data')));
  const [message, setMessage] = useState('');
  // Key and text change together so the editor does not show one key's value under another, and a
  // message about the previous key is cleared.
  const pick = (next: string) => {
    setKey(next);
    setText(pretty(host.stored.get(next)));
    setMessage('');
  };
  const save = () => {
    const parsed = parseJsonValue(text);
    // Any JSON value is accepted here, not only a map, so a text needs its quotes: "dark" with
    // quotes is stored as a string.
    if (!parsed.ok) return setMessage(parsed.error);
    if (key.trim() === '') return setMessage('请填写键名');
    host.setStored(key.trim(), parsed.value);
    setMessage('已保存');
  };
  // A key that is not among offeredKeys gives the select an empty value, which shows it as "（新键）"
  // while the input holds the real name.
  return (
    <Section title="存储值" testId="panel-stored">
      <div className="devhost-row">
        <select value={host.stored.offeredKeys.includes(key) ? key : ''} onChange={(event) => pick(event.target.value)}>
          <option value="">（新键）</option>
          {host.stored.offeredKeys.map((name) => (
            <option key={name} value={name}>
              {host.stored.keys.includes(name) ? name : `${name}（未设）`}
            </option>
          ))}
        </select>
        <input value={key} placeholder="键名" onChange={(event) => setKey(event.target.value)} />
      </div>
      <textarea rows={6} value={text} spellCheck={false} onChange={(event) => setText(event.target.value)} />
      <div className="devhost-row">
        <button type="button" onClick={save}>
          保存
        </button>
        <button type="button" onClick={() => host.useStoredProfile('full')}>
          全部选项列表
        </button>
        <button type="button" onClick={() => host.useStoredProfile('empty')}>
          无选项列表
        </button>
        <button
          type="button"
          onClick={() => {
            host.setStored(key, undefined);
            // Moves the editor off the removed key and back to the "（新键）" choice.
            pick('');
          }}
        >
          删除
        </button>
        <span className="devhost-muted">{message}</span>
      </div>
    </Section>
  );
}
