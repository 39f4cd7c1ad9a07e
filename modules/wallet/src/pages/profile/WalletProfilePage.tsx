/*
 * Renders the withdrawal form for one merchant account and leads it from a typed amount to the
 * password sheet. The page component creates the model, listens to it and passes it to `Content`,
 * which reads its figures and flags from the model on each render and sends taps and edits back to
 * it. Confirming first ends any editing, then runs the checks in a fixed order, and only then
 * opens the sheet. A success replaces this page with the result page, and one in-flight guard
 * covers the whole of that path.
 */
import { useState } from 'react';
import {
  DIGIT_FONT_STACK,
  FirstLoadView,
  Icon,
  InFlight,
  LumenraAlert,
  LumenraStyles,
  PageScaffold,
  TextField,
  formatAmount,
  toast,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  usePageLife,
  useUiContext,
  wait,
} from 'lumenra';
import { KeyboardRootWidget } from 'g_keyboard';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { PrecisionLimitFormatter, amountCharacters } from '../../utils/PrecisionLimitFormatter';
import { BANK_CLOSED_TEXT, OVER_LIMIT_TOAST, tipsLine } from '../../utils/withdrawRules';
import { AMOUNT_KEYBOARD } from '../../widgets/amountKeyboardRegistration';
import { showPasswordSheet } from './passwordSheet';
import { WalletProfileModel } from './WalletProfileModel';
import { WalletProfileSuccessPage } from './WalletProfileSuccessPage';
import '../../widgets/wallet.css';

export const PROFILE_TITLE = '提现';
const RED = '#f0322d';
const GREY = 'rgba(25, 30, 35, 0.59)';
/**
 * Built once for the module, so each render hands the field the same array and the same formatter
 * instances.
 */
const FORMATTERS = [new PrecisionLimitFormatter(2), amountCharacters];
/**
 * Milliseconds that `confirm` waits between ending the editing and reading the model's checks;
 * skipped when the amount has no focus.
 */
const BEFORE_CHECKS_MS = 130;

/**
 * Keeps no selection of its own. The two rows get `useQuick` and its negation, so exactly one
 * looks selected, and a press reaches the model through `touchUseQuick`.
 */
function WayRow(props: {
  title: string;
  /**
   * Three runs of one sentence, of which the middle one is red: in '预计', '2小时内', '到账…' only '2小时内'
   * stands out.
   */
  content: [string, string, string];
  selected: boolean;
  /**
   * Leaving it out keeps the bottom line; only an explicit false removes it, as the last row does.
   */
  showBorder?: boolean;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="wl-plain-button"
      data-testid={props.testId}
      data-selected={props.selected}
      onClick={props.onPressed}
      style={{
        width: '100%',
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        textAlign: 'left',
        padding: '14px 16px',
        background: '#fff',
        borderBottom: props.showBorder === false ? 'none' : '0.5px solid #dce1eb',
      }}
    >
      <Icon code={props.selected ? 59297 : 59298} size={18} color={props.selected ? 'var(--lumenra-primary, #1876ff)' : '#b9c1cf'} />
      <div>
        <div style={LumenraStyles.dark(15)}>{props.title}</div>
        <div style={{ fontSize: 12, color: GREY, marginTop: 4 }}>
          {props.content[0]}
          <span style={{ color: RED }}>{props.content[1]}</span>
          {props.content[2]}
        </div>
      </div>
    </button>
  );
}

