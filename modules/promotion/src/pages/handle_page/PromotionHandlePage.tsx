/*
 * Shows the page for unbinding a Xianyu account and runs the dialogs behind its single button. A
 * tap either shows the binding hint at once, when Xianyu is not open, or loads the accounts, lets
 * the user pick one, unbinds it and confirms according to its kind. The model holds the accounts
 * and the selection, and is shared by the page and the dialog's list; the dialogs themselves are
 * awaited one after another.
 */
import { useState } from 'react';
import {
  Icon,
  InFlight,
  LumenraAlert,
  PageScaffold,
  css,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useUiContext,
  withLoading,
  type UiContext,
} from 'lumenra';
import { log } from '../../app/log';
import { ChannelTipsPicture } from '../../widgets/PromotionAsset';
import { PromotionHandlePageModel, type UnbindKind } from './PromotionHandlePageModel';
import '../../widgets/promotion.css';
import { moduleNet } from '../../net/moduleNet';

/**
 * Together with `MAX_ROWS` this fixes the height of the account list: two accounts take 100
 * pixels, four or more take 200.
 */
const ROW_HEIGHT = 50;
const MAX_ROWS = 4;

const TIPS = [
  '1、绑定时错选为企业，但没有企业支付宝，导致无法获得在线签约资格；\n',
  '2、绑定时错选为非企业，希望通过自有企业支付宝在线签约；\n',
  '3、其他异常问题，请咨询您的客户顾问解决。\n',
];

/** "异常处理": unbinding the company's main Xianyu account or a housekeeper's, to bind again on the web. */
export default function PromotionHandlePage({ isOpenXianyu }: { isOpenXianyu: boolean }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const model = useModel(() => new PromotionHandlePageModel(lumenra, moduleNet()));
  // The lazy initialiser creates one instance per mounted page, so taps after a re-render still go
  // through the same `InFlight`.
  const [flight] = useState(() => new InFlight());

  const rebind = () =>
    void flight
      .run(async () => {
        // This returns before any request is made: with Xianyu not open there is nothing to load,
        // only the hint to bind first.
        if (!isOpenXianyu) return showXianyuTips(ui);
        const failure = await withLoading(lumenra, () => model.loadLendUsers(), log);
        // Left while the accounts loaded: nothing more is said or shown.
        if (model.disposed) return;
        // Accounts that could not be read are not "none": the failure says why.
        if (model.accounts.length === 0) return toast(lumenra, failure ?? '解绑信息为空');
        // Stays undefined when the dialog is cancelled or the unbinding never reports success, and
        // then neither closing message is shown.
        let kind: UnbindKind | undefined;
        const unbinding = await showConfirmTips(ui, model, (k) => (kind = k));
        await unbinding;
        // Read only after the unbinding has been awaited, since the callback sets it during that
        // work. Kind 1 gets the main-account message with the hint to bind again, kind 0 the
        // housekeeper's.
        if (kind === 1) await showXianyuTips(ui, { isSuccessTips: true });
        else if (kind === 0) await showLendTips(ui);
      })
      .catch(logFailure('xianyu unbinding', log));

  return (
    <PageScaffold title="异常处理">
      <div className="promotion-handle" data-testid="promotion-handle-page">
        <button type="button" className="promotion-handle-row" data-testid="rebind-xianyu" onClick={rebind}>
          <span style={{ color: '#191e23', fontSize: 14 }}>重新绑定闲鱼账号</span>
          <Icon code={0xe82f} size={12} color="#dce1eb" />
        </button>
        <p className="promotion-handle-tips">
          <span style={{ fontWeight: 700, lineHeight: 2 }}>{'重绑闲鱼可解决：\n'}</span>{' '}
          <span style={{ fontWeight: 400, lineHeight: 1.6 }}>{TIPS.join('')}</span>
        </p>
      </div>
    </PageScaffold>
  );
}

