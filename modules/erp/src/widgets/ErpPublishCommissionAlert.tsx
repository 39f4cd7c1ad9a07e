/*
 * Opens the commission dialog and hands the chosen mode, ratio and amount text to the caller once
 * they pass the checks. show() seeds the static working values and gives the content the same
 * starting figures. From then on each change goes two ways: into React state for display, and
 * through onChange into the statics. The 确定 handler sits outside the component and reads only the
 * statics, so a change that skips onChange would be shown but not confirmed. The amount stays yuan
 * text throughout; nothing here converts it to cents.
 */
import { useMemo, useState } from 'react';
import { KeyboardRootWidget } from 'g_keyboard';
import {
  Icon,
  LumenraAlert,
  LumenraPicker,
  LumenraStyles,
  TextEditingController,
  TextField,
  formatAmount,
  toast,
  UiContextContext,
  unfocus,
  useUiContext,
  type UiContext,
} from 'lumenra';
import { PrecisionLimitFormatter, amountCharacters } from '../utils/ErpContant';
import type { CommissionOption } from '../utils/commissionOptions';
import { AMOUNT_KEYBOARD } from './amountKeyboardRegistration';
import './commissionAlert.css';

/**
 * In yuan and inclusive: 5000000 is accepted, 5000001 clears the field.
 */
export const MAX_AMOUNT = 5_000_000;
export const TEXTS = {
  title: '设置加佣',
  ratio: '比例佣金',
  fixed: '固定佣金',
  placeholder: '请输入金额',
  unit: '元',
  missing: '请输入佣金',
  zero: '佣金金额不能为0',
  tooMuch: '最大佣金不能超过500万',
} as const;

const SELECTED = 0xe7a1;
const UNSELECTED = 0xe7a2;
const DROP_DOWN = 0xe787;
/**
 * Applied in this order. The precision rule lets "1a" through since it holds a digit, and the
 * character filter then reduces it to "1".
 */
const FORMATTERS = [new PrecisionLimitFormatter(2), amountCharacters];

/**
 * Both figures are passed whatever the mode, so the receiver must use mode to pick between ratio
 * and amount.
 */
export type OnCommissionConfirm = (mode: number, ratio: number, amount: string) => void;

export interface CommissionAlertOptions {
  /**
   * When false, an accepted 确定 leaves the dialog open after onConfirm has run.
   */
  autoRightDismiss?: boolean;
  commissionMode?: number;
  /**
   * Removes the cancel button, leaving 确定 as the only one.
   */
  isForce?: boolean;
  title?: string;
  /**
   * Starting amount as plain yuan text without grouping, such as "1500.5"; empty leaves the field
   * blank.
   */
  value2?: string;
}

/** An amount text without needless decimals when it reads as a number with a point (12.50 → 12.5). */
export function normalisedAmount(text: string): string {
  if (text === '' || !text.includes('.')) return text;
  const n = Number(text);
  // The pattern admits only digits and one point, so a grouped "1,500.50" or an exponent form
  // comes back unchanged. "12.50" becomes 12.5 and "500.00" becomes "500".
  return Number.isFinite(n) && /^\d*\.?\d*$/.test(text) ? String(n) : text;
}

/** What 确定 refuses, in its order; null when the values may go. */
export function confirmRefusal(mode: number, amount: string): string | null {
  // In ratio mode a leftover amount is not looked at, so an empty or zero amount cannot block the
  // confirmation.
  if (mode !== 2) return null;
  if (amount === '') return TEXTS.missing;
  // Written as a negation so that text which is not a number is refused too: a plain <= 0
  // comparison would be false for NaN and let it pass.
  if (!(Number(amount) > 0)) return TEXTS.zero;
  return null;
}

/**
 * The one commission dialog: a ratio from a picker or a fixed amount typed on the amount
 * keyboard. Its working values are the class's, so one dialog is open at a time.
 */
