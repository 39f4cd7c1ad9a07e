/*
 * Renders the order page of one bill from an OtherPayModel, whose environment it wires to the
 * module's requests and the host's calls. Building the model already starts the order's creation;
 * each notification from the model renders the page again, which picks loading, failed or shown
 * from the model's data and loadFailure. The cards only read the order's Json through the rules of
 * orderRules and countdownRules, and hand taps back to the model for sharing, expanding and
 * retrying.
 */
import {
  DashLine,
  Icon,
  ImagePrefix,
  LoadFailure,
  NavigationBarStyles,
  PageScaffold,
  UIActivityIndicator,
  toast,
  useListenable,
  useLumenra,
  useModel,
  type Json,
} from 'lumenra';
import { QZNetWorkImage } from 'qzv_net_work_image';
import { createApp } from '../../app/HelpPayApp';
import { helpPayImage } from '../../widgets/images';
import { Countdown } from './Countdown';
import { startSeconds } from './countdownRules';
import { OtherPayModel } from './OtherPayModel';
import { itemSlots, money, paidLine, showsMore, showsPaidLine } from './orderRules';
import './otherPay.css';
import { moduleNet } from '../../net/moduleNet';

/**
 * Shared by the line under the address and the lines between bill items, so both keep one colour.
 */
const DASH = 0xffdce1eb;

/** The pay-on-behalf order of one rent bill: what the other person pays, and the share to WeChat. */
export default function OtherPayPage({ id }: { id: number; amount: number }) {
  const lumenra = useLumenra();
  // The model's constructor sends the create request, and each request makes a new order. That is
  // why it is built inside the useModel factory: built directly in the render body, every render
  // would create another order.
  const model = useListenable(
    useModel(() => {
      const net = moduleNet();
      return new OtherPayModel(
        {
          createHelpPayBill: (billId) => net.createHelpPayBill(billId),
          companyInfo: () => net.companyInfo(),
          // Asked at share time, not when the page opens. A rejection is caught by the model and
          // leaves the base null, which shareLink turns into the NO_LINK_BASE_TEXT toast.
          tappBaseUrl: () => createApp().tappBaseUrl(),
          toast: (message) => toast(lumenra, message),
          // A rejection from here is only logged by the model; this page shows no message for it.
          weChatShare: (path, type, options) => lumenra.weChatShare(path, type, options),
        },
        id,
      );
    }),
  );
  const order = model.data;
  // An order wins over a failure, so a shown order stays on screen whatever happens later. The
  // failure is compared with null, not tested for truth, so an empty message still counts as
  // failed. A retry clears loadFailure before its request, which brings the state back to loading
  // and removes the retry view meanwhile.
  const state = order ? 'shown' : model.loadFailure !== null ? 'failed' : 'loading';
  return (
    <PageScaffold title={<span style={NavigationBarStyles.titleStyle}>发起代付</span>}>
      <div className="help-pay-list" data-testid="help-pay-order" data-state={state}>
        {state === 'loading' && (
          <div className="help-pay-wait" data-testid="help-pay-loading">
            <UIActivityIndicator />
          </div>
        )}
        {state === 'failed' && (
          <LoadFailure message={model.loadFailure ?? ''} onRetry={() => void model.fetchDetail()} />
        )}
        {order && (
          <>
            <Header order={order} />
            <AmountCard order={order} onShare={() => void model.shareLinks()} />
            <BillCard order={order} items={model.items} expanded={model.expanded} onMore={() => model.showMore()} />
            <Notes />
          </>
        )}
      </div>
    </PageScaffold>
  );
}

/**
 * The photo is appended to the image prefix as it stands, so the order must hold a path relative
 * to that host, not a full address. The radius of 24.5 is half of 49 and makes the picture round;
 * change the three numbers together.
 */
function Header({ order }: { order: Json }) {
  return (
    <div className="help-pay-header" style={{ backgroundImage: `url("${helpPayImage('pay_for_another_bg.png')}")` }}>
      <div className="help-pay-photo">
        <QZNetWorkImage
          url={ImagePrefix.qiNiuPrefix + order.get('photo').str}
          width={49}
          height={49}
          radius={24.5}
          fit="cover"
        />
      </div>
      <div className="help-pay-asker" data-testid="asker">
        <b>{order.get('firstName').str}：</b>发起订单代付请求
      </div>
    </div>
  );
}

