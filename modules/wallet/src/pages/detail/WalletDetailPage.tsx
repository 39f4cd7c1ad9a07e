/*
 * Shows one merchant account and runs the user's actions on it: setting the alias, withdrawing and
 * making it the default. A `WalletDetailModel` holds the record and starts loading when it is
 * made; the page redraws whenever the model notifies. The three actions share one in-flight guard,
 * so while one of them runs, a tap on another starts nothing. Dialogs and the first-time guide are
 * raised by helpers outside the component, which get the UI context and the model passed in.
 */
import { useState } from 'react';
import {
  ButtonStyles,
  FirstLoadView,
  Icon,
  InFlight,
  LumenraAlert,
  LumenraStyles,
  ModalRoute,
  PageScaffold,
  TextField,
  formatAmount,
  logFailure,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  useUiContext,
  wait,
  type UiContext,
} from 'lumenra';
import { CoolKeyboard } from 'g_keyboard';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { Data } from '../../app/Data';
import { emojiPattern } from '../../app/emojiPattern';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { aliasDialogMargin, aliasRefusal, ALIAS_MAX } from '../../utils/aliasRules';
import { AliasGuide } from '../../widgets/AliasGuide';
import { KeyBoardDetector } from '../../widgets/KeyBoardDetector';
import { walletGradient } from '../../widgets/walletBGColors';
import { aliasText } from '../home/WalletPage';
import { VerifyPassword } from '../verify/VerifyPassword';
import { WalletDetailModel } from './WalletDetailModel';
import '../../widgets/wallet.css';

export const DETAIL_TITLE = '商户详情';
export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';
export const ZERO_BALANCE_TEXT = '余额为0，不能提现';
export const SET_PASSWORD_TITLE = '请先设置支付密码';
export const PASSWORD_UNSET_TEXT = '支付密码未设置，请联系管理员';
export const DEFAULT_ROW_TEXT = '设为默认收款商户';
/**
 * The pause between the password alert settling and the password page opening.
 */
const AFTER_ALERT_MS = 130;

function AliasField({ model }: { model: WalletDetailModel }) {
  // Listens on its own, because the dialog's content element is created once in `showNameAlert`
  // and is not rebuilt when the page redraws. Without this the counter would stay at its first
  // value while the user types.
  useListenable(model);
  return (
    <KeyBoardDetector onKeyboardChanged={(visible) => model.keyboardAction(visible)}>
      <div style={{ border: '0.5px solid #dce1eb', borderRadius: 4, marginTop: 12 }} data-testid="alias-field">
        <TextField
          controller={model.nameController}
          focusNode={model.focusNode}
          placeholder="请输入"
          placeholderStyle={{}}
          textAlign="left"
          textSize={15}
          height={40}
          paddingLeft={10}
          paddingRight={10}
          showBorder={false}
          autoFocus
          onChanged={(text) => model.nameChanged(text)}
          suffix={
            <span data-testid="alias-counter" style={{ ...LumenraStyles.light(13), marginLeft: 6 }}>
              {model.nameLength + '/' + ALIAS_MAX}
            </span>
          }
        />
      </div>
    </KeyBoardDetector>
  );
}

/** Settles once the dialog has closed and the alias it sent (if any) has its answer. */
function showNameAlert(ui: UiContext, model: WalletDetailModel, pattern: RegExp): Promise<void> {
  // Stays undefined when the dialog closes without a confirmed alias, and then the returned
  // promise settles as soon as the dialog has gone.
  let saving: Promise<void> | undefined;
  const alert: LumenraAlert = new LumenraAlert({
    context: ui,
    title: '设置别名',
    content: <AliasField model={model} />,
    leftTitle: '取消',
    rightTitle: '确认',
    bottomMargin: aliasDialogMargin,
    // Runs on the next frame rather than inside the tap. It empties the controller and zeroes the
    // count, so a cancelled alias is not there when the dialog opens again.
    onLeft: () => requestAnimationFrame(() => model.cancelChangeName()),
    onRight: () => {
      // Checked here, before the model sees the alias, so a refusal can leave the dialog open;
      // `confirmName` checks only the length, and by then the dialog is already closing.
      const refusal = aliasRefusal(model.nameController.text, pattern);
      // A refused alias stays in the field, so the user can take the symbol out instead of typing it all again.
      if (refusal) {
        toast(model.lumenra, refusal);
        return;
      }
      // The alert does not close itself on the right button (`onRightAutoDismiss` is false), so an
      // accepted alias has to dismiss it here. Setting `saving` after this is in time, as promise
      // callbacks run only once this handler has returned. When the save fails the model keeps the
      // text, and the next dialog opens with it still in the field.
      alert.dismiss();
      saving = model.confirmName();
    },
  });
  // Until the alias has its answer the button opens no second dialog: that reply empties the field.
  return alert.show(ui, { onRightAutoDismiss: false }).then(() => saving);
}

