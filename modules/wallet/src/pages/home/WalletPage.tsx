/*
 * Draws the wallet home: the total, three quick entries, a card for each merchant account and the
 * entry that adds one. `WalletPageModel` supplies the accounts, the total, the loading state and
 * the flag that masks amounts; that one flag covers both the total and the card balances. Opening
 * a detail, the finance page, the add flow or the old wallet goes through one in-flight guard, so
 * a second tap while one is being opened does nothing. `aliasText` is shared with the detail page,
 * so both word a missing alias alike.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  DIGIT_FONT_STACK,
  FirstLoadView,
  Icon,
  InFlight,
  Json,
  PageScaffold,
  REFUSED_ID_TEXT,
  formatAmount,
  logFailure,
  recordId,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  useScreenMetrics,
  withLoading,
} from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { walletGradient } from '../../widgets/walletBGColors';
import { WalletPageModel } from './WalletPageModel';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const WALLET_TITLE = '我的钱包';
export const NO_ALIAS_TEXT = '别名未设置';
export const IN_DEVELOPMENT_TEXT = '功能正在研发中...';
export const REVIEWING_TEXT = '审核中，请耐心等待';
export const REVIEW_FAILED_TEXT = '审核失败\n请在网页端再次编辑后提交';
export const OLD_WALLET_TEXT = '切至旧版';
/**
 * The same six characters whatever the amount, so the mask does not show how many digits it
 * covers.
 */
export const HIDDEN_FIGURE = '******';
const SAFE_GREEN = '#09c86b';
/**
 * Measured in place of a bare "-", so the eye button keeps some distance from the dash. Its spaces
 * count because the measuring span uses `white-space: pre`.
 */
const NO_TOTAL_MEASURE = '   -   ';

/** A merchant alias counts only when it is a non-empty text. */
export function aliasText(record: Json): string {
  const alias = record.get('merAlias');
  return alias.isString && alias.str !== '' ? alias.str : NO_ALIAS_TEXT;
}

function Total({ model }: { model: WalletPageModel }) {
  const screen = useScreenMetrics();
  // Points at a hidden copy of the total, which is set at 30px and never masked. The eye is placed
  // by that copy, so it does not move when the figure is hidden or shown.
  const measure = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const formatted = formatAmount(model.totalAmount);
  const measured = formatted === '-' ? NO_TOTAL_MEASURE : formatted;
  // A layout effect runs after the DOM is updated but before the browser paints, so the eye is not
  // seen jumping out from the centre. It runs again only when the measured text changes.
  useLayoutEffect(() => {
    setTextWidth(measure.current?.getBoundingClientRect().width ?? 0);
  }, [measured]);
  // Keeps 40px of the screen free of text width; when the screen is 40px wide or less, as with a
  // width of 0, it takes 320 instead.
  const max = screen.width - 40 > 0 ? screen.width - 40 : 320;
  // The right edge of the centred text. On a 375px screen a 120px total gives 187.5 + 60 = 247.5,
  // and the button starts 6px further on, at 253.5. A 400px total is capped at 335, which gives
  // 355, so the button starts at 361 and stays on the screen.
  const eyeLeft = screen.width / 2 + Math.min(textWidth, max) / 2;
  // Affects only the size of the mask: 44px above 100 and 30px otherwise. A total of exactly 100,
  // or none at all, counts as small.
  const big = (model.totalAmount ?? 0) > 100;
  const font = {
    fontFamily: DIGIT_FONT_STACK,
    fontSize: 30,
    fontWeight: 700,
    color: '#191e23',
    whiteSpace: 'pre' as const,
  };
  return (
    <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span ref={measure} aria-hidden="true" style={{ ...font, position: 'absolute', visibility: 'hidden' }}>
        {measured}
      </span>
      <span data-testid="wallet-total" style={{ ...font, fontSize: model.obscured ? (big ? 44 : 30) : 30 }}>
        {model.obscured ? HIDDEN_FIGURE : formatted}
      </span>
      <button
        type="button"
        className="wl-plain-button"
        data-testid="wallet-eye"
        aria-label={model.obscured ? '显示金额' : '隐藏金额'}
        style={{ position: 'absolute', left: eyeLeft + 6, top: 14, width: 24, height: 24 }}
        onClick={() => model.updateObscured()}
      >
        <Icon code={model.obscured ? 59425 : 59426} size={18} color="#191e23" />
      </button>
    </div>
  );
}

