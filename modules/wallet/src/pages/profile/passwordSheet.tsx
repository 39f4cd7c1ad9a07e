import {
  InFlight,
  LumenraAlert,
  LumenraStyles,
  Icon,
  UIActivityIndicator,
  logFailure,
  showModalPopup,
  toast,
  useListenable,
  useScreenMetrics,
  wait,
  type PopupBuildContext,
  type UiContext,
} from 'lumenra';
import { KeyboardMediaQuery } from 'g_keyboard';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { PASSWORD_KEYBOARD } from '../../widgets/passwordKeyboardRegistration';
import { PinCodeTextField } from '../../widgets/PinCodeTextField';
import type { ConfirmOutcome, WalletProfileModel } from './WalletProfileModel';

export const SHEET_TITLE = '请输入支付密码';
export const CHECKING_TEXT = '正在校验';
export const WRONG_TITLE = '支付密码错误';
export const WRONG_MESSAGE = '输入错误5次将会锁定账户2小时';
export const ASK_ADMIN_TEXT = '请联系管理员索取密码';
export const SHEET_FOCUS_MS = 110;
const AFTER_ALERT_MS = 130;

function SheetBody({
  model,
  popup,
  onDigits,
  onForget,
}: {
  model: WalletProfileModel;
  popup: PopupBuildContext<void>;
  onDigits: (digits: string) => void;
  onForget: () => void;
}) {
  useListenable(model);
  const screen = useScreenMetrics();
  const box = (screen.width - 82) / 6;
  return (
    <KeyboardMediaQuery>
      <div
        data-testid="password-sheet"
        data-state={model.checking ? 'checking' : 'entry'}
        style={{
          height: `calc(360px + var(--lumenra-safe-bottom, 0px))`,
          background: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 50, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            className="wl-plain-button"
            aria-label="关闭"
            data-testid="password-sheet-close"
            style={{ position: 'absolute', left: 0, top: 0, width: 46, height: 50 }}
            onClick={() => popup.pop()}
          >
            <Icon code={58959} size={16} color="#b9c1cf" />
          </button>
          <span style={LumenraStyles.darkBold(16)}>{SHEET_TITLE}</span>
        </div>
        {/* Sliding out after a success, the page and its model are gone: the row stays 正在校验. */}
        {!model.checking && !model.disposed ? (
          <>
            <div style={{ margin: 16 }}>
              <PinCodeTextField
                controller={model.passwordController}
                focusNode={model.passwordFocus}
                obscure
                boxWidth={box}
                boxHeight={box}
                textStyle={LumenraStyles.dark(14)}
                keyboardType={PASSWORD_KEYBOARD}
                onDone={onDigits}
                testId="password-pin"
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
              <button type="button" className="wl-plain-button" data-testid="password-forget" style={LumenraStyles.primary(14)} onClick={onForget}>
                忘记密码
              </button>
            </div>
          </>
        ) : (
          <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <UIActivityIndicator radius={16} animating />
            <div style={{ height: 20 }} />
            <span style={LumenraStyles.dark(14)}>{CHECKING_TEXT}</span>
          </div>
        )}
      </div>
    </KeyboardMediaQuery>
  );
}

/**
 * The password sheet of a withdrawal. The sixth digit sends it; the outcome is handed to
 * `onOutcome` whether or not the sheet is still open, so a withdrawal that went through is
 * always shown, also when the sheet was closed while it was on its way. Resolves once the sheet
 * has closed and the withdrawal sent from it (if any) has its answer: until then the confirm
 * button that opened it must not open another one, which could send a second withdrawal.
 */
export function showPasswordSheet(
  ui: UiContext,
  model: WalletProfileModel,
  onSuccess: (outcome: Extract<ConfirmOutcome, { kind: 'success' }>) => void,
): Promise<void> {
  let open = true;
  let popupRef: PopupBuildContext<void> | null = null;
  let sent: Promise<void> | undefined;
  // The sheet's button and the wrong-password alert's open the same page: one at a time.
  const forgetting = new InFlight();
  const touchForget = () =>
    forgetting.run(async () => {
      const lumenra = model.lumenra;
      if (!model.isSuper) {
        toast(lumenra, ASK_ADMIN_TEXT);
        return;
      }
      model.passwordController.clear();
      model.passwordFocus.unfocus();
      await Router.openWalletModifyPwd(lumenra).catch(logFailure('open /wallet_modify_pwd', log));
      if (open) model.passwordFocus.requestFocus();
    });

  const wrongAlert = async (popup: PopupBuildContext<void>) => {
    let handled = false;
    await new LumenraAlert({
      context: popup,
      title: WRONG_TITLE,
      message: WRONG_MESSAGE,
      leftTitle: '重新输入',
      rightTitle: '忘记密码',
      onLeft: () => {
        handled = true;
        model.again();
      },
      onRight: () => {
        handled = true;
        void wait(AFTER_ALERT_MS).then(() => {
          model.again();
          void touchForget();
        });
      },
    }).show(popup);
    if (!handled && open) popup.pop();
  };

  const submit = async (digits: string) => {
    const outcome = await model.confirmProfile(digits);
    const popup = popupRef;
    if (outcome.kind === 'success') {
      if (open && popup) popup.pop();
      onSuccess(outcome);
    } else if (outcome.kind === 'wrongPassword') {
      if (open && popup) void wrongAlert(popup);
      else toast(model.lumenra, WRONG_TITLE);
    } else if (open && popup) {
      popup.pop();
    }
  };

  const focusTimer = setTimeout(() => open && model.passwordFocus.requestFocus(), SHEET_FOCUS_MS);
  return showModalPopup<void>(
    ui,
    'transparent',
    'rgba(25, 30, 35, 0.6)',
    (popup) => {
      popupRef = popup;
      return (
        <SheetBody
          model={model}
          popup={popup}
          onDigits={(digits) => void (sent = submit(digits).catch(logFailure('withdrawal', log)))}
          onForget={() => void touchForget()}
        />
      );
    },
    true,
    // Only the close button closes it: a second tap of the confirm button must not land on the barrier.
    { isDismissible: false },
  ).then(async () => {
    open = false;
    clearTimeout(focusTimer);
    model.sheetClosed();
    await sent;
  });
}