function showFirstTips(ui: UiContext, onSet: () => void): void {
  const route = new ModalRoute<boolean>({
    name: 'alias-guide',
    // The route's result carries the choice: true goes on to the alias dialog, while false, or a
    // route that ends with no value, does nothing.
    build: (self) => <AliasGuide onSkip={() => self.pop(false)} onSet={() => self.pop(true)} />,
  });
  void ui.overlay.push(route).then((set) => set && onSet());
}

function Row({ title, value }: { title: string; value: string }) {
  return (
    <div className="wl-row">
      <span>{title}</span>
      <span>{value}</span>
    </div>
  );
}

/** "/wallet_detail": one merchant account, its alias, the default switch and the way to withdraw. */
export default function WalletDetailPage({ id }: { id: number }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  // `emojiPattern` is passed as the initialiser, so React calls it when the state is first made
  // and later renders share the same RegExp.
  const [pattern] = useState(emojiPattern);
  // Kept in state so that it outlives a render; a fresh guard on each redraw would know nothing of
  // an action still running.
  const [busy] = useState(() => new InFlight());
  // The callback uses `openAlias`, a const declared further down. That works because the model
  // raises the guide only after awaiting its reply, long after this render has finished. It is
  // handed the model as `m`, so it does not depend on the variable being assigned here.
  const model = useListenable(
    useModel(() => new WalletDetailModel(lumenra, id, (m) => showFirstTips(ui, () => void openAlias(m)))),
  );
  const data = model.data;
  // True for status 4 or 5. The balance then shows as "-", and the alias button, the withdraw
  // button and the default row are left out.
  const locked = model.locked;

  // The guard is held until the dialog has closed and any alias sent has its answer, which also
  // keeps withdraw and the default switch waiting for that time.
  const openAlias = (m: WalletDetailModel) => busy.run(() => showNameAlert(ui, m, pattern));

  const withdraw = () =>
    void busy.run(async () => {
      // Asked on every tap and before anything else, so a user without permission learns nothing
      // about the password or the balance.
      if (!(await Data.canProfile(lumenra))) {
        toast(lumenra, NO_PERMISSION_TEXT);
        return;
      }
      // Returns at once when a password is known. Otherwise it asks again or joins a request under
      // way, so a password set after this page loaded is noticed here.
      await model.getCompany();
      if (!model.passwordSet) {
        await passwordIntro();
        return;
      }
      // Read from the model after the awaits, not from the `data` of the render that was tapped,
      // since a reload may have replaced the record in the meantime.
      const recordId = model.data.get('id').int;
      // Anything not above zero, a negative balance included, ends in the zero-balance toast.
      if (model.data.get('balance').num > 0) {
        // A failure to open is logged and goes no further, so the keyboard is hidden below in
        // either case.
        await Router.openWalletProfile(lumenra, { id: recordId }).catch(logFailure('open /wallet_profile', log));
        CoolKeyboard.hideKeyboard({ animation: false });
        return;
      }
      toast(lumenra, ZERO_BALANCE_TEXT);
    });

  const passwordIntro = async () => {
    // Only a super user is offered the way to set a password; others are told to ask the
    // administrator.
    if (!model.isSuper) {
      toast(lumenra, PASSWORD_UNSET_TEXT);
      return;
    }
    // Turned on by the right button and read after the alert settles. Cancelling leaves it false,
    // and nothing opens.
    let set = false;
    await new LumenraAlert({
      context: ui,
      title: SET_PASSWORD_TITLE,
      leftTitle: '取消',
      rightTitle: '去设置',
      onRight: () => {
        set = true;
      },
    }).show(ui);
    if (!set) return;
    // `withdraw` awaits this whole function, so the guard stays held through the pause and no
    // second tap can slip in before the password page opens.
    await wait(AFTER_ALERT_MS);
    await Router.openWalletModifyPwd(lumenra).catch(logFailure('open /wallet_modify_pwd', log));
  };

  const confirmDefault = () =>
    void busy.run(async () => {
      // The row stays tappable on the default account; this return is what spares the user a
      // password check for a change that is already made.
      if (model.data.get('defaultFlag').int === 1) return;
      await navigator.push(
        <VerifyPassword
          onVerified={async (page) => {
            // The password page leaves before the request starts, so the outcome's toast comes
            // once the user is on the way back to this page.
            page.pop();
            await model.changeDefault();
          }}
        />,
      );
    });

  // 1 means an enterprise account: it gets the corner tag and a merchant name row, and the
  // representative is labelled as legal person rather than cardholder.
  const nature = data.get('nature').int;
  // An empty logo leaves out the whole image box instead of asking for a picture with no address.
  const logo = data.get('bankLogo').str;
  // Needs a record as well as an unlocked status, so that no withdrawal is offered before there is
  // an account to withdraw from.
  const showWithdraw = !data.isNil && !locked;
  return (
    <PageScaffold title={DETAIL_TITLE}>
      <FirstLoadView loaded={model.loaded} failure={model.loadFailure} onRetry={() => model.retry()}>
        <div className="wl-page" data-testid="wallet-detail">
          <div className="wl-scroll">
            <div
              className="wl-card"
              data-testid="detail-card"
              style={{ background: walletGradient(data.get('bankColor').raw) }}
            >
              <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                  {logo !== '' && (
                    <div className="wl-logo">
                      <QZNetWorkImage url={logo} width={30} height={30} radius={15} />
                    </div>
                  )}
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <span data-testid="detail-alias" style={{ fontSize: 16, fontWeight: 600 }}>
                        {aliasText(data)}
                      </span>
                      {data.get('defaultFlag').int !== 0 && <span className="wl-tag">默认</span>}
                      <span style={{ flex: '1 1 0' }} />
                      {model.isSuper && !locked && (
                        <button
                          type="button"
                          className="wl-plain-button"
                          data-testid="detail-alias-button"
                          style={{ fontSize: 13, display: 'flex', alignItems: 'center', gap: 2 }}
                          onClick={() => void openAlias(model)}
                        >
                          别名
                          <Icon code={0xe830} size={14} />
                        </button>
                      )}
                    </div>
                    <div
                      style={{
                        fontSize: 12,
                        marginTop: 4,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {data.get('shroffAccount').str}
                    </div>
                  </div>
                </div>
                <div style={{ fontSize: 12 }}>余额</div>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span
                    data-testid="detail-balance"
                    style={{
                      ...LumenraStyles.digit(0xffffffff, 28, { fontWeight: 700 }),
                      color: 'inherit',
                      flex: '1 1 0',
                    }}
                  >
                    {locked ? '-' : formatAmount(data.get('balance').num)}
                  </span>
                  {showWithdraw && (
                    <button
                      type="button"
                      className="wl-plain-button"
                      data-testid="detail-withdraw"
                      style={{
                        height: 30,
                        padding: '0 18px',
                        borderRadius: 15,
                        background: '#fff',
                        ...LumenraStyles.primary(14),
                      }}
                      onClick={withdraw}
                    >
                      提现
                    </button>
                  )}
                </div>
              </div>
              {nature === 1 && <span className="wl-corner-tag">企业</span>}
            </div>
            <div style={{ marginTop: 12 }} data-testid="detail-body">
              <Row title="商户类型" value={nature === 1 ? '企业' : '个人'} />
              <Row title="商户号" value={data.get('merNo').str} />
              {nature === 1 && <Row title="商户名称" value={data.get('merName').str} />}
              <Row title="公寓品牌" value={data.get('brand').str} />
              <Row title={nature === 1 ? '法人名称' : '持卡人'} value={data.get('repName').str} />
              <Row title="银行账号" value={data.get('cardNo').str} />
            </div>
            {model.isSuper && !locked && (
              <button
                type="button"
                className="wl-row wl-plain-button"
                data-testid="detail-default"
                style={{ width: '100%', marginTop: 12, padding: '0 16px' }}
                onPointerDown={(e) => (e.currentTarget.style.opacity = String(ButtonStyles.pressedOpacity))}
                onPointerUp={(e) => (e.currentTarget.style.opacity = '')}
                onPointerLeave={(e) => (e.currentTarget.style.opacity = '')}
                onClick={confirmDefault}
              >
                <span>{DEFAULT_ROW_TEXT}</span>
                {data.get('defaultFlag').int === 1 ? (
                  <span style={LumenraStyles.light(14)}>已开启</span>
                ) : (
                  <span style={LumenraStyles.primary(14)}>开启</span>
                )}
              </button>
            )}
            <div className="wl-safe-bottom" />
          </div>
        </div>
      </FirstLoadView>
    </PageScaffold>
  );
}