function QuickItem({
  title,
  glyph,
  isOpen,
  onPressed,
}: {
  title: string;
  glyph: number;
  isOpen?: boolean;
  onPressed: () => void;
}) {
  // An entry without `isOpen` is merely faded. It can still be tapped, and its `onPressed` decides
  // what happens, such as the in-development toast.
  const colour = isOpen ? '#191e23' : 'rgba(25, 30, 35, 0.59)';
  return (
    <button
      type="button"
      className="wl-plain-button"
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '12px 0',
        color: colour,
        fontSize: 13,
      }}
      onClick={onPressed}
    >
      <Icon code={glyph} size={24} color={colour} />
      {title}
    </button>
  );
}

function AccountCard({ record, obscured, onTap }: { record: Json; obscured: boolean; onTap: () => void }) {
  const status = record.get('status').int;
  // Status 4 is waiting for approval and 5 has been turned down. Both lay a notice over the card,
  // which differs in icon and text, but the card can still be tapped.
  const reviewing = status === 4 || status === 5;
  // The review check comes first, so such a card has an empty balance even while amounts are
  // masked, rather than a mask over a figure that is not shown.
  const balance = reviewing ? '' : obscured ? HIDDEN_FIGURE : formatAmount(record.get('balance').num);
  return (
    <button
      type="button"
      className="wl-card wl-card-button"
      data-testid={`wallet-card-${record.get('id').raw}`}
      data-status={status}
      style={{
        background: walletGradient(record.get('bankColor').raw),
        color: record.get('bankColor').int >= 1 && record.get('bankColor').int <= 4 ? '#fff' : '#191e23',
      }}
      onClick={onTap}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '22px 16px' }}>
        <div className="wl-logo">
          <QZNetWorkImage url={record.get('bankLogo').str} width={30} height={30} radius={15} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                flex: '1 1 0',
                fontSize: 16,
                fontWeight: 600,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {aliasText(record)}
            </span>
            <span data-testid="card-balance" style={{ fontFamily: DIGIT_FONT_STACK, fontSize: 18, fontWeight: 700 }}>
              {balance}
            </span>
            <Icon code={59439} size={14} />
          </div>
          <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
            {record.get('defaultFlag').int !== 0 && <span className="wl-tag">默认</span>}
            <span>{record.get('bankName').str + '(' + record.get('lastCardNo').str + ')'}</span>
          </div>
        </div>
      </div>
      {record.get('nature').int === 1 && <span className="wl-corner-tag">企业</span>}
      {reviewing && (
        <div className="wl-review" data-testid="card-review">
          <Icon code={status === 4 ? 59434 : 59435} size={24} color="#fff" />
          {status === 4 ? REVIEWING_TEXT : REVIEW_FAILED_TEXT}
        </div>
      )}
    </button>
  );
}

function AddEntry({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="wl-plain-button"
      data-testid="wallet-add"
      onClick={onTap}
      style={{
        margin: '12px 16px 0',
        width: 'calc(100% - 32px)',
        height: 64,
        borderRadius: 8,
        border: '1px dashed #b9c1cf',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 15,
        color: '#191e23',
      }}
    >
      <Icon code={59416} size={18} />
      添加商户
    </button>
  );
}

