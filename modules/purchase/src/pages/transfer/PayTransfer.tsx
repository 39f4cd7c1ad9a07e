/*
 * Shows the bank transfer page of one order and carries its form to the backend. On mount it loads
 * the payee account, which fills the rows at the top and later becomes part of the record.
 * Pressing the submit button checks the typed fields first, then the account, and only then hands
 * the network and upload calls to submitTransfer as ports. The result decides how the page ends:
 * it pops, gives way to the order detail, or tells its opener through a callback. Two refs to
 * liveness matter throughout, the mounted flag and the route, because answers can arrive after the
 * user has gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  DateExt,
  DatePicker,
  formatAmount,
  Icon,
  InFlight,
  LumenraStyles,
  PageScaffold,
  TextEditingController,
  TextInputType,
  logFailure,
  toast,
  useLumenra,
  useModel,
  useNavigator,
  useRoute,
  useUiContext,
  withLoading,
} from 'lumenra';
import { log } from '../../app/log';
import { moduleNet } from '../../net/moduleNet';
import { replaceWith } from '../../app/replace';
import { copyWithToast, useShowContact } from '../../widgets/cart';
import { ListTipItem } from '../../widgets/controls';
import { ListSection } from '../../widgets/shared';
import { ImagePickerController, ImagePickerItem } from './ImagePickerItem';
import {
  ACCOUNT_MISSING,
  BankAccount,
  checkForm,
  dateBounds,
  PAY_TYPE_TRANSFER,
  payeeRows,
  submitTransfer,
  TRANSFER_DONE,
  TRANSFER_TIP,
  transferRecord,
  VOUCHER_PREFIX,
} from './transferForm';
import '../../widgets/purchase.css';
import './transfer.css';

/** What the voucher page is popped with once its record is committed; the cashier then gives way. */
export const TRANSFER_SUBMITTED = 'transfer_submitted';

/**
 * "银行转账": the payee account to transfer to, then the payer, the expected day and the
 * vouchers. Pushed by the cashier, it pops with `TRANSFER_SUBMITTED` once committed; opened on
 * its own, it gives way to the order detail itself.
 */
