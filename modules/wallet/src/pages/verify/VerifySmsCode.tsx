/*
 * Requests an SMS code once the page is shown, checks the six digits typed, and chooses the next
 * page from the merchant's accounts. If there is an account, VerifyAccount asks for its numbers
 * first; if there is none, WalletModifyPwdPage opens directly. The list is fetched early, after
 * the reply to the code request, and again on the button if it has not arrived. The checked code
 * is passed along because the final password request needs it too.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  InFlight,
  Json,
  LumenraStyles,
  PageScaffold,
  TextEditingController,
  toast,
  useAfterFirstFrame,
  useLumenra,
  useNavigator,
  useScreenMetrics,
} from 'lumenra';
import '../../widgets/wallet.css';
import { Data } from '../../app/Data';
import { NextButton } from './NextButton';
import { VerifyAccount } from './VerifyAccount';
import { VerifyPin } from './VerifyPin';
import { VERIFY_TITLE } from './VerifyPassword';
import { WalletModifyPwdPage } from './WalletModifyPwdPage';
import { moduleNet } from '../../net/moduleNet';

export const CODE_SENT_TEXT = '验证码已发送至 ';
const FOCUS_DELAY_MS = 300;

/** The account a reset is checked against: the default one, else the first (a list without a default). */
export function defaultAccount(accounts: readonly Json[]): Json | null {
  // If several accounts carry the flag, the first wins. An empty list gives null, which `next`
  // takes as setting a first password.
  return accounts.find((a) => a.get('defaultFlag').int === 1) ?? accounts[0] ?? null;
}

/** "/wallet_modify_pwd": the SMS code that starts setting or resetting the payment password. */
export default function VerifySmsCode() {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [complete, setComplete] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [accounts, setAccounts] = useState<Json[] | null>(null);
  const [busy] = useState(() => new InFlight());
  const net = moduleNet();

  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useAfterFirstFrame(() => {
    // Answers can arrive after the page has gone, so `live` is tested before state is set or a
    // toast shown. `timer` sits out here for the cleanup to clear; otherwise it could ask for
    // focus on a disposed node.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Not awaited, so the phone number and the code request run side by side. An answer that isn't
    // a string leaves the line without a number.
    void Data.userPhone(lumenra).then((answer) => live && setPhone(typeof answer === 'string' ? answer : ''));
    void (async () => {
      const sent = await net.sendUserCode();
      if (!live) return;
      // A code that was not sent must not read as sent.
      if (!sent.success) toast(lumenra, sent.message);
      // Starts when the reply to the code request is in, successful or not, and doesn't hold up
      // the list request below.
      timer = setTimeout(() => focusNode.requestFocus(), FOCUS_DELAY_MS);
      const list = await net.merchantList();
      // A failed request leaves `accounts` at null, not at an empty list. The difference matters:
      // null makes `next` ask again, while an empty list means there is no account to check.
      if (live && list.success) setAccounts(list.data.get('list').list);
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  });

  const next = () =>
    void busy.run(async () => {
      if (code === null) return;
      const checked = await net.checkCode(code);
      if (!checked.success) {
        toast(lumenra, checked.message);
        return;
      }
      // Set or reset is decided by the accounts: ask again rather than take a late list for none.
      let known = accounts;
      if (known === null) {
        const list = await net.merchantList();
        if (!list.success) {
          toast(lumenra, list.message);
          return;
        }
        known = list.data.get('list').list;
        // Kept, so a user who comes back to this page and presses the button again doesn't trigger
        // another list request.
        setAccounts(known);
      }
      const account = defaultAccount(known);
      await navigator.push(
        account ? <VerifyAccount account={account} code={code} /> : <WalletModifyPwdPage code={code} />,
      );
    });

  const box = (screen.width - 32 - 50) / 6;
  return (
    <PageScaffold title={VERIFY_TITLE}>
      <div className="wl-scroll" style={{ background: '#fff', height: '100%' }} data-testid="verify-sms">
        <div style={{ padding: '30px 16px 0' }}>
          <div style={LumenraStyles.darkBold(22)}>身份安全验证</div>
          <div
            data-testid="verify-sms-phone"
            style={{ ...LumenraStyles.light(14), marginTop: 8, marginBottom: 30, whiteSpace: 'pre' }}
          >
            {CODE_SENT_TEXT + phone}
          </div>
          <VerifyPin
            controller={controller}
            focusNode={focusNode}
            box={box}
            textStyle={LumenraStyles.darkBold(22)}
            onComplete={setComplete}
            onDone={setCode}
            testId="verify-sms-pin"
          />
          <div style={{ marginTop: 40 }}>
            <NextButton title="下一步" enabled={complete} onPressed={next} testId="verify-sms-next" />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
