import { useState } from 'react';
import { isTransparentEntry, type StackEntry } from 'lumenra';
import type { DevHost } from '../host/DevHost';
import { nativeResultTemplate, nativeRoute } from '../host/nativeResultTemplates';
import { parseJsonMap, pretty } from './parseJsonInput';

export const CLOSE_TEXT = '返回';
export const CLOSE_WITH_RESULT_TEXT = '返回并带结果';

// A transparent native page leaves the web view below in sight; its controls sit at the bottom.
const TRANSPARENT_STYLE = { background: 'rgba(0, 0, 0, 0.3)', justifyContent: 'flex-end' } as const;
const TAG_STYLE = { padding: '0 4px', borderRadius: 3, background: '#ffd54f', color: '#222', fontSize: 12 } as const;
const TRANSPARENT_BODY_STYLE = { flex: '0 1 auto', maxHeight: '55%', background: '#fafafa' } as const;

/** Stands in for a native page: shows what it was opened with and closes with an editable result. */
export function NativePageLayer({ host, entry, imageBase }: { host: DevHost; entry: StackEntry; imageBase: string }) {
  // The initializer function runs on the first draw only, so later draws neither rebuild the
  // template nor overwrite what the user has typed.
  const [text, setText] = useState(() => pretty(nativeResultTemplate(entry, imageBase)));
  const [error, setError] = useState('');
  // Transparency affects only the look: the dimmed backdrop, the shorter body and the tag. Closing
  // works the same for both kinds.
  const transparent = isTransparentEntry(entry);
  const closeWithResult = () => {
    const parsed = parseJsonMap(text);
    // A failed parse leaves the page open and the draft untouched, so the text can be corrected
    // and sent again.
    if (!parsed.ok) return setError(parsed.error);
    // The page is named by its id rather than taken as the top one, so the result goes with the
    // entry this layer was drawn for.
    host.closePage(entry.id, parsed.value);
  };
  return (
    <div
      className="devhost-native"
      data-testid="native-page"
      data-route={nativeRoute(entry.url)}
      data-page-id={entry.id}
      data-transparent={transparent ? 'true' : undefined}
      style={transparent ? TRANSPARENT_STYLE : undefined}
    >
      <div className="devhost-native-bar">
        {transparent && <span style={TAG_STYLE}>透明</span>}
        <button type="button" onClick={() => host.closePage(entry.id, null)}>
          {CLOSE_TEXT}
        </button>
        <span className="devhost-native-title">原生页面 {nativeRoute(entry.url)}</span>
      </div>
      <div className="devhost-native-body" style={transparent ? TRANSPARENT_BODY_STYLE : undefined}>
        <div className="devhost-label">地址</div>
        <code data-testid="native-url">{entry.url}</code>
        <div className="devhost-label">参数</div>
        <pre data-testid="native-params">{pretty(entry.params)}</pre>
        <div className="devhost-label">扩展</div>
        <pre data-testid="native-exts">{pretty(entry.exts)}</pre>
        <div className="devhost-label">结果</div>
        <textarea
          data-testid="native-result"
          value={text}
          spellCheck={false}
          onChange={(event) => {
            setText(event.target.value);
            // The error describes the text as it was at the last attempt, so any edit clears it;
            // the new text is not checked until the next close with a result.
            setError('');
          }}
        />
        {error && <div className="devhost-error">{error}</div>}
        <div className="devhost-row">
          <button type="button" onClick={() => host.closePage(entry.id, null)}>
            {CLOSE_TEXT}
          </button>
          <button type="button" className="devhost-primary" onClick={closeWithResult}>
            {CLOSE_WITH_RESULT_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}
