/*
 * Takes a new six-digit payment password twice, tests the pair locally and sends its digest
 * together with the SMS code. On a reset the card and identity numbers arrive as props and join
 * the same request; for a first password both stay undefined. Success runs in a fixed order:
 * toast, notification, close. A refusal, local or from the server, shows its text and leaves the
 * fields as typed for another try.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  InFlight,
  LumenraNotification,
  LumenraStyles,
  PageScaffold,
  TextEditingController,
  TextField,
  TextInputType,
  logFailure,
  toast,
  useLumenra,
  type TextInputFormatter,
} from 'lumenra';
import '../../widgets/wallet.css';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { passwordDigest } from '../../utils/passwordDigest';
import { passwordRefusal } from '../../utils/passwordRules';
import { NextButton } from './NextButton';
import { moduleNet } from '../../net/moduleNet';

export const MODIFY_PWD_TITLE = '设置支付密码';
export const PASSWORD_SAVED_TEXT = '密码修改成功';

const sixDigits: TextInputFormatter = {
  // An edit is taken or undone whole: pasting "12a" into an empty field leaves it empty, and a
  // seventh digit leaves the six before it. The pattern has to accept zero digits, or the field
  // could not be cleared.
  formatEditUpdate: (old, next) => (/^\d{0,6}$/.test(next.text) ? next : old),
};

/**
 * Mirrors a controller's text into React state, so the page renders again as the user types. The
 * starting value comes from the controller, which covers text that was there before the listener.
 */
function useText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const follow = () => setText(controller.text);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  return text;
}

/** The new payment password, twice; set (first password) or reset (with the account check's numbers). */
export function WalletModifyPwdPage({
  code,
  idCardNo,
  defaultCardNo,
}: {
  code: string;
  idCardNo?: string;
  defaultCardNo?: string;
}) {
  const lumenra = useLumenra();
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    repeat: new TextEditingController(),
    passwordFocus: new FocusNode(),
    repeatFocus: new FocusNode(),
  }));
  const [busy] = useState(() => new InFlight());
  const password = useText(fields.password);
  const repeat = useText(fields.repeat);
  // Says that both fields are full, nothing more: 123456 typed twice is valid here and is refused
  // in `submit`.
  const valid = password.length === 6 && repeat.length === 6;
  useEffect(() => {
    fields.passwordFocus.requestFocus();
    return () => {
      fields.passwordFocus.dispose();
      fields.repeatFocus.dispose();
    };
  }, [fields]);

  const submit = () =>
    void busy.run(async () => {
      fields.passwordFocus.unfocus();
      fields.repeatFocus.unfocus();
      // Reads the controllers, not the rendered copies, so the text judged here is the text
      // digested below. Both fields are unfocused first, which happens even when the password is
      // then refused.
      const refusal = passwordRefusal(fields.password.text, fields.repeat.text);
      if (refusal) {
        toast(lumenra, refusal);
        return;
      }
      // The card number goes before the identity number here, the reverse of the props' order.
      // Both are optional strings, so the compiler would not notice a swap.
      const reply = await moduleNet().modifyPwd(passwordDigest(fields.password.text), code, defaultCardNo, idCardNo);
      if (!reply.success) {
        toast(lumenra, reply.message);
        return;
      }
      toast(lumenra, PASSWORD_SAVED_TEXT);
      // Posted after the server has accepted the password and before the close is requested, so
      // listeners hear of a real change and hear of it first.
      LumenraNotification.post(NotificationKey.updatePassword);
      // The password is already saved at this point, so a failed close is logged and not shown as
      // an error.
      await lumenra.close().catch(logFailure('close', log));
    });

  const field = (controller: TextEditingController, focusNode: FocusNode, placeholder: string, testId: string) => (
    <div data-testid={testId}>
      <TextField
        controller={controller}
        focusNode={focusNode}
        placeholder={placeholder}
        placeholderStyle={{}}
        textAlign="left"
        textSize={16}
        paddingLeft={0}
        paddingRight={0}
        keyboardType={TextInputType.number}
        inputFormatters={[sixDigits]}
        maxLength={6}
        onChanged={null}
      />
    </div>
  );
  return (
    <PageScaffold title={MODIFY_PWD_TITLE}>
      <div className="wl-scroll" style={{ background: '#fff', height: '100%' }} data-testid="modify-pwd">
        <div style={{ padding: '30px 16px 0' }}>
          <div style={LumenraStyles.darkBold(22)}>设置支付密码</div>
          <div style={{ ...LumenraStyles.light(14), marginTop: 8, marginBottom: 20 }}>密码支付6位数字</div>
          <div className="wl-obscured">
            {field(fields.password, fields.passwordFocus, '请输入新密码', 'modify-pwd-new')}
            {field(fields.repeat, fields.repeatFocus, '重复输入新密码', 'modify-pwd-repeat')}
          </div>
          <div style={{ marginTop: 40 }}>
            <NextButton
              title="确定"
              enabled={valid}
              alwaysActive
              dimOpacity={0.3}
              onPressed={submit}
              testId="modify-pwd-confirm"
            />
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
