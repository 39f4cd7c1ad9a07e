import { useMemo, type ReactNode } from 'react';
import { InFlight, LumenraNotification, PageScaffold, RemarkText, TextEditingController, toast, useLumenra, useNavigator, type Result } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { TipText } from '../../widgets/textBands';
import './reserve.css';

/**
 * A form that ends a booking with a reason: the reason is sent as typed (not trimmed); on
 * success it toasts, tells the booking pages to reload and closes. One request at a time.
 */
export function ReasonForm(props: {
  title: string;
  tip: string;
  hint: string;
  button: string;
  empty: string;
  done: string;
  minLines: number;
  rows?: ReactNode;
  send: (reason: string) => Promise<Result>;
}) {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const reason = useMemo(() => new TextEditingController(), []);
  const taps = useMemo(() => new InFlight(), []);
  const apply = () =>
    void taps.run(async () => {
      const text = reason.text;
      if (text === '') return toast(lumenra, props.empty);
      const result = await props.send(text);
      if (!result.success) return toast(lumenra, result.message ?? '');
      toast(lumenra, props.done);
      LumenraNotification.post(NotificationKey.reserveCancel);
      navigator.pop();
    });
  return (
    <PageScaffold title={props.title}>
      <div className="erp-form" data-testid="erp-reason-form">
        <div className="erp-form-scroll">
          <TipText text={props.tip} />
          {props.rows}
          <RemarkText.withController controller={reason} hint={props.hint} minLines={props.minLines} />
        </div>
        <button type="button" className="erp-form-button" data-testid="erp-form-submit" onClick={apply}>
          {props.button}
        </button>
      </div>
    </PageScaffold>
  );
}