/** The binding hint: before binding, or after the main account was unbound. */
function showXianyuTips(ui: UiContext, { isSuccessTips = false } = {}): Promise<void> {
  // Both variants share one dialog and picture; only the title and the sentence differ. Called
  // without options, it shows the variant for an account not yet bound.
  const [title, text] = isSuccessTips
    ? ['主账号已解绑', '请前往网页端“渠道管理”进行新的绑定']
    : ['您暂未绑定闲鱼', '请前往网页端“渠道管理”进行绑定'];
  return new LumenraAlert({
    title,
    content: (
      <div className="promotion-alert-content" data-testid="xianyu-tips">
        <div style={{ color: '#191e23', fontSize: 14 }}>{text}</div>
        <ChannelTipsPicture />
      </div>
    ),
    rightTitle: '我知道了',
  }).show(ui);
}

function showLendTips(ui: UiContext): Promise<void> {
  return new LumenraAlert({
    title: '该管家已解绑！',
    message: '管家名下的闲鱼房源已被下架',
    rightTitle: '我知道了',
  }).show(ui);
}

/**
 * The unbind dialog over the accounts. Resolves once it has closed, with the unbinding it
 * started (if any) still to be awaited; `done` hears which kind of account was unbound.
 */
async function showConfirmTips(
  ui: UiContext,
  model: PromotionHandlePageModel,
  done: (kind: UnbindKind) => void,
): Promise<Promise<void>> {
  // Starts as a settled promise so that cancelling gives the caller nothing to wait for. Because
  // an async function adopts a promise it returns, the caller's first `await` already lasts until
  // the unbinding has settled.
  let unbinding: Promise<void> = Promise.resolve();
  const alert: LumenraAlert = new LumenraAlert({
    title: '确定解绑闲鱼账号？',
    content: <AccountList model={model} />,
    leftTitle: '取消',
    rightTitle: '解绑',
    onRight: () => {
      // An index of -1 means no row is chosen. The toast then appears over the still open dialog,
      // and the user can pick an account and press again.
      if (model.selectedIndex === -1) return toast(ui.lumenra, '请选择解绑账号');
      // The dialog closes before the request starts. `unbinding` is still set in time, because the
      // code waiting on `alert.show` can resume only after this handler has run to its end.
      alert.dismiss();
      unbinding = model.touchUnbind({ success: done });
    },
  });
  // Automatic dismissal is off so that the handler decides: it closes the dialog itself once an
  // account is selected and leaves it open otherwise.
  await alert.show(ui, { onRightAutoDismiss: false });
  return unbinding;
}

function AccountList({ model }: { model: PromotionHandlePageModel }) {
  // The selection lives in the model and not in React state, so the list must listen to the model
  // for a tapped row to be redrawn as chosen.
  useListenable(model);
  const rows = Math.min(model.accounts.length, MAX_ROWS);
  return (
    <div className="promotion-accounts-content">
      <div style={{ color: '#191e23', fontSize: 14 }}>账号解绑后，名下房源将被下架</div>
      <div className="promotion-accounts" data-testid="account-list" style={{ height: rows * ROW_HEIGHT }}>
        {model.accounts.map((account, i) => {
          const chosen = i === model.selectedIndex;
          // Only a literal `true` in `admin` marks the main account; any other value, such as 1,
          // gives a label made from the housekeeper's name.
          const label = account.get('admin').raw === true ? '主账号：' : `${account.get('lendUserName').str}：`;
          return (
            <button
              key={i}
              type="button"
              className="promotion-account"
              data-testid="account-row"
              data-selected={chosen ? 'true' : 'false'}
              onClick={() => model.touchLendUser(i)}
            >
              <Icon
                code={chosen ? 0xe7a1 : 0xe7a2}
                size={18}
                color={chosen ? 'var(--lumenra-primary)' : css(0x96191e23)}
              />
              <span className="promotion-account-label">{label}</span>
              <span className="promotion-account-nick">{account.get('authNick').str}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
