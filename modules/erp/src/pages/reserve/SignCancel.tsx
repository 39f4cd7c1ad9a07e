/*
 * Renders the shared reason form with the fixed cancel-signing texts and sends the entered reason,
 * with the given id, through bookingCancel.
 */
import { moduleNet } from '../../net/moduleNet';
import { ReasonForm } from './ReasonForm';
import { SIGN_CANCEL_TEXTS } from './cancelForms';

/** "/erp_sign_cancel": declines a broker's signing request. */
export default function SignCancel({ id }: { id: number }) {
  const net = moduleNet();
  return <ReasonForm {...SIGN_CANCEL_TEXTS} minLines={5} rows={<div style={{ height: 16, background: '#fff' }} />} send={(reason) => net.bookingCancel(id, reason)} />;
}
