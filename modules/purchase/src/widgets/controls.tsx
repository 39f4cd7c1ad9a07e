/*
 * Provides the small building blocks of the purchase pages: a pressable card, the quantity
 * stepper, tags, service pictures and service rows. Nearly all of them draw straight from their
 * props; the card alone keeps state, for its pressed look. The stepper is built to sit inside such
 * a card and stops its own events from reaching it. A service bean becomes a row through
 * serviceRow, whose result is spread into ServiceItem, which in turn finds its picture by the type
 * number.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon, LumenraStyles, UIActivityIndicator } from 'lumenra';
import type { ServiceBean } from '../model/ServiceBean';
import './purchase.css';

/** A selectable card that shrinks a little while pressed. */
export function CardContainer(props: {
  children: ReactNode;
  selected: boolean;
  radius: number;
  height?: number;
  margin?: string;
  /**
   * May be left out; the card then still shows the pressed look but does nothing on a click.
   */
  onTap?: () => void;
  className?: string;
  testId?: string;
  /**
   * Further attributes for the card's element. They are spread after the data attributes and so
   * can replace those, but the style and the handlers come later and win.
   */
  extra?: Record<string, string>;
}) {
  // Goes on with pointer down and off with up, cancel or leave. Without the last two, a press that
  // turns into a scroll or slides off the card would leave it shrunk.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      className={`pc-card ${props.className ?? ''}`}
      data-selected={props.selected}
      data-pressed={pressed}
      data-testid={props.testId}
      {...props.extra}
      style={{ borderRadius: props.radius, height: props.height, margin: props.margin }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={props.onTap}
    >
      {props.children}
    </div>
  );
}

/**
 * One half of the stepper. The side sets which outer edge gets the padding, and the label is what
 * screen readers announce, as the button holds only an icon.
 */
function NumButton({ glyph, enabled, onTap, side, label }: { glyph: number; enabled: boolean; onTap: () => void; side: 'left' | 'right'; label: string }) {
  return (
    <button
      type="button"
      className="pc-num-button"
      aria-label={label}
      disabled={!enabled}
      style={side === 'left' ? { paddingLeft: 16 } : { paddingRight: 16 }}
      onClick={() => enabled && onTap()}
    >
      <Icon code={glyph} size={22} />
    </button>
  );
}

/** The quantity stepper; taps on it never reach the card underneath. */
export function NumPanel(props: { text: string; addEnable: boolean; delEnable: boolean; onAdd: () => void; onDel: () => void; testId?: string }) {
  // Both events have to be stopped: a click getting through would trigger the card's onTap, and a
  // pointer down would make the card shrink as if it were pressed.
  return (
    <div className="pc-num-panel" data-testid={props.testId ?? 'num-panel'} onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
      <NumButton glyph={0xe875} enabled={props.delEnable} onTap={props.onDel} side="left" label="减少" />
      <span className="pc-num-text" data-testid="num-text">{props.text}</span>
      <NumButton glyph={0xe876} enabled={props.addEnable} onTap={props.onAdd} side="right" label="增加" />
    </div>
  );
}

/** The corner tag of a combo: bought, flagship or good value. */
export function ServiceTag({ groupBought, bought, recommend }: { groupBought: boolean; bought: boolean; recommend: number }) {
  // The glyph and the text of the tag, or null for none.
  let tag: [number, string] | null = null;
  // Being bought beats any recommendation: bought with recommend 1 gives "已购". Once another combo
  // of the group is bought, recommendations are dropped, so groupBought with recommend 3 gives no
  // tag.
  if (bought) tag = [0xe824, '已购'];
  else if (!groupBought && recommend === 1) tag = [0xe87a, '旗舰推荐'];
  else if (!groupBought && recommend === 3) tag = [0xe879, '高性价比'];
  // An empty element stands in for the tag, without the test id, so a lookup for the tag finds
  // nothing.
  if (!tag) return <div className="pc-tag-empty" />;
  return (
    <div className="pc-tag" data-testid="service-tag">
      <Icon code={tag[0]} size={10} />
      <span>{tag[1]}</span>
    </div>
  );
}

/**
 * Types 31 and 32 share one picture. Types 24 to 28 are missing here because serviceImageName
 * builds their names itself.
 */
