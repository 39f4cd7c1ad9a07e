import { useRef, useState } from 'react';
import {
  Icon,
  InFlight,
  LumenraStyles,
  PRIMARY_COLOR_VAR,
  showModalPopup,
  toast,
  useScreenMetrics,
  useWillPop,
  type Lumenra,
  type PopupBuildContext,
  type UiContext,
} from 'lumenra';
import { SAVED_TEXT, EMPTY_TEXT, followUpError, spacerHeight } from './followUpRules';
import { moduleNet } from '../../net/moduleNet';

export const SHEET_TITLE = '写跟进';
export const CLOSE_GLYPH = 0xe64f;

/** The follow-up sheet of one work order; it closes with true once the record is saved. */
export function FollowUpPage({
  id,
  lumenra,
  popup,
}: {
  id: number;
  lumenra: Lumenra;
  popup: PopupBuildContext<boolean>;
}) {
  const [text, setText] = useState('');
  const [sending] = useState(() => new InFlight());
  const field = useRef<HTMLTextAreaElement>(null);
  const metrics = useScreenMetrics();
  // The back gesture and button are refused while the sheet is open.
  useWillPop(() => true);
  const bottomInset = Math.max(10, metrics.padding.bottom);
  const overlap = metrics.viewInsets.bottom;

  // One record per tap: taps while it is on its way are ignored.
  const submit = () =>
    void sending.run(async () => {
      const error = followUpError(text);
      if (error) {
        toast(lumenra, error);
        if (error === EMPTY_TEXT) field.current?.focus();
        return;
      }
      const result = await moduleNet().followup(id, text);
      if (!result.success) return toast(lumenra, result.error?.message ?? '');
      toast(lumenra, SAVED_TEXT);
      popup.pop(true);
    });

  return (
    <div
      data-testid="follow-up-sheet"
      onClick={(event) => {
        if (event.target !== field.current) field.current?.blur();
      }}
      // On a short screen, or above the keyboard, the field scrolls between the header and 提交.
      style={{
        background: '#fff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 54, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="follow-up-close"
          // Not while the record is on its way: a saved follow-up must reach the pages that show it.
          onClick={() => sending.busy || popup.pop(false)}
          style={{
            width: 50,
            height: 54,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon code={CLOSE_GLYPH} size={18} color="#000" />
        </button>
        <div style={{ flex: '1 1 0', textAlign: 'center', ...LumenraStyles.darkBold(18) }}>{SHEET_TITLE}</div>
        <div style={{ width: 50 }} />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ padding: '0 16px', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 54, display: 'flex', alignItems: 'center', ...LumenraStyles.dark(15) }}>
          跟进记录<span style={{ color: '#f0322d' }}>*</span>
        </div>
        <textarea
          ref={field}
          data-testid="follow-up-text"
          value={text}
          placeholder={EMPTY_TEXT}
          rows={5}
          onChange={(event) => setText(event.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            height: 5 * 20 + 20,
            lineHeight: '20px',
            padding: 10,
            fontSize: 14,
            border: 0,
            borderRadius: 6,
            background: '#f6f6f6',
            resize: 'none',
            overflowY: 'auto',
            fontFamily: 'inherit',
          }}
        />
        <div style={{ height: spacerHeight(overlap, bottomInset), transition: 'height 200ms ease-in-out' }} />
      </div>
      <div style={{ borderTop: '0.5px solid #dce1eb', padding: `10px 16px ${bottomInset}px`, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="follow-up-submit"
          onClick={submit}
          style={{
            width: '100%',
            height: 49,
            border: 0,
            borderRadius: 6,
            background: `var(${PRIMARY_COLOR_VAR})`,
            color: '#fff',
            fontSize: 16,
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet over a dimmed page; true when a record was saved, false otherwise. */
export async function showFollowUpPopup(ui: UiContext, id: number): Promise<boolean> {
  const saved = await showModalPopup<boolean>(
    ui,
    'transparent',
    'rgba(0, 0, 0, 0.6)',
    (popup) => <FollowUpPage id={id} lumenra={ui.lumenra} popup={popup} />,
    true,
    { isDismissible: false, enableDrag: false },
  );
  return saved === true;
}
