/*
 * Holds small pieces the purchase pages draw with: the gold button, amount figures, a tab strip,
 * the contact row and a form row. The strip's state lives outside it in a TabController: a tap
 * writes the controller, the controller notifies, and the strip redraws as a listener, so the page
 * that owns the controller can follow or set the tab too. The form row takes its text from the
 * caller's TextEditingController when given one, and otherwise starts from its value.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  ChangeNotifier,
  formatAmount,
  Icon,
  LumenraStyles,
  TextEditingController,
  TextField,
  TextInputType,
  useListenable,
} from 'lumenra';
import { useShowContact } from './cart';
import './purchase.css';

/** The gold button ("立即续费" wherever it is used); no disabled state. */
export function GradientButton(props: { width?: number; height: number; text: string; textStyle?: CSSProperties; onTap: () => void; margin?: number }) {
  // A missing margin counts as 16, so without a width the button is calc(100% - 32px) wide and its
  // own margins fit into the row. textStyle is spread last and can override the size, margin or
  // radius.
  return (
    <button
      type="button"
      className="pc-gradient"
      data-testid="gradient-button"
      style={{ width: props.width ?? `calc(100% - ${2 * (props.margin ?? 16)}px)`, height: props.height, margin: props.margin ?? 16, borderRadius: 28, ...props.textStyle }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** The cashier's large amount with its sub line; the system text scale does not apply. */
export function ListAmountItem({ amount, sub }: { amount: number; sub: string }) {
  const figure = (size: number) => LumenraStyles.digit(0xff191e23, size, { fontWeight: 500 });
  return (
    <div className="pc-amount-item" data-testid="amount-item">
      <div>
        <span style={figure(24)}>¥</span>
        <span style={figure(36)} data-testid="amount-value">{formatAmount(amount)}</span>
      </div>
      <div className="pc-amount-sub" style={LumenraStyles.light(12)}>{sub}</div>
    </div>
  );
}

/** The selected tab of the orders page; tells its listeners of every change. */
export class TabController extends ChangeNotifier {
  private _value: number;
  constructor({ initIndex = 0 }: { initIndex?: number } = {}) {
    super();
    this._value = initIndex;
  }
  get value(): number {
    return this._value;
  }
  check(index: number): void {
    // Stored before notifying, so a listener that reads value sees the new index. Checking the
    // current index again notifies too.
    this._value = index;
    this.notifyListeners();
  }
}

/** The two-tab strip; a tap sets the controller, then reports the index. */
export function TabBar({ titles, controller, onTap }: { titles: readonly string[]; controller: TabController; onTap: (index: number) => void }) {
  useListenable(controller);
  return (
    <div className="pc-tab-bar" data-testid="tab-bar">
      {titles.map((title, i) => {
        const on = i === controller.value;
        return (
          <button
            key={title}
            type="button"
            className="pc-tab"
            data-selected={on}
            style={on ? LumenraStyles.darkBold(14) : { color: 'rgba(25, 30, 35, 0.59)', fontSize: 14, fontWeight: 400 }}
            onClick={() => {
              // The controller comes first, so onTap already finds controller.value equal to i.
              controller.check(i);
              onTap(i);
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/** The renewal page's dark checkout bar. */
export function TabPanel({ amount, onTap }: { amount: number; onTap: () => void }) {
  return (
    <div className="pc-tab-panel" data-testid="tab-panel">
      <div className="pc-tab-panel-left">
        <span style={LumenraStyles.white(12)}>¥</span>
        <span style={LumenraStyles.white(20)}>{formatAmount(amount)}</span>
      </div>
      <button type="button" className="pc-gradient pc-tab-panel-button" onClick={onTap}>
        去结算
      </button>
    </div>
  );
}

/** The one-line contact row of the detail pages. */
export function ContactService() {
  const showContact = useShowContact();
  return (
    <button type="button" className="pc-contact-row" data-testid="contact-service" onClick={showContact}>
      <Icon code={0xe890} size={14} color="rgba(25, 30, 35, 0.59)" />
      <span>联系客服</span>
    </button>
  );
}

/**
 * A form row of the transfer voucher: title, optional "*", the value right-aligned, a suffix. A
 * row that is not editable shows its value as text, and a tap on it still runs `onPress`.
 */
export function ListSection(props: {
  title: string;
  /**
   * For an editable row this is only the starting text; otherwise it is shown afresh on each draw.
   */
  value?: string;
  valueStyle?: CSSProperties;
  require?: boolean;
  editable?: boolean;
  /**
   * Takes the place of value in both kinds of row.
   */
  editController?: TextEditingController;
  inputType?: TextInputType;
  suffix?: ReactNode;
  onPress?: () => void;
  hint?: string;
  titleStyle?: CSSProperties;
  /**
   * Only an explicit false removes the bottom line inline; left out, the style sheet decides.
   */
  divider?: boolean;
}) {
  // Made on mount even when editController is passed, because a hook can't be called
  // conditionally. It takes value once, so a later value doesn't reach an open field.
  const [own] = useState(() => new TextEditingController(props.value ?? ''));
  const controller = props.editController ?? own;
  // The caller's style wins over these defaults. The text field is given a numeric size, so a
  // fontSize of '16px' falls back to 14 there, while the plain text keeps it.
  const valueStyle: CSSProperties = { color: '#191e23', fontSize: 14, ...props.valueStyle };
  // Read at draw time, so a change in the controller's text shows in a text row at its next
  // redraw. An empty string counts as no value and brings up the hint, or 请输入, in grey.
  const shown = props.editController ? props.editController.text : (props.value ?? '');
  return (
    <div className="pc-section-row" data-testid="list-section" data-title={props.title} onClick={props.onPress}>
      <div className="pc-section-field" style={{ borderBottom: props.divider === false ? 'none' : undefined }}>
        <span style={{ color: '#191e23', fontSize: 14, ...props.titleStyle }}>{props.title}</span>
        {props.require && <span style={LumenraStyles.important(12)}>*</span>}
        <div className="pc-section-value">
          {props.editable ? (
            <TextField
              controller={controller}
              placeholder={props.hint ?? '请输入'}
              placeholderStyle={{ color: '#b9c1cf', fontSize: 14 }}
              textAlign="right"
              textColor={0xff191e23}
              textSize={typeof valueStyle.fontSize === 'number' ? valueStyle.fontSize : 14}
              onChanged={null}
              keyboardType={props.inputType ?? TextInputType.text}
              showBorder={false}
              paddingLeft={0}
              paddingRight={0}
              suffix={props.suffix}
            />
          ) : (
            <div className="pc-section-text" data-testid="section-value">
              <span style={shown === '' ? { color: '#b9c1cf', fontSize: 14 } : valueStyle}>{shown === '' ? (props.hint ?? '请输入') : shown}</span>
              {props.suffix}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
