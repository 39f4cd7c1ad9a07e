/*
 * Raises the bank-deposit opening sheet over a page that draws nothing itself. After the first
 * frame the page shows a modal popup holding the sheet, and once that popup resolves a timer
 * closes the page. The sheet's confirm button pops the popup first and opens the confirm page from
 * a second timer, so one pop starts both the page's exit and the next page's entry. The tick for
 * the agreement is state of the sheet alone and goes when the sheet does.
 */
import { useState } from 'react';
import {
  Icon,
  LumenraStyles,
  NavigationBarStyles,
  Settings,
  logFailure,
  showModalPopup,
  toast,
  useAfterFirstFrame,
  useLumenra,
  useOneTap,
  useStatusBarStyle,
  useUiContext,
  type Lumenra,
  type PopupBuildContext,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { ConfirmButton } from '../../widgets/ConfirmButton';
import '../../widgets/wallet.css';

export const OPEN_BANK_TITLE = '开通银行存管';
export const AGREE_FIRST_TEXT = '请勾选阅读并同意';
/** The service agreement, on the static-file host. */
export const AGREEMENT_PATH = 'agreement/bank_deposit.html';
const BLUE = '#3d4ffe';
/**
 * Counted from the moment the popup's promise resolves, not from the tap.
 */
const CLOSE_PAGE_MS = 250;
/**
 * Counted from the pop in `open`. If the popup resolves right at the pop, the page asks to close
 * at 250 ms and the confirm page opens 50 ms later; shortening this below CLOSE_PAGE_MS would turn
 * that order round.
 */
const OPEN_CONFIRM_MS = 300;
const BENEFITS = [
  ['更快的到账速度', '最快实时到账'],
  ['更好的对账体验', '溯源每笔交易'],
  ['银行级资金存管', '杜绝二清风险'],
] as const;

function Sheet({ popup, lumenra }: { popup: PopupBuildContext<void>; lumenra: Lumenra }) {
  // Each new sheet starts ticked, so the open button works at once; unticking it dims the button
  // and takes its handler away.
  const [agreed, setAgreed] = useState(true);
  const oneTap = useOneTap('web_view', log);
  const openAgreement = oneTap(() => lumenra.launchWeb(Settings.imageHost + AGREEMENT_PATH));
  const open = () => {
    if (!agreed) {
      toast(lumenra, AGREE_FIRST_TEXT);
      return;
    }
    // The pop also settles the page's `showModalPopup` promise, which starts the close. The timer
    // below belongs to no component, so it still fires after the sheet has unmounted.
    popup.pop();
    setTimeout(() => void Router.openBanConfirm(lumenra).catch(logFailure('open /wallet_bank_confirm', log)), OPEN_CONFIRM_MS);
  };
  return (
    <div data-testid="open-bank-sheet" style={{ background: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
      <div style={{ height: 50, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" className="wl-plain-button" aria-label="关闭" data-testid="open-bank-close" style={{ position: 'absolute', left: 0, top: 0, width: 50, height: 50 }} onClick={() => popup.pop()}>
          <Icon code={0xe64f} size={16} color="#b9c1cf" />
        </button>
        <span style={NavigationBarStyles.titleStyle}>{OPEN_BANK_TITLE}</span>
      </div>
      <div style={{ padding: '0 20px', overscrollBehavior: 'contain', overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        <div style={{ width: '100%', aspectRatio: '1 / 0.700497512437811', background: 'linear-gradient(135deg, #eef1ff, #d9e0ff)', borderRadius: 8 }} />
        {BENEFITS.map(([title, desc]) => (
          <div key={title} style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '12px 0' }}>
            <div style={{ width: 36, height: 36, borderRadius: 18, background: '#eef1ff', flexShrink: 0 }} />
            <div>
              <div style={LumenraStyles.darkBold(15)}>{title}</div>
              <div style={{ ...LumenraStyles.light(13), marginTop: 2 }}>{desc}</div>
            </div>
          </div>
        ))}
      </div>
      <div role="button" data-testid="open-bank-agree" data-agreed={agreed} onClick={() => setAgreed((a) => !a)} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 20px', fontSize: 13 }}>
        <Icon code={agreed ? 0xe8da : 0xe8d7} size={16} color={agreed ? BLUE : '#b9c1cf'} />
        <span>
          我已阅读并同意
          <span
            role="link"
            data-testid="open-bank-agreement"
            style={{ color: BLUE }}
            onClick={(e) => {
              // The link sits inside the row that toggles the tick. Without this, opening the
              // agreement would also flip `agreed`.
              e.stopPropagation();
              openAgreement();
            }}
          >
            《服务协议》
          </span>
        </span>
      </div>
      <ConfirmButton testId="open-bank-open" title="立即开通" color={BLUE} dimmed={!agreed} onPressed={agreed ? open : undefined} />
    </div>
  );
}

/** "/wallet_open_bank_manager": a see-through page that only raises the opening sheet, and closes after it. */
export default function OpenBankManagerPage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  // Light content over the dimmed screen on iOS. Android asks only for a transparent bar, which a
  // module page has already: it runs edge to edge under the bar.
  useStatusBarStyle(lumenra.bridge.platform === 'ios' ? 'light' : null);
  useAfterFirstFrame(() => {
    // Both the close button and the confirm button end in `popup.pop()`, so this one continuation
    // closes the page for either. The close is not animated, as the page is transparent and has
    // nothing left to move.
    void showModalPopup<void>(ui, 'transparent', 'rgba(0, 0, 0, 0.6)', (popup) => <Sheet popup={popup} lumenra={lumenra} />, true).then(() =>
      setTimeout(() => void lumenra.close({ exts: { animated: false } }).catch(logFailure('close', log)), CLOSE_PAGE_MS),
    );
  });
  return <div data-testid="open-bank-page" style={{ height: '100%', background: 'transparent' }} />;
}