export class ErpPublishCommissionAlert {
  /**
   * These three outlive a closed dialog, so show() has to overwrite all of them before the next
   * one opens.
   */
  static commissionMode = 1;
  static value1: number | null = null;
  static value2: string | null = null;

  static show(
    ui: UiContext,
    onConfirm: OnCommissionConfirm,
    options: readonly CommissionOption[],
    value1?: number | null,
    { autoRightDismiss = true, commissionMode = 1, isForce = false, title = TEXTS.title, value2 = '' }: CommissionAlertOptions = {},
  ): Promise<void> {
    // A ratio of 0 is kept, as only null or undefined falls back to the first option. Without a
    // ratio the options must not be empty, or this line throws.
    const ratio = value1 ?? options[0]!.value;
    ErpPublishCommissionAlert.commissionMode = commissionMode;
    ErpPublishCommissionAlert.value1 = ratio;
    ErpPublishCommissionAlert.value2 = value2;
    // Takes all three values at once, so the content has to pass the unchanged ones along with the
    // one that changed.
    const onChange = (mode: number, r: number, amount: string) => {
      ErpPublishCommissionAlert.commissionMode = mode;
      ErpPublishCommissionAlert.value1 = r;
      ErpPublishCommissionAlert.value2 = amount;
    };
    const alert: LumenraAlert = new LumenraAlert({
      context: ui,
      title,
      content: <CommissionContent options={options} onChange={onChange} mode={commissionMode} ratio={ratio} amount={value2} />,
      leftTitle: isForce ? undefined : '取消',
      rightTitle: '确定',
      // Reads the values at the moment of the tap. A refusal shows its toast and returns with the
      // dialog still open, so the user can correct the entry.
      onRight: () => {
        const { commissionMode: mode, value1: r, value2: amount } = ErpPublishCommissionAlert;
        const refusal = confirmRefusal(mode, amount ?? '');
        if (refusal !== null) {
          toast(ui.lumenra, refusal);
          return;
        }
        // The dialog is dismissed before the callback runs, so whatever onConfirm opens does not
        // start beneath a dialog that is still to be dismissed.
        if (autoRightDismiss) alert.dismiss();
        onConfirm(mode, r ?? ratio, amount ?? '');
      },
    });
    // Automatic dismissal on the right button is off because it would close the dialog on refused
    // values as well; onRight dismisses it instead.
    return alert.show(ui, { onRightAutoDismiss: false, unfocusOnTap: true });
  }
}