const IMAGES: Record<number, string> = {
  4: 'service_item_house', 5: 'service_item_lock', 6: 'service_item_ammeter', 7: 'service_item_water_cold',
  9: 'service_item_wx', 13: 'service_item_sign', 15: 'service_item_auth', 16: 'service_item_wxcx',
  18: 'service_item_water_hot', 19: 'service_item_web', 20: 'service_item_app_c', 21: 'service_item_sms',
  22: 'service_item_face', 23: 'service_item_app_b', 29: 'service_item_alipay', 31: 'service_item_31',
  32: 'service_item_31', 33: 'service_item_33',
};

/** The picture name of a service type. */
export function serviceImageName(type: number): string {
  // These names follow the number directly: 26 gives service_item_26.
  if (type >= 24 && type <= 28) return `service_item_${type}`;
  // A type in neither the range nor the table, such as 30, still gets a name, so callers never
  // have to handle a missing one.
  return IMAGES[type] ?? 'service_item_flowrate';
}

/** The service's picture; drawn as a mark until the module ships its pictures. */
export function ServiceImage({ type, background }: { type: number; background: string }) {
  const name = serviceImageName(type);
  // The mark is the first two characters after the prefix, in capitals: service_item_water_cold
  // shows "WA" and service_item_26 shows "26". The full name stays readable in data-image.
  return (
    <div className="pc-service-image" data-image={name} style={{ background }}>
      <span>{name.replace('service_item_', '').slice(0, 2).toUpperCase()}</span>
    </div>
  );
}

/** One service with its picture, texts and prices. */
export function ServiceItem(props: {
  type: number;
  name: string;
  subText: string;
  /**
   * An empty string leaves the price out altogether; strikeText works the same way.
   */
  amountText: string;
  amountColor?: string;
  strikeText: string;
  radius: number;
  /**
   * Applied after the radius, so a borderRadius in here replaces the one from `radius`.
   */
  style?: CSSProperties;
}) {
  return (
    <div className="pc-service-item" data-testid="service-item" style={{ borderRadius: props.radius, ...props.style }}>
      <ServiceImage type={props.type} background="rgba(254, 244, 229, 0.53)" />
      <div className="pc-service-item-text">
        <span className="pc-service-item-name" data-testid="item-name">{props.name}</span>
        {'\n'}
        <span className="pc-service-item-sub" style={LumenraStyles.light(12)} data-testid="item-sub">{props.subText}</span>
      </div>
      <div className="pc-service-item-amounts">
        {props.amountText !== '' && (
          <span className="pc-service-item-amount" data-testid="item-amount" style={{ color: props.amountColor ?? 'var(--lumenra-primary, #3574f0)' }}>
            {props.amountText}
          </span>
        )}
        {props.strikeText !== '' && <span className="pc-strike" data-testid="item-strike">{props.strikeText}</span>}
      </div>
    </div>
  );
}

/** A cart row of a chosen service: traffic packs go by their group's name. */
export function serviceRow(s: ServiceBean) {
  // The keys match ServiceItem's props, so the result can be spread into it; the radius is still
  // the caller's to add. The old price is left empty when both amounts are equal: 120 against 150
  // gives a struck price, 120 against 120 gives none.
  return {
    type: s.type,
    name: s.parentType === 6 ? s.parentTypeStr : s.typeStr,
    subText: s.subText(),
    amountText: '¥' + s.amountStr,
    strikeText: s.amount() === s.originAmount() ? '' : '¥' + s.originAmountStr,
  };
}

export function PurchasedTag({ margin }: { margin?: string }) {
  return <div className="pc-purchased" style={{ margin }} data-testid="purchased-tag">已订购</div>;
}

export function TipTag({ text }: { text: string }) {
  return <span className="pc-tip-tag" data-testid="tip-tag">{text}</span>;
}

/**
 * Without a height the inline style sets none, which leaves room for a text that wraps, such as
 * the transfer tip; the picked list passes 40 for its single line.
 */
export function ListTipItem({ message, height, align = 'center' }: { message: string; height?: number; align?: 'center' | 'left' }) {
  return (
    <div className="pc-list-tip" style={{ height, justifyContent: align === 'center' ? 'center' : 'flex-start' }} data-testid="list-tip">
      {message}
    </div>
  );
}

export function Loading() {
  return (
    <div className="pc-loading" data-testid="purchase-loading">
      <UIActivityIndicator />
    </div>
  );
}
