/*
 * Lets the user correct one deposit account taken from the record passed in, then sends it and
 * closes with a result that tells the opener to reload. The mobile is always editable, the ID
 * number only for an enterprise account. While a save is running, both ways back are held: the
 * lock covers the platform's back and the saving flag covers the page's own.
 */
import { useRef, useState } from 'react';
import {
  DisableBackLock,
  Icon,
  InFlight,
  KeyboardAvoider,
  ListLabelItem,
  ListTextFieldItem,
  LumenraAlert,
  PageScaffold,
  TextEditingController,
  logFailure,
  toast,
  useLumenra,
  useNavigator,
  useUiContext,
  withLoading,
  type Json,
  type Result,
} from 'lumenra';
import { log } from '../../app/log';
import { BankCardPicture } from '../../widgets/BankCardPicture';
import { ConfirmButton } from '../../widgets/ConfirmButton';
import { ListBankNameItem } from './ListBankItem';
import { correctionRefusal } from './correctionRules';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const MODIFY_BANK_TITLE = '修改';
export const MODIFIED_TEXT = '修改成功';

/** "/wallet_modify_bank_info": corrects one deposit account's mobile (and an enterprise's legal ID). */
export default function ModifyBankInfoPage({ json }: { json: Json }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // The spaces are removed once, when the page is first drawn: "1101 0119" becomes "11010119". For
  // a personal account this controller only supplies the text of a read-only row.
  const [idCard] = useState(() => new TextEditingController(json.get('idCard').str.replaceAll(' ', '')));
  const [mobile] = useState(() => new TextEditingController(json.get('mobile').str));
  const [busy] = useState(() => new InFlight());
  const navigator = useNavigator();
  // While the correction is on its way the page stays: left then, the confirmation page would
  // never hear that its account changed.
  const saving = useRef(false);
  const enterprise = json.get('accountType').int === 1;
  const mobileTitle = enterprise ? '手机号' : '银行预留手机号';

  // The explanations go through the same InFlight as submit, so alert and save are not independent
  // actions.
  const info = (title: string, message: string) => (
    <button
      type="button"
      className="wl-plain-button"
      aria-label={title}
      style={{ padding: 4 }}
      onClick={() =>
        void busy.run(() => new LumenraAlert({ context: ui, title, message, rightTitle: '我知道了' }).show(ui))
      }
    >
      <Icon code={0xe7e6} size={14} color="#b9c1cf" />
    </button>
  );

  const submit = () =>
    void busy.run(async () => {
      // Checked before the lock is taken, so a refused input has nothing to undo.
      const refusal = correctionRefusal(enterprise, idCard.text, mobile.text);
      if (refusal) {
        toast(lumenra, refusal);
        return;
      }
      // The account's name and number are sent back as they came. An enterprise sends the edited
      // ID number, trimmed; a personal account sends the record's own idCard, not the text shown
      // with its spaces removed.
      const body = {
        accountName: json.get('accountName').str,
        accountNo: json.get('accountNo').str,
        certNo: enterprise ? idCard.text.trim() : json.get('idCard').str,
        mobile: mobile.text.trim(),
      };
      // Taken before the request starts, so the way back is held for its whole length. If locking
      // fails, that is logged and the save goes on.
      const lock = DisableBackLock.hold(lumenra);
      void lock.opened.catch(logFailure('disable back', log));
      // A ref is enough: backAction reads it at the moment of the press, and nothing drawn depends
      // on it.
      saving.current = true;
      let reply: Result;
      try {
        reply = await withLoading(lumenra, () => moduleNet().updateCard4c(json.get('id').raw, body), log);
      } finally {
        // Runs whether the request answers or throws; otherwise the page could not be left any
        // more. The flag is cleared first, so it does not depend on how the release ends.
        saving.current = false;
        await lock.release().catch(logFailure('enable back', log));
      }
      // A refused correction keeps the page and the typed texts for another try.
      if (!reply.success) {
        toast(lumenra, reply.message);
        return;
      }
      toast(lumenra, MODIFIED_TEXT);
      // The opener reloads on any result that is not empty, so this object must keep at least one
      // key. It is sent after the lock has been released.
      await lumenra.close({ result: { refresh: 1 } }).catch(logFailure('close', log));
    });

  // The page's own back button does nothing during a save. At other times it pops without a
  // result, so the opener keeps the list it has.
  return (
    <PageScaffold title={MODIFY_BANK_TITLE} backAction={() => {
        if (!saving.current) navigator.pop();
      }}>
      <div className="wl-page" data-testid="modify-bank-page">
        <KeyboardAvoider>
          <div className="wl-scroll">
            <BankCardPicture />
            <ListLabelItem title="银行账号" value={json.get('accountNo').str} showBorder />
            <ListBankNameItem bankName={json.get('bankName').str} bankLogo={json.get('bankLogo').str} />
            <div style={{ height: 10 }} />
            <ListLabelItem title={enterprise ? '企业名' : '姓名'} value={json.get('accountName').str} showBorder />
            {enterprise ? (
              <div data-testid="modify-bank-id">
                <ListTextFieldItem
                  title="法人身份证号"
                  titleSuffix={info('法人证件号说明', '对公账户对应的法人身份证号')}
                  placeholder="请输入"
                  controller={idCard}
                />
              </div>
            ) : (
              <ListLabelItem title="身份证号" value={idCard.text} showBorder />
            )}
            <div data-testid="modify-bank-mobile">
              <ListTextFieldItem
                title={mobileTitle}
                titleSuffix={info(
                  '手机号说明',
                  enterprise
                    ? '企业联系人的手机号'
                    : '银行预留手机号是您在办理该银行卡时所填写的手机号，没有预留、手机号忘记或者已停用，请联系银行客服处理。',
                )}
                placeholder="请输入"
                controller={mobile}
                showBorder={false}
              />
            </div>
          </div>
        </KeyboardAvoider>
        <ConfirmButton
          testId="modify-bank-confirm"
          title="确认"
          onPressed={submit}
          height={54}
          radius={0}
          sideSpace={0}
        />
      </div>
    </PageScaffold>
  );
}
