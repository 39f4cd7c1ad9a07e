/*
 * Draws the purchase page's cart bar, the list of picked services and the collapsing header, and
 * offers the customer service contact to other pages. The drawing parts keep no state: totals,
 * open flags and scroll progress come in as props, and taps go out through callbacks. The contact
 * part is a hook returning a function that opens an action sheet, whose choices dial the number or
 * copy the handle. Its copy helper is shared with the transfer page, so the wording of the result
 * is the same in both.
 */
import {
  copyText,
  formatAmount,
  Icon,
  InFlight,
  logFailure,
  LumenraActionSheet,
  LumenraStyles,
  toast,
  useLumenra,
  useStatusBarStyle,
  useUiContext,
  type Lumenra,
} from 'lumenra';
import { useState } from 'react';
import type { ServiceBean } from '../model/ServiceBean';
import { ListTipItem, ServiceItem, serviceRow } from './controls';
import { fontColor } from './fontColor';
import { CONTACT } from '../utils/contact';

/** The cart bar: the total, the list total struck through, the panel toggle and checkout. */
export function BottomBar(props: { amount: number; listAmount: number; detailOpen: boolean; onDetail: () => void; onCheckout: () => void }) {
  const { amount, listAmount } = props;
  // Decides both the button's label and whether a press does anything. At 0 the button reads
  // "请选择服务" and the press is swallowed, although the button is not disabled.
  const payable = amount > 0;
  // The whole left part reports taps, even at amount 0 when the toggle is hidden, so the caller
  // has to cope with onDetail while nothing is picked. The struck price appears only when it
  // differs: 120 against 150 shows ¥150.00 beneath, 120 against 120 shows nothing.
  return (
    <div className="pc-bar" data-testid="cart-bar">
      <div className="pc-bar-left" onClick={props.onDetail} data-testid="cart-left">
        <div className="pc-bar-price">
          <span style={LumenraStyles.white(12)}>¥</span>
          <span style={LumenraStyles.white(20)} data-testid="cart-amount">{formatAmount(amount)}</span>
          {listAmount !== amount && (
            <>
              <br />
              <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 12, textDecoration: 'line-through' }} data-testid="cart-list-amount">
                ¥{formatAmount(listAmount)}
              </span>
            </>
          )}
        </div>
        {amount !== 0 && (
          <span className="pc-bar-toggle" data-open={props.detailOpen} data-testid="cart-toggle">
            明细
            <Icon code={0xe807} size={14} color="rgba(255,255,255,0.5)" style={{ transform: props.detailOpen ? 'rotate(180deg)' : undefined }} />
          </span>
        )}
      </div>
      <button type="button" className="pc-gradient pc-bar-button" data-testid="cart-checkout" onClick={() => payable && props.onCheckout()}>
        {payable ? '去结算' : '请选择服务'}
      </button>
    </div>
  );
}

/** The slide-up list of the chosen services with the saving on top. */
export function PickedDetail({ selected, saving, shown }: { selected: readonly ServiceBean[]; saving: number; shown: boolean }) {
  // Stays rendered while closed, with data-shown for the stylesheet and aria-hidden for screen
  // readers. Rows are keyed by type, so `selected` must not hold the same type twice. The saving
  // is given by the caller and not summed up here.
  return (
    <div className="pc-picked" data-shown={shown} data-testid="picked-detail" aria-hidden={!shown}>
      <ListTipItem message={`总计优惠 ¥${formatAmount(saving)}`} height={40} />
      <div className="pc-picked-list" data-bounce={selected.length >= 4}>
        {selected.map((s) => (
          <div className="pc-picked-row" key={s.type}>
            <ServiceItem {...serviceRow(s)} amountColor="#f0322d" radius={0} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The collapsing header: the picture fades to white as it closes, the links darken. */
export function HeadDelegate({ t, maxExtent, minExtent, onBack, onOrders }: { t: number; maxExtent: number; minExtent: number; onBack: () => void; onOrders: () => void }) {
  // `t` runs from 0, fully open, to 1, collapsed.
  const color = fontColor(t);
  // Over the picture the status bar is white; once the header is mostly white, dark.
  useStatusBarStyle(t > 0.5 ? 'dark' : 'light');
  // The title and the white layer cross over: at t = 0.25 they stand at 0.75 and 0.25 opacity. The
  // top offset is negative or zero: with extents of 200 and 64 it is -136, so a header held there
  // still has 64 pixels in view.
  return (
    <div className="pc-head" style={{ height: maxExtent, top: minExtent - maxExtent, color }} data-testid="purchase-head">
      <div className="pc-head-bg" data-image="bg_purchase_top.png" />
      <div className="pc-head-title" style={{ opacity: 1 - t }}>服务购买</div>
      <div className="pc-head-fade" style={{ opacity: t }} />
      <div className="pc-head-bar">
        <button type="button" aria-label="返回" onClick={onBack} data-testid="purchase-back">
          <Icon code={0xe83d} size={18} />
        </button>
        <button type="button" onClick={onOrders} data-testid="purchase-orders">
          我的订单
        </button>
      </div>
    </div>
  );
}

/** The contact sheet: dial the service number, or copy the messaging handle. */
export function useShowContact(): () => void {
  const ui = useUiContext();
  const lumenra = useLumenra();
  // One per component that uses the hook, kept across renders so that the returned function, which
  // is new on each render, still works with the same one.
  const [open] = useState(() => new InFlight());
  return () =>
    void open
      .run(() =>
        LumenraActionSheet.normal(
          ui,
          (index) => {
            // The index follows the order of the two labels below, so reordering them means
            // changing these checks too. Dialling takes digits only: "400-000-0000" is called as
            // 4000000000, while the label keeps the dashes.
            if (index === 0) void lumenra.makeCall(CONTACT.phone.replace(/\D/g, '')).catch(logFailure('make_call'));
            if (index === 1) void copyWithToast(lumenra, CONTACT.handle);
          },
          [`拨打客服电话：${CONTACT.phone}`, `点击复制客服微信：${CONTACT.handle}`],
        ).show(),
      )
      .catch(logFailure('contact sheet'));
}

/** Copies `text` and says whether it was copied. */
export async function copyWithToast(lumenra: Lumenra, text: string): Promise<void> {
  // The toast waits for the copy to finish, since its wording depends on the outcome.
  toast(lumenra, (await copyText(text)) ? '复制成功' : '复制失败');
}

/** The catalogue's footer. */
export function CustomerService() {
  // Opens the same contact sheet as the transfer page's button, through the shared hook.
  const showContact = useShowContact();
  return (
    <div className="pc-footer" data-testid="customer-service">
      <span className="pc-footer-text">若有其他定制或者私有化部署需求，请联系客服</span>
      <button type="button" className="pc-footer-button" onClick={showContact}>
        联系客服
      </button>
    </div>
  );
}
