/*
 * Draws the check-out sheet and supplies the interface through which `CheckoutTip` shows it and
 * the dialog behind its second option. The sheet keeps no state: it prints the count and total it
 * is given and passes taps to the tip, which checks the rights and decides when to close. The
 * route's `closed` promise leads back to the tip, whose `finished` waits for it.
 */
import { ButtonStyles, LumenraStyles, ModalRoute, PRIMARY_COLOR_VAR, type UiContext } from 'lumenra';
import type { Net } from '../../net/Net';
import { CheckoutDialogView } from './CheckoutDialogView';
import type { CheckoutSheetData, CheckoutTip, CheckoutTipUi } from './CheckoutTip';
import './dialogs.css';

export const CHECKOUT_SHEET_TEXT = {
  title: '退租提示',
  note: '确认退租后不可撤销，且释放房源为可租状态。',
  option1: '退租，并结账（推荐）',
  option2: '先退房，再结账',
  cancel: '取消',
} as const;

/**
 * Without a `color` the title is dark; the recommended option passes the primary colour.
 */
function SheetItem({ title, color, onTap }: { title: string; color?: string; onTap: () => void }) {
  return (
    <div
      className="cd-sheet-item"
      role="button"
      data-testid="checkout-option"
      style={{ '--pressed-opacity': ButtonStyles.pressedOpacity } as never}
      onClick={onTap}
    >
      <span style={{ fontSize: 16, color: color ?? '#191E23' }}>{title}</span>
    </div>
  );
}

/**
 * A tap on the barrier pops the route directly, while 取消 goes through the tip, which drops its
 * sheet at once. After a barrier tap the tip finds out through `closed`. The `isActive` test keeps
 * a second tap from popping a route that has already gone.
 */
function CheckoutSheetView({ tip, data, route }: { tip: CheckoutTip; data: CheckoutSheetData; route: ModalRoute }) {
  return (
    <div className="cd-sheet-layer" data-testid="checkout-sheet">
      <div className="cd-sheet-barrier" onClick={() => route.isActive && route.pop()} />
      <div className="cd-sheet">
        <div className="cd-sheet-header">
          <div style={{ ...LumenraStyles.darkBold(16), textAlign: 'center' }}>{CHECKOUT_SHEET_TEXT.title}</div>
          <div className="cd-sheet-summary" data-testid="checkout-summary">
            <span style={LumenraStyles.dark(14)}>该合同有</span>
            <span style={LumenraStyles.important(20)}>{data.count}</span>
            <span style={LumenraStyles.dark(14)}> 个结算单，总额 </span>
            <span style={LumenraStyles.important(20)}>{data.total}</span>
          </div>
          <div className="cd-sheet-note" style={LumenraStyles.dark(12)}>
            {CHECKOUT_SHEET_TEXT.note}
          </div>
        </div>
        <SheetItem
          title={CHECKOUT_SHEET_TEXT.option1}
          color={`var(${PRIMARY_COLOR_VAR})`}
          onTap={() => void tip.option1()}
        />
        <SheetItem title={CHECKOUT_SHEET_TEXT.option2} onTap={() => void tip.option2()} />
        <div style={{ height: 8, background: '#F6F6F6' }} />
        <div
          className="cd-sheet-item cd-sheet-cancel"
          role="button"
          data-testid="checkout-cancel"
          onClick={() => tip.cancel()}
        >
          <span style={LumenraStyles.dark(16)}>{CHECKOUT_SHEET_TEXT.cancel}</span>
        </div>
      </div>
    </div>
  );
}

/** Shows the check-out sheet on the page and the check-out dialog from it. */
export function checkoutTipUi(ui: UiContext, net: Net): CheckoutTipUi {
  return {
    presentSheet(tip, data) {
      const route = new ModalRoute({
        name: 'CheckoutTip',
        willPop: () => true,
        build: (self) => <CheckoutSheetView tip={tip} data={data} route={self} />,
      });
      // Settles however the sheet was closed, which the tip needs to notice a dismissal it did not
      // start.
      const closed = ui.overlay.push(route);
      // `close` may be called on a sheet that is already closed, so it pops only while the route
      // is active.
      return { close: () => route.isActive && route.pop(), closed };
    },
    presentCheckoutDialog(args) {
      CheckoutDialogView.show(ui, net, args);
    },
  };
}