export default function PayTransfer({
  orderId,
  amount,
  onCommittedAfterLeaving,
}: {
  /**
   * Sent as the record's id and with the pay type, and used to open the order detail when there is
   * nothing to pop to.
   */
  orderId: number;
  /**
   * Shown on the page and sent with the pay type; the user can't edit it, and it is not part of
   * the transfer record.
   */
  amount: number;
  createTime: string;
  /** A commit that succeeds after the page was popped (Android's back while it ran): the cashier gives way then. */
  onCommittedAfterLeaving?: () => void;
}) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const nav = useNavigator();
  const showContact = useShowContact();
  const payer = useModel(() => new TextEditingController());
  const payAccount = useModel(() => new TextEditingController());
  const picker = useModel(() => new ImagePickerController());
  // Null until the account has loaded. The rows then show their defaults, and both copying and
  // submitting go through accountOrRetry.
  const [account, setAccount] = useState<BankAccount | null>(null);
  const [date, setDate] = useState(() => new Date());
  // Held in state so that each render gets the same instance; one made anew per render would know
  // nothing of a submission already running. The date picker has its own, so the two are tracked
  // apart.
  const [submitting] = useState(() => new InFlight());
  const [picking] = useState(() => new InFlight());
  const alive = useRef(true);
  const route = useRoute();
  // Still the page in view: mounted, and not already popped (a popped page stays mounted while it slides out).
  const inView = () => alive.current && (route === null || route.isActive);

  const loadData = async () => {
    // A refusal comes back as an unsuccessful result and is toasted below; a rejection goes to the
    // caller's catch and is logged.
    const result = await moduleNet().bankAccount();
    // The page may have been unmounted during the request, and then neither the state nor a toast
    // should follow.
    if (!alive.current) return;
    if (result.success) setAccount(BankAccount.of(result.data.raw));
    else toast(lumenra, result.message);
  };

  useEffect(() => {
    // Set again here and not just in useRef, since React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    void loadData().catch(logFailure('bank account', log));
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Without the payee account the record and the copy would be empty: ask for it again. */
  const accountOrRetry = (): BankAccount | null => {
    // The reload is not awaited: this press ends with null, and the user presses again once the
    // account is there.
    if (account) return account;
    toast(lumenra, ACCOUNT_MISSING);
    void loadData().catch(logFailure('bank account', log));
    return null;
  };

  const copy = () => {
    // The copy button is drawn even while the row still shows "-", so a press can come before the
    // account has loaded.
    const payee = accountOrRetry();
    if (!payee) return;
    void copyWithToast(lumenra, payee.accountNo);
  };

  const pickDate = () =>
    void picking
      .run(() => {
        // Worked out at each opening, so a page left open past midnight offers the new day as its
        // first one.
        const { minDate, maxDate } = dateBounds(new Date());
        // The maximum goes in before the minimum here, the reverse of how dateBounds returns them;
        // both are Dates, so the compiler would not notice a swap.
        return DatePicker.show(ui, date, maxDate, minDate, (picked) => {
          // Closing without a choice keeps the day already shown.
          if (picked) setDate(picked);
        });
      })
      .catch(logFailure('date picker', log));

  const onPayFinished = () => {
    // The order still waits for payment until the transfer is reviewed, so no list is told to reload.
    toast(lumenra, TRANSFER_DONE);
    // With a page underneath, the pop value tells it that the record was committed. Without one,
    // the order detail replaces this page, so going back does not return to a form already sent.
    if (nav.canPop) {
      nav.pop(TRANSFER_SUBMITTED);
      return;
    }
    void replaceWith(nav, lumenra, '/purchase_order_detail', { orderId }).catch(logFailure('order detail', log));
  };

  const submit = async () => {
    // The payer's texts are read once, so what is checked is also what is sent, even if the fields
    // change during the upload.
    const form = { payer: payer.text, payAccount: payAccount.text, images: picker.value };
    const refused = checkForm(form);
    if (refused) {
      toast(lumenra, refused);
      return;
    }
    // Comes after the form check, so a gap in the form is reported before a missing account, and
    // nothing has been sent yet when it stops here.
    const payee = accountOrRetry();
    if (!payee) return;
    const net = moduleNet();
    // The ports bind this page's order, amount, payee and day; the order of the calls and the
    // handling of their failures belong to submitTransfer.
    const committed = await submitTransfer(
      {
        underLoading: (work) => withLoading(lumenra, work, log),
        toast: (message) => toast(lumenra, message),
        payType: () => net.payType(orderId, amount, PAY_TYPE_TRANSFER),
        upload: (paths) => lumenra.uploadImage(VOUCHER_PREFIX, [...paths]),
        commit: (proofImages) => net.transferAccounts(transferRecord(orderId, payee, form, date, proofImages)),
      },
      form.images,
    );
    // submitTransfer has already toasted the refusal or failed upload. The page stays as it is, so
    // the user can submit again without retyping.
    if (!committed) return;
    // Popping is only right while this page is on top; after the user has left, nav.pop would
    // close whichever page is showing now. In that case the toast and the callback take over, if
    // the opener gave one.
    if (inView()) onPayFinished();
    else if (onCommittedAfterLeaving) {
      toast(lumenra, TRANSFER_DONE);
      onCommittedAfterLeaving();
    }
  };

  // Both the press and its failures end here: a refusal was already toasted inside submit, while a
  // rejection is written to the log.
  const onSubmit = () => void submitting.run(submit).catch(logFailure('transfer', log));

  // The rows are drawn from payeeRows on each render, so they change from the defaults to the real
  // payee as soon as setAccount runs. The payer's fields live in their controllers and are read at
  // submit.
  return (
    <PageScaffold title="银行转账">
      <div className="pt-page" data-testid="pay-transfer">
        <div className="pt-list">
          <ListTipItem message={TRANSFER_TIP} align="left" />
          <div className="pt-band" />
          {payeeRows(account).map((row) => (
            <div key={row.label} className="pt-account" data-testid="payee-row">
              <span className="pt-account-label" style={LumenraStyles.dark(14)}>
                {row.label}
              </span>
              <span className="pt-account-value" data-testid="payee-value">
                {row.value}
              </span>
              <span className="pt-account-copy">
                {row.copy && (
                  <button type="button" className="pt-copy" data-testid="payee-copy" onClick={copy}>
                    复制
                  </button>
                )}
              </span>
            </div>
          ))}
          <div className="pt-band" />
          <div style={{ height: 10 }} />
          <ListSection title="付款方户名" require editable editController={payer} />
          <ListSection
            title="付款方账号"
            require
            editable
            editController={payAccount}
            inputType={TextInputType.number}
          />
          <ListSection title="付款金额" value={'¥' + formatAmount(amount)} valueStyle={LumenraStyles.important(14)} />
          <ListSection
            title="预计转账日"
            value={DateExt.format(date, 'yyyy-MM-dd')}
            suffix={<Icon code={0xe82f} size={14} color="#dce1eb" />}
            onPress={pickDate}
          />
          <ImagePickerItem title="凭证" size={80} controller={picker} />
        </div>
        <div className="pc-bottom-bar">
          <button type="button" className="pt-contact" data-testid="transfer-contact" onClick={showContact}>
            联系客服
          </button>
          <button type="button" className="pt-submit" data-testid="transfer-submit" onClick={onSubmit}>
            提交
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