/**
 * An order with payment 1500, recePayment 300 and leftPayment 1200 shows ¥1200.00 on top and the
 * paid line below; with recePayment 0 or absent that line is left out. A missing leftTime starts
 * the countdown at 0. The share button is never disabled here: repeated taps are held back by the
 * model.
 */
function AmountCard({ order, onShare }: { order: Json; onShare: () => void }) {
  return (
    <div className="help-pay-card help-pay-amount">
      <div className="help-pay-light14">需付款</div>
      <div className="help-pay-left-payment" data-testid="left-payment">
        <span className="help-pay-yen">¥</span>
        {money(order.get('leftPayment'))}
      </div>
      <div className="help-pay-time-row">
        <span>剩余支付时间</span>
        <Countdown seconds={startSeconds(order.get('leftTime'))} />
      </div>
      <button type="button" className="help-pay-share" data-testid="share-button" onClick={onShare}>
        <Icon code={0xe86f} size={24} color="#fff" />
        <span>发给微信好友</span>
      </button>
      {showsPaidLine(order) && (
        <div className="help-pay-paid help-pay-light14" data-testid="paid-line">
          {paidLine(order)}
        </div>
      )}
    </div>
  );
}

function BillCard(props: { order: Json; items: Json[]; expanded: boolean; onMore: () => void }) {
  const { order, items, expanded, onMore } = props;
  // One slot per item at the same index, which is what makes the `slots[i]!` reads below valid.
  // With 4 items collapsed, the first shows with a line, the second without, and the last two are
  // hidden; expanded, the first three have lines.
  const slots = itemSlots(items.length, expanded);
  // Hidden items are still rendered, with the hidden attribute, so expanding only changes
  // attributes and adds separators. The order of items stays the same, so the index can serve as
  // key.
  return (
    <div className="help-pay-card help-pay-bill" data-testid="bill-card">
      <div className="help-pay-address">{order.get('addressFull').str}</div>
      <div className="help-pay-dash">
        <DashLine color={DASH} />
      </div>
      {items.map((item, i) => (
        <div key={i} className="help-pay-item-slot">
          <BillItem item={item} hidden={!slots[i]!.shown} />
          {slots[i]!.separatorAfter && (
            <div className="help-pay-dash" data-testid="item-separator">
              <DashLine color={DASH} />
            </div>
          )}
        </div>
      ))}
      {showsMore(items.length, expanded) && (
        <button type="button" className="help-pay-more" data-testid="more-row" onClick={onMore}>
          <span>更多</span>
          <Icon code={0xe625} size={12} color="#09c86b" />
        </button>
      )}
    </div>
  );
}

/**
 * Shows the item's own payment and then its records as given; nothing here checks that the records
 * add up to the payment.
 */
function BillItem({ item, hidden }: { item: Json; hidden: boolean }) {
  // The two dates are tested separately against the empty text, so an item with only a start date
  // shows that one row.
  const rentStart = item.get('rentStart').str;
  const rentEnd = item.get('rentEnd').str;
  return (
    <div className="help-pay-item" data-testid="bill-item" hidden={hidden}>
      <div className="help-pay-item-head">
        <span className="help-pay-item-name">
          <Icon code={0xe86e} size={18} color="#ffa03e" />
          <span>{item.get('name').str}</span>
        </span>
        <span>{money(item.get('payment'))}</span>
      </div>
      {item.get('records').list.map((record, i) => (
        <div key={i} className="help-pay-record" data-testid="item-record">
          <span>{record.get('name').str}</span>
          <span>{money(record.get('amount'))}</span>
        </div>
      ))}
      {rentStart !== '' && (
        <div className="help-pay-record" data-testid="rent-start">
          <span>开始时间</span>
          <span>{rentStart}</span>
        </div>
      )}
      {rentEnd !== '' && (
        <div className="help-pay-record" data-testid="rent-end">
          <span>结束时间</span>
          <span>{rentEnd}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Fixed text, independent of the order: the 24 hours named here are not computed from leftTime,
 * which drives the countdown.
 */
function Notes() {
  return (
    <div className="help-pay-notes">
      <div className="help-pay-light14">付款说明</div>
      <p>① 代付订单创建成功后24小时内未付款，订单会自动取消，你可以重新发起代付。</p>
      <p>② 如果发生退款，钱款将原路返回至支付账户。</p>
    </div>
  );
}
