/*
 * Collects the card number and the identity or certificate number belonging to the account in
 * `account`, then hands them, with the SMS code, to WalletModifyPwdPage. Nothing is compared with
 * the account here: the typed values travel on as props, and that page's request carries them. The
 * texts live in two controllers outside React state, and one listener on both reduces them to the
 * flag that enables the button.
 */
import { useEffect, useState } from 'react';
import {
  InFlight,
  Json,
  ListTextFieldItem,
  PageScaffold,
  TextEditingController,
  TextInputType,
  useNavigator,
} from 'lumenra';
import { NextButton } from './NextButton';
import '../../widgets/wallet.css';
import { WalletModifyPwdPage } from './WalletModifyPwdPage';

export const VERIFY_ACCOUNT_TITLE = '账户验证';

/** "brand — bankName(last digits)". */
export function accountText(account: Json): string {
  // Brand "A", bank "B" and digits "3445" give "A — B(3445)".
  return account.get('brand').str + ' — ' + account.get('bankName').str + '(' + account.get('lastCardNo').str + ')';
}

/** The default account's card number and its holder's ID (an enterprise's certificate) before a reset. */
export function VerifyAccount({ account, code }: { account: Json; code: string }) {
  const navigator = useNavigator();
  const [card] = useState(() => new TextEditingController());
  const [idCard] = useState(() => new TextEditingController());
  const [enabled, setEnabled] = useState(false);
  const [busy] = useState(() => new InFlight());
  useEffect(() => {
    // Looks at both fields whichever one changed, so emptying either disables the button again.
    const check = () => setEnabled(card.text !== '' && idCard.text !== '');
    card.addListener(check);
    idCard.addListener(check);
    return () => {
      card.removeListener(check);
      idCard.removeListener(check);
    };
  }, [card, idCard]);
  // `nature` 1 picks the certificate row, any other value the identity card row. Both rows write
  // to `idCard`, so the number goes on as `idCardNo` in either case.
  const personal = account.get('nature').int !== 1;

  // The texts are read at the tap and trimmed, so blanks around a pasted number don't reach the
  // request. Returning the push's promise keeps the run open until it settles.
  const next = () =>
    void busy.run(() =>
      navigator.push(<WalletModifyPwdPage code={code} idCardNo={idCard.text.trim()} defaultCardNo={card.text.trim()} />),
    );

  const row = (title: string, placeholder: string, controller: TextEditingController, keyboardType: TextInputType, testId: string) => (
    <div data-testid={testId}>
      <ListTextFieldItem
        title={title}
        asRequired
        placeholder={placeholder}
        controller={controller}
        keyboardType={keyboardType}
        textAlign="right"
      />
    </div>
  );
  return (
    <PageScaffold title={VERIFY_ACCOUNT_TITLE}>
      <div className="wl-page" data-testid="verify-account">
        <div style={{ background: '#fff4e6', color: '#e68714', fontSize: 13, padding: '10px 16px' }}>请补全默认收款账户的信息，以通过验证</div>
        <div className="wl-row">
          <span>默认收款</span>
          <span data-testid="verify-account-line">{accountText(account)}</span>
        </div>
        {row('银行卡号', '收款银行卡号', card, TextInputType.number, 'verify-account-card')}
        {/* Identity cards end in "X" and credit codes hold letters: a text keyboard. */}
        {personal
          ? row('身份证号', '请输入', idCard, TextInputType.text, 'verify-account-id')
          : row('证件号码', '资质证明证件号', idCard, TextInputType.text, 'verify-account-id')}
        <div style={{ flex: '1 1 0' }} />
        <div style={{ padding: '12px 16px calc(12px + var(--lumenra-safe-bottom, 0px))', background: '#fff' }}>
          <NextButton title="下一步" enabled={enabled} onPressed={next} testId="verify-account-next" />
        </div>
      </div>
    </PageScaffold>
  );
}