function CommissionContent(props: {
  options: readonly CommissionOption[];
  onChange: (mode: number, ratio: number, amount: string) => void;
  mode: number;
  ratio: number;
  amount: string;
}) {
  const { options, onChange } = props;
  const ui = useUiContext();
  const [mode, setMode] = useState(props.mode);
  const [ratio, setRatio] = useState(props.ratio);
  const [amount, setAmount] = useState(props.amount);
  // The field starts with the formatted text while the amount state keeps the raw one: "1500.5" is
  // displayed as "1,500.50", and confirming without an edit still sends "1500.5". The explicit
  // test for empty is needed because Number('') is 0, which would fill a blank field with a zero
  // amount.
  const [controller, setController] = useState(() => {
    const n = Number(props.amount);
    return new TextEditingController(props.amount !== '' && Number.isFinite(n) ? formatAmount(n) : '');
  });
  const formatters = useMemo(() => FORMATTERS, []);

  // Switching the mode keeps the other mode's figure, so going back finds it again.
  const choose = (next: number) => {
    unfocus();
    setMode(next);
    onChange(next, ratio, amount);
  };
  const pickRatio = () => {
    unfocus();
    // A ratio that is not among the options gives -1, which is raised to 0 so the picker opens on
    // the first entry.
    const at = options.findIndex((o) => o.value === ratio);
    new LumenraPicker({
      options1: options.map((o) => o.title),
      defaultIndex1: Math.max(0, at),
      // Picking a ratio passes the current mode on unchanged, so it does not switch a fixed amount
      // back to the ratio mode.
      onDone1: (index) => {
        const picked = options[index];
        if (!picked) return;
        setRatio(picked.value);
        onChange(mode, picked.value, amount);
      },
    }).show(ui);
  };
  // Runs on the text the formatters let through. Above the limit the field, the state and the
  // static value are all emptied together; clearing only the field would leave the old amount to
  // be confirmed.
  const changed = (text: string) => {
    let next = text;
    if (next !== '' && Number(next) > MAX_AMOUNT) {
      next = '';
      controller.text = '';
      toast(ui.lumenra, TEXTS.tooMuch);
    }
    setAmount(next);
    onChange(mode, ratio, next);
  };
  // Rewrites "500.00" as "500" when the field is tapped, so typing continues from the short form.
  // The amount is not reported again, as its numeric value is the same. Text already in short form
  // keeps its controller, and with it the cursor.
  const tapField = () => {
    const text = controller.text;
    const normal = normalisedAmount(text);
    if (normal === text) return;
    setController(TextEditingController.fromValue({ text: normal, selection: { start: normal.length, end: normal.length }, composing: null }));
  };

  // The row counts as selected by comparing its own mode with the state, so at most one of the two
  // is marked.
  const selector = (rowMode: number, title: string) => (
    <button type="button" className="erp-ca-selector" data-testid={`commission-mode-${rowMode}`} data-selected={mode === rowMode} onClick={() => choose(rowMode)}>
      <Icon code={mode === rowMode ? SELECTED : UNSELECTED} size={18} color={mode === rowMode ? 'var(--lumenra-primary)' : '#dce1eb'} />
      <span style={LumenraStyles.dark(14)}>{title}</span>
    </button>
  );
  // The keyboard opens above the dialog (on the root stack), not in the page under its dim layer.
  const keyboardUi = useMemo(() => ({ ...ui, overlay: ui.root }), [ui]);
  // The changed context reaches only the children below; the picker and the toasts above still use
  // the original one.
  return (
    <UiContextContext.Provider value={keyboardUi}>
    <KeyboardRootWidget>
      <div className="erp-ca" data-testid="commission-alert">
        <div className="erp-ca-row">
          {selector(1, TEXTS.ratio)}
          <button type="button" className="erp-ca-box" data-testid="commission-ratio" onClick={pickRatio}>
            <span style={LumenraStyles.dark(14)}>{ratio}%</span>
            <Icon code={DROP_DOWN} size={14} color="#858c96" />
          </button>
        </div>
        <div className="erp-ca-row">
          {selector(2, TEXTS.fixed)}
          <div className="erp-ca-box erp-ca-field" data-testid="commission-amount" onClick={tapField}>
            <TextField
              key={controllerKey(controller)}
              controller={controller}
              placeholder={TEXTS.placeholder}
              placeholderStyle={{ ...LumenraStyles.light(14), opacity: 0.4 }}
              textAlign="left"
              textSize={14}
              height={38}
              paddingLeft={10}
              paddingRight={4}
              showBorder={false}
              keyboardType={AMOUNT_KEYBOARD}
              inputFormatters={formatters}
              onChanged={changed}
            />
            <span className="erp-ca-unit" style={LumenraStyles.dark(14)}>
              {TEXTS.unit}
            </span>
          </div>
        </div>
      </div>
    </KeyboardRootWidget>
    </UiContextContext.Provider>
  );
}

/**
 * Weak keys let a replaced controller be collected along with its number.
 */
const keys = new WeakMap<TextEditingController, number>();
let nextKey = 0;
/** A new controller is a new field (its cursor at the end). */
function controllerKey(c: TextEditingController): number {
  // The same controller keeps its number across renders, so the field is not remounted while
  // typing. A controller seen for the first time takes the next number, starting at 1, and React
  // then mounts a fresh field for it.
  let k = keys.get(c);
  if (k === undefined) keys.set(c, (k = ++nextKey));
  return k;
}
