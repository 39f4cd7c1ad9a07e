/*
 * Fills the shared ReasonForm for one booking: cancelTexts turns the type into the wording and a
 * breach flag, and that flag picks which request carries the typed reason, while the amount and
 * date are only displayed.
 */
import { ItemText } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { ReasonForm } from './ReasonForm';
import { cancelTexts } from './cancelForms';

/** "/erp_reserve_cancel": the breach (type 0) or refund form of a booking. */
export default function ReserveCancel({ type, id, amount, date }: { type: number; id: number; amount: string; date: string }) {
  const t = cancelTexts(type);
  const net = moduleNet();
  return (
    <ReasonForm
      {...t}
      minLines={3}
      rows={
        <>
          <ItemText name="定金" value={amount} />
          <ItemText name="合同起租时间" value={date} />
          <ItemText name={t.label} value="" required />
        </>
      }
      send={(reason) => (t.breach ? net.bookingBreach(id, reason) : net.bookingWithdraw(id, reason))}
    />
  );
}