function Content({ model }: { model: WalletProfileModel }) {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const navigator = useNavigator();
  // Created once per mount and shared by the note alert and `confirm`, so neither starts while the
  // other is still running.
  const [busy] = useState(() => new InFlight());
  // Follows the field's focus through `onFocusChanged`; it only decides, together with a non-empty
  // text, whether the clear button shows.
  const [focused, setFocused] = useState(false);
  // The page component listens to the model; this adds the text itself, because the tips and the
  // clear button are worked out from `amountController.text` during render.
  useListenable(model.amountController);
  const merchant = model.merchant;
  const alias = merchant.get('merAlias');
  // Uses the alias only when it is a non-empty string; a missing, non-string or empty `merAlias`
  // falls back to `merName`.
  const payee = alias.isString && alias.str !== '' ? alias.str : merchant.get('merName').str;
  const balance = merchant.get('balance').num;
  // Compared with `balance` to show the note for quick arrival: a balance of 1000 with 800 here
  // puts `formatAmount(200)` into it, and equal figures hide it.
  const remote = merchant.get('avalRemote').num;
  // Null means that nothing has been computed, which keeps that case apart from a computed fee of
  // 0.
  const fee = model.computeDetail.isNil
    ? null
    : { feeAmt: model.computeDetail.get('feeAmt').num, cashAmt: model.computeDetail.get('cashAmt').num };
  // Gives a list of text parts, each with a flag for red, which are drawn one after the other
  // under the amount.
  const tips = tipsLine({
    text: model.amountController.text,
    useQuick: model.useQuick,
    overLimit: model.overLimit,
    maxMoney: model.currentMaxMoney,
    fee,
  });

  const showRemoteNote = () =>
    void busy.run(() =>
      new LumenraAlert({
        context: ui,
        title: '提示',
        message: '租客当天支付的房租，支付宝、微信等机构第二天指定时间才会结算。如需全部提现，请选择普通到账。',
        rightTitle: '我知道了',
      }).show(ui),
    );

  // The guard stays taken until the promise of `showPasswordSheet` resolves, that is, until the
  // sheet has closed and any withdrawal sent from it has its answer. Taking the sheet out of this
  // run, or not awaiting it, would let a second tap open another sheet.
  const confirm = () =>
    void busy.run(async () => {
      // Ending the editing makes the model check the amount, so this has to come before the checks
      // below. They read the model after the pause and see the state it has by then.
      if (model.amountFocus.hasFocus) {
        model.unfocus();
        await wait(BEFORE_CHECKS_MS);
      }
      // The button is only dimmed through its style and has no `disabled` attribute, so a tap gets
      // here even when confirming is not possible. This line is what stops it, without a toast.
      if (!model.canConfirm) return;
      // Comes before the limit check, so an amount over the limit gets only the bank-closed toast
      // when both apply.
      if (model.after23()) {
        toast(lumenra, BANK_CLOSED_TEXT);
        return;
      }
      if (model.overLimit) {
        toast(lumenra, OVER_LIMIT_TOAST);
        return;
      }
      // Read before the sheet opens, so the success callback does not depend on the model, which
      // may be gone or changed by the time the answer arrives.
      const isQuick = model.useQuick;
      await showPasswordSheet(ui, model, (outcome) => {
        // Replaces the form rather than pushing on top of it, so going back from the result cannot
        // land on the submitted form.
        void navigator.replace(<WalletProfileSuccessPage replyData={outcome.data} isQuick={isQuick} />);
      });
    });

  return (
    <div className="wl-page" data-testid="wallet-profile">
      <div
        className="wl-scroll"
        // The amount keeps its focus until the page ends its editing (a tap outside a control,
        // "全部", the keyboard's keys, the confirm button), which checks it with its toasts: a
        // pointer that took the focus first would end the editing without the check.
        onMouseDown={(e) => {
          // Inputs are left out so a press can still focus them and place the caret. Cancelling
          // the mouse-down does not cancel the click, so buttons keep working.
          if (!(e.target as Element).closest('input')) e.preventDefault();
        }}
        onClick={(e) => {
          // Only a tap on bare page area ends the editing here. Buttons decide for themselves, and
          // `data-amount-field` keeps a tap on the ¥ sign or the row's gaps from dropping the
          // focus.
          if (!(e.target as Element).closest('input, button, [data-amount-field]')) model.unfocus();
        }}
      >
        <div style={{ padding: '10px 16px', fontSize: 12, color: GREY }}>实际到账时间取决于收款行</div>
        <div className="wl-row">
          <span>收款户</span>
          <span data-testid="profile-payee">{payee}</span>
        </div>
        <div className="wl-row">
          <span>提现到银行卡</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {merchant.get('bankLogo').isString && <QZNetWorkImage url={merchant.get('bankLogo').str} width={18} height={18} radius={9} retries={2} />}
            {merchant.get('shroffAccount').str}
          </span>
        </div>
        <div style={{ background: '#fff', marginTop: 10, padding: '14px 16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={LumenraStyles.dark(15)}>提现金额</span>
            {model.useQuick && balance !== remote && (
              <button type="button" className="wl-plain-button" data-testid="profile-remote-note" style={{ fontSize: 12, color: GREY, display: 'flex', alignItems: 'center', gap: 2 }} onClick={showRemoteNote}>
                {'有' + formatAmount(balance - remote) + '元无法快速到账'}
                <Icon code={59366} size={14} />
              </button>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #dce1eb' }} data-amount-field>
            <span style={{ fontFamily: DIGIT_FONT_STACK, fontSize: 30, fontWeight: 700, color: '#191e23' }}>¥</span>
            <div style={{ flex: '1 1 0' }} onClick={() => model.touchTextFeild()} data-testid="profile-amount">
              <TextField
                controller={model.amountController}
                focusNode={model.amountFocus}
                placeholder={'可提现' + formatAmount(model.currentMaxMoney) + '元'}
                // At the typed figures' 30 the hint is cut on a narrow phone (from its last digits).
                placeholderStyle={{ fontWeight: 400, fontSize: 18 }}
                textAlign="left"
                textSize={30}
                textFontWeight={700}
                height={64}
                paddingLeft={8}
                paddingRight={0}
                showBorder={false}
                keyboardType={AMOUNT_KEYBOARD}
                inputFormatters={FORMATTERS}
                onChanged={(text) => void model.onChanged(text)}
                onFocusChanged={setFocused}
                onEditingComplete={() => model.unfocus()}
                suffix={
                  focused && model.amountController.text !== '' ? (
                    <button type="button" className="wl-plain-button" aria-label="清除" data-testid="profile-clear" onClick={() => model.touchClear()} style={{ padding: 6 }}>
                      <Icon code={59429} size={16} color="#b9c1cf" />
                    </button>
                  ) : undefined
                }
              />
            </div>
            <button type="button" className="wl-plain-button" data-testid="profile-all" style={{ ...LumenraStyles.primary(15), padding: '0 0 0 12px' }} onClick={() => model.touchQuickAll()}>
              全部
            </button>
          </div>
          <div data-testid="profile-tips" style={{ fontSize: 12, color: GREY, padding: '10px 0 14px' }}>
            {tips.map((part, index) => (
              <span key={index} style={part.red ? { color: RED } : undefined}>
                {part.text}
              </span>
            ))}
          </div>
        </div>
        <div style={{ padding: '14px 16px 8px', fontSize: 13, color: GREY }}>提现方式</div>
        <WayRow
          testId="profile-quick"
          title="快速到账"
          content={['预计', '2小时内', '到账，每笔限额10万元，每日限10笔']}
          selected={model.useQuick}
          onPressed={() => model.touchUseQuick(true)}
        />
        <WayRow
          testId="profile-normal"
          title="普通到账"
          content={['预计', '下个工作日', '23:59前到账，每笔限额1000-10万元，每日限1笔']}
          selected={!model.useQuick}
          showBorder={false}
          onPressed={() => model.touchUseQuick(false)}
        />
        <div style={{ padding: '30px 16px' }}>
          <button
            type="button"
            data-testid="profile-confirm"
            data-enabled={model.canConfirm}
            onClick={confirm}
            style={{
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 4,
              color: '#fff',
              fontSize: 16,
              background: model.canConfirm ? 'var(--lumenra-primary, #1876ff)' : 'color-mix(in srgb, var(--lumenra-primary, #1876ff) 30%, transparent)',
            }}
          >
            {model.statusTitle}
          </button>
        </div>
        <div className="wl-safe-bottom" />
      </div>
    </div>
  );
}

/** "/wallet_profile": withdraw from one merchant account by quick or normal arrival. */
export default function WalletProfilePage({ id }: { id: number }) {
  const lumenra = useLumenra();
  // Listening here redraws `Content` too, since each render of this component creates its element
  // anew.
  const model = useListenable(useModel(() => new WalletProfileModel(lumenra, id)));
  usePageLife({ onResume: () => model.pageResumed() });
  // A retry goes to the same model instance, unlike the trade pages, where it mounts a new loader.
  return (
    <KeyboardRootWidget>
      <PageScaffold title={PROFILE_TITLE}>
        <FirstLoadView loaded={model.loaded} failure={model.loadFailure} onRetry={() => model.retry()}>
          <Content model={model} />
        </FirstLoadView>
      </PageScaffold>
    </KeyboardRootWidget>
  );
}