/** "/wallet_home": the total over every merchant account, the accounts, and the way to add one. */
export default function WalletPage() {
  const lumenra = useLumenra();
  // The model is created through `useModel` rather than on each render, and `useListenable`
  // redraws the page when it notifies.
  const model = useListenable(useModel(() => new WalletPageModel(lumenra)));
  const navigator = useNavigator();
  // One guard for the life of the page, held in state so a redraw does not replace it while
  // something is opening.
  const [opening] = useState(() => new InFlight());

  const close = () => void lumenra.close().catch(logFailure('close', log));
  // Takes the raw value from the record, hence `unknown`. `recordId` has to accept it before a
  // page is opened; a refused id ends in a toast.
  const openDetail = (id: unknown) =>
    void opening.run(async () => {
      const checked = recordId(id);
      if (checked === null) {
        toast(lumenra, REFUSED_ID_TEXT);
        return;
      }
      // Awaited, so the guard is held until the open call settles, and a quick double tap on a
      // card does not open two detail pages. A failure is logged rather than thrown out of the
      // guard.
      await Router.openWalletDetail(lumenra, checked).catch(logFailure('open /wallet_detail', log));
    });
  const openFinancial = () =>
    void opening.run(() => Router.openFinacial(lumenra).catch(logFailure('open /financial', log)));
  const addAccount = () =>
    void opening.run(async () => {
      // Loads the add flow on demand, so its code is not needed to show this page. The guard
      // covers the loading as well, and later taps get the module already loaded.
      const { addAccountFlow } = await import('./addAccountFlow');
      // Unlike the other entries, this flow is given the page's own navigator instead of going
      // through `Router`.
      await addAccountFlow(navigator);
    });
  const switchOld = () =>
    void opening.run(async () => {
      // `hasOldWallet` only decides whether the button is there. Opening the old wallet takes the
      // two flags in this reply, so they are fetched at the tap, and a failed reply opens nothing.
      const reply = await withLoading(lumenra, () => moduleNet().oldWallet(), log);
      if (!reply.success) {
        toast(lumenra, reply.message);
        return;
      }
      // Not awaited, so on Android the close below is asked for straight away instead of after the
      // old wallet has finished opening.
      void Router.openOldWallet(lumenra, reply.value.get('isUsedZT').bool, reply.value.get('isUsedMXB').bool).catch(
        logFailure('open /old_wallet', log),
      );
      // On Android the old wallet takes this page's place; on other platforms this page is left
      // open.
      if (lumenra.bridge.platform === 'android') close();
    });

  return (
    <PageScaffold
      title={WALLET_TITLE}
      backAction={() => void lumenra.goBack().catch(logFailure('back', log))}
      trailing={
        model.hasOldWallet ? (
          <button
            type="button"
            className="wl-plain-button"
            data-testid="wallet-old"
            style={{ fontSize: 15, padding: '0 12px' }}
            onClick={switchOld}
          >
            {OLD_WALLET_TEXT}
          </button>
        ) : undefined
      }
    >
      <FirstLoadView loaded={model.loaded} failure={model.loadFailure} onRetry={() => model.retry()}>
        <div className="wl-page" data-testid="wallet-home">
          <div style={{ background: '#fff', paddingTop: 24 }}>
            <Total model={model} />
            <div style={{ textAlign: 'center', fontSize: 13, color: 'rgba(25, 30, 35, 0.59)', marginTop: 4 }}>
              总余额(元)
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                marginTop: 10,
                fontSize: 12,
                color: SAFE_GREEN,
              }}
            >
              <Icon code={0xe897} size={14} color={SAFE_GREEN} />
              华瑞银行资金监管中
            </div>
            <div style={{ display: 'flex', marginTop: 12, borderTop: '0.5px solid #dce1eb' }}>
              <QuickItem title="财务明细" glyph={59432} isOpen onPressed={openFinancial} />
              <QuickItem title="租房收入" glyph={59430} onPressed={() => toast(lumenra, IN_DEVELOPMENT_TEXT)} />
              <QuickItem title="提现明细" glyph={59431} onPressed={() => toast(lumenra, IN_DEVELOPMENT_TEXT)} />
            </div>
          </div>
          <div className="wl-scroll">
            {model.accounts.map((record, index) => (
              <AccountCard
                key={String(record.get('id').raw ?? 'row' + index)}
                record={record}
                obscured={model.obscured}
                onTap={() => openDetail(record.get('id').raw)}
              />
            ))}
            <AddEntry onTap={addAccount} />
            <div className="wl-safe-bottom" />
          </div>
        </div>
      </FirstLoadView>
    </PageScaffold>
  );
}
