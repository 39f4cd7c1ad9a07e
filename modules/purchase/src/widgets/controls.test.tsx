/*
 * Renders the purchase widgets one by one and checks what a user would see or trigger. The tables
 * cover the choice of a tag and of a picture name, where the order of the rules matters. The
 * interaction tests count calls on mock handlers, to prove that a tap reached the right one and no
 * other. The cart bar is tested at zero and with a discount, the two cases that change its layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ListAmountItem, TabBar, TabController } from './shared';
import { NumPanel, ServiceItem, ServiceTag, serviceImageName } from './controls';
import { BottomBar } from './cart';

// The queries on `screen` search the whole document, so a widget left over from an earlier test
// would be found as well.
afterEach(cleanup);

describe('small controls', () => {
  // The first row meets two rules at once, and the bought tag has to win. In the fourth, recommend
  // 3 would earn a tag on its own but is silenced by groupBought.
  it.each([
    ['bought wins over flagship', { groupBought: false, bought: true, recommend: 1 }, '已购'],
    ['flagship', { groupBought: false, bought: false, recommend: 1 }, '旗舰推荐'],
    ['good value', { groupBought: false, bought: false, recommend: 3 }, '高性价比'],
    ['another combo bought hides the tag', { groupBought: true, bought: false, recommend: 3 }, null],
    ['recommend 2 shows nothing', { groupBought: false, bought: false, recommend: 2 }, null],
  ])('service tag: %s', (_name, props, text) => {
    // An absent tag makes the optional chain undefined; the `?? null` turns that into the null the
    // table expects.
    render(<ServiceTag {...props} />);
    expect(screen.queryByTestId('service-tag')?.textContent ?? null).toBe(text);
  });

  // One row for each way to a name: 4 from the table, 26 from the numbered range, 32 sharing the
  // picture of 31, and 30 falling back to the default.
  it.each([
    [4, 'service_item_house'],
    [26, 'service_item_26'],
    [32, 'service_item_31'],
    [30, 'service_item_flowrate'],
  ])('type %s has the picture %s', (type, name) => expect(serviceImageName(type)).toBe(name));

  it('a disabled stepper button calls nothing and the tap stays off the card', () => {
    const onAdd = vi.fn();
    const onCard = vi.fn();
    // The card is a plain div around the panel, so a click that bubbled out of either button would
    // be counted by onCard.
    render(
      <div onClick={onCard}>
        <NumPanel text="100把" addEnable={false} delEnable onAdd={onAdd} onDel={() => {}} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // This button is enabled, so its click really is handled, and only the panel's stopPropagation
    // keeps it from the card.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect([onAdd.mock.calls.length, onCard.mock.calls.length]).toEqual([0, 0]);
  });

  it('a service row without prices draws no price column text', () => {
    // Empty texts mean "no price": the spans must be missing altogether, not present and blank.
    render(<ServiceItem type={5} name="门锁" subText="" amountText="" strikeText="" radius={6} />);
    expect([screen.queryByTestId('item-amount'), screen.queryByTestId('item-strike')]).toEqual([null, null]);
  });

  it('the amount block formats with separators', () => {
    render(<ListAmountItem amount={1234.5} sub="订单——服务" />);
    // One input covers both the thousands separator and the padding to two decimals.
    expect(screen.getByTestId('amount-value').textContent).toBe('1,234.50');
  });

  it('the tab strip follows its controller both ways', () => {
    // The controller is made outside the strip, so the test can read what a tap wrote and also
    // move the strip from outside.
    const controller = new TabController();
    const onTap = vi.fn();
    render(<TabBar titles={['已购服务', '全部订单']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText('全部订单'));
    // The second title has index 1; the inner [1] is the argument list of the first onTap call.
    expect([controller.value, onTap.mock.calls[0]]).toEqual([1, [1]]);
    // This change does not come from a fired event, so act is needed to flush the re-render before
    // the next line looks.
    act(() => controller.check(0));
    expect(screen.getByText('已购服务').getAttribute('data-selected')).toBe('true');
  });
});

describe('the cart bar', () => {
  it('with nothing to pay: "请选择服务", no checkout, no toggle, but the left part still reports', () => {
    const onCheckout = vi.fn();
    const onDetail = vi.fn();
    render(<BottomBar amount={0} listAmount={0} detailOpen={false} onDetail={onDetail} onCheckout={onCheckout} />);
    fireEvent.click(screen.getByTestId('cart-checkout'));
    fireEvent.click(screen.getByTestId('cart-left'));
    expect(screen.getByTestId('cart-checkout').textContent).toBe('请选择服务');
    expect(screen.queryByTestId('cart-toggle')).toBeNull();
    // Checkout stays silent at zero, while the left part has reported its one tap.
    expect([onCheckout.mock.calls.length, onDetail.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the list amount struck through only when it differs', () => {
    // The same bar is drawn again with equal amounts further down, to show that the struck price
    // goes away on an update too.
    const { rerender } = render(<BottomBar amount={120} listAmount={150} detailOpen={false} onDetail={() => {}} onCheckout={() => {}} />);
    expect(screen.getByTestId('cart-list-amount').textContent).toBe('¥150.00');
    rerender(<BottomBar amount={120} listAmount={120} detailOpen={false} onDetail={() => {}} onCheckout={() => {}} />);
    expect(screen.queryByTestId('cart-list-amount')).toBeNull();
    expect(screen.getByTestId('cart-checkout').textContent).toBe('去结算');
  });
});
