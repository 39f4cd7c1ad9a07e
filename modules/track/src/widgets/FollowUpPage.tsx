import { useLayoutEffect, useRef, useState } from 'react';
import {
  InFlight,
  LumenraStyles,
  showModalPopup,
  toast,
  useLumenra,
  useScreenMetrics,
  useWillPop,
  type UiContext,
} from 'lumenra';
import { FOLLOW_UP_TYPES, followUpProblem, followUpSpacer } from './followUpRules';
import { SheetHeader } from './SheetHeader';
import { moduleNet } from '../net/moduleNet';

export const FOLLOW_UP_TITLE = '写跟进';
export const FOLLOW_UP_DONE_TEXT = '跟进成功';

/** Shows the follow-up sheet for a lead; true only when a follow-up was saved. */
export async function showFollowUpPopup(ui: UiContext, id: number): Promise<boolean> {
  let saving: Promise<boolean> | undefined;
  const result = await showModalPopup<boolean>(
    ui,
    'transparent',
    'rgba(0, 0, 0, 0.6)',
    (context) => (
      <FollowUpPage id={id} onClose={(saved) => context.pop(saved)} onSending={(saved) => (saving = saved)} />
    ),
    true,
    // A tap above the card would drop the comment typed so far; dragging the sheet down still closes it.
    { isDismissible: false },
  );
  // Dragged down while the record was on its way: what it became still decides.
  return result === true || (saving !== undefined && (await saving));
}

/** The follow-up sheet: way of contact, comment, "提交". Back is refused; only its buttons close it. */
export function FollowUpPage({
  id,
  onClose,
  onSending,
}: {
  id: number;
  onClose: (saved: boolean) => void;
  /** Handed each save on its way: whether it was saved. */
  onSending?: (saved: Promise<boolean>) => void;
}) {
  const lumenra = useLumenra();
  const metrics = useScreenMetrics();
  const [selected, setSelected] = useState(-1);
  const [comment, setComment] = useState('');
  const [overlap, setOverlap] = useState(0);
  const [sending] = useState(() => new InFlight());
  const field = useRef<HTMLTextAreaElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useWillPop(() => true);
  const bottomInset = Math.max(metrics.padding.bottom, 10);

  // Keep the comment field above the keyboard: measure after the metrics change.
  const keyboard = metrics.viewInsets.bottom;
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => {
      const rect = element.getBoundingClientRect();
      const visible = metrics.height - keyboard;
      if (rect.top >= visible) return;
      const next = Math.max(0, rect.top + rect.height - visible);
      setOverlap((current) => (keyboard === 0 ? 0 : next === current ? current : next));
    });
    return () => cancelAnimationFrame(frame);
  }, [keyboard, metrics.height]);

  const submit = () =>
    void sending.run(async () => {
      const problem = followUpProblem(selected, comment);
      if (problem) {
        toast(lumenra, problem.message);
        if (problem.focus) field.current?.focus();
        return;
      }
      const request = moduleNet().followup(id, FOLLOW_UP_TYPES[selected]!.actionType, comment);
      onSending?.(request.then((reply) => reply.success));
      const result = await request;
      if (!result.success) return toast(lumenra, result.error?.message ?? '');
      toast(lumenra, FOLLOW_UP_DONE_TEXT);
      onClose(true);
    });

  return (
    <div
      className="tk-sheet"
      data-testid="follow-up-sheet"
      ref={sheet}
      onClick={(event) => {
        if (event.target === event.currentTarget) field.current?.blur();
      }}
    >
      {/* Not while the record is on its way: a saved follow-up must reach the pages that show it. */}
      <SheetHeader title={FOLLOW_UP_TITLE} onClose={() => sending.busy || onClose(false)} />
      <div className="tk-sheet-body">
        <div className="tk-label">
          跟进方式<span style={LumenraStyles.important(15)}>*</span>
        </div>
        <div className="tk-types">
          {FOLLOW_UP_TYPES.map((type, index) => (
            <button
              key={type.actionType}
              type="button"
              className="tk-type"
              data-selected={index === selected}
              onClick={() => setSelected(index)}
            >
              {type.title}
            </button>
          ))}
        </div>
        <div style={{ height: 20 }} />
        <div className="tk-label">
          跟进记录<span style={LumenraStyles.important(15)}>*</span>
        </div>
        <textarea
          ref={field}
          className="tk-comment"
          data-testid="follow-up-comment"
          rows={5}
          placeholder="请填写跟进记录"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
        />
        <div
          style={{ height: followUpSpacer(overlap, bottomInset), transition: 'height 200ms ease-in-out' }}
          data-testid="follow-up-spacer"
        />
      </div>
      <div className="tk-sheet-foot" style={{ paddingBottom: bottomInset }}>
        <button type="button" className="tk-primary-button" onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
