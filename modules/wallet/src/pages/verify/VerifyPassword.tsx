/*
 * Asks for the six-digit payment password and has the server check it before a guarded action goes
 * ahead. VerifyPin reports through two callbacks: one says whether six digits are typed, the other
 * delivers them, and both must have reported before a request goes out. A passed check hands the
 * navigator to `onVerified`, which takes over from there; a failed one shows the server's message
 * and leaves the page in place. The button in the title bar leads to the password reset instead.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  InFlight,
  LumenraStyles,
  PageScaffold,
  TextEditingController,
  logFailure,
  toast,
  useLumenra,
  useNavigator,
  useRoute,
  useScreenMetrics,
} from 'lumenra';
import type { ReactNode } from 'react';
import '../../widgets/wallet.css';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { passwordDigest } from '../../utils/passwordDigest';
import { moduleNet } from '../../net/moduleNet';
import { VerifyPin } from './VerifyPin';

export const VERIFY_TITLE = '身份验证';
export const FORGOT_TEXT = '忘记密码';
export const NEXT_TEXT = '下一步';

/** The check page's own place on the page stack, for the opener's callback. */
export interface CheckPage {
  pop(): void;
  replace(page: ReactNode): Promise<unknown>;
}

/**
 * The payment password check before a guarded action; pushed by the page that guards it. It never
 * closes itself: each passed check calls `onVerified`, which decides what becomes of this page.
 */
export function VerifyPassword({ onVerified }: { onVerified?: (page: CheckPage) => void | Promise<void> }) {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreenMetrics();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [complete, setComplete] = useState(false);
  // The last full entry, not the current text: with 123456 typed and the 6 deleted again, this
  // still holds 123456 while `complete` is false. That is why `next` tests both.
  const [password, setPassword] = useState<string | null>(null);
  const [checking] = useState(() => new InFlight());
  // Separate from `checking`, so a password check that is still out and the opening of the reset
  // page don't count against each other.
  const [opening] = useState(() => new InFlight());

  useEffect(() => {
    focusNode.requestFocus();
    return () => focusNode.dispose();
  }, [focusNode]);

  const next = () =>
    void checking.run(async () => {
      if (!complete || password === null) return;
      const reply = await moduleNet().checkPwd(passwordDigest(password));
      // Left with back while the check was out: the user changed nothing.
      if (route && !route.isActive) return;
      if (!reply.success) {
        toast(lumenra, reply.message);
        return;
      }
      // The navigator itself is passed, seen by the opener through the two methods of CheckPage.
      // Awaiting the callback keeps the run open until the opener has finished with the page.
      await onVerified?.(navigator);
    });

  // A failed open is caught inside the run, so it goes to the log and not into an unhandled
  // rejection.
  const forgot = () =>
    void opening.run(() => Router.openWalletModifyPwd(lumenra).catch(logFailure('open /wallet_modify_pwd', log)));

  // The 32 is the 16 of padding on both sides, and 50 more is kept free of boxes. A 382 wide
  // screen gives (382 - 82) / 6 = 50 for each box.
  const box = (screen.width - 32 - 50) / 6;
  return (
    <PageScaffold
      title={VERIFY_TITLE}
      trailing={
        <button
          type="button"
          className="wl-plain-button"
          style={{ fontSize: 15, padding: '0 12px', height: 44 }}
          onClick={forgot}
        >
          {FORGOT_TEXT}
        </button>
      }
    >
      <div className="wl-scroll" style={{ background: '#fff', height: '100%' }} data-testid="verify-password">
        <div style={{ padding: '30px 16px 0' }}>
          <div style={{ ...LumenraStyles.darkBold(22) }}>交易密码验证</div>
          <div style={{ ...LumenraStyles.light(14), marginTop: 8 }}>请输入交易密码，以验证您的身份</div>
          <div style={{ marginTop: 30 }}>
            <VerifyPin
              controller={controller}
              focusNode={focusNode}
              obscure
              box={box}
              textStyle={LumenraStyles.darkBold(18)}
              onComplete={setComplete}
              onDone={setPassword}
              testId="verify-pin"
            />
          </div>
          <button
            type="button"
            data-testid="verify-next"
            disabled={!complete}
            onClick={next}
            style={{
              marginTop: 40,
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 4,
              background: 'var(--lumenra-primary, #1876ff)',
              opacity: complete ? 1 : 0.4,
              color: '#fff',
              fontSize: 16,
            }}
          >
            {NEXT_TEXT}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
