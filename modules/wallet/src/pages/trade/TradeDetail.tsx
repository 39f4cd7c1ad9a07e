/*
 * Loads one trade and lays it out by kind: 1 is income, 3 is a withdrawal, and any other value is
 * treated as a fee. `Trade` picks the request from the `tradeType` it is given, while `TradeView`
 * picks the sign, the amount and the rows from the type inside the loaded record, so the two have
 * to agree. A retry raises a counter used as the React key, which discards the old loader and
 * starts a fresh one.
 */
import { useState, type ReactNode } from 'react';
import {
  copyText,
  FirstLoadView,
  Icon,
  InFlight,
  Json,
  LumenraStyles,
  PageScaffold,
  formatAmount,
  logFailure,
  toast,
  useFirstReply,
  useLumenra,
  withLoading,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { counterpartyText, merchantText, tradeKindText } from '../../utils/tradeTexts';
import { Line } from '../../widgets/Line';
import { ValueText } from '../../widgets/ValueText';
import { TradeKindIcon } from '../../widgets/TradeKindIcon';
import '../../widgets/wallet.css';
import { moduleNet } from '../../net/moduleNet';

export const TRADE_TITLE = '交易详情';
export const COPIED_TEXT = '复制成功';
const PRIMARY = 'var(--lumenra-primary, #1876ff)';
const GREY = 'rgba(25, 30, 35, 0.59)';
const LIGHT = '#dce1eb';

function Block({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px' }}>{children}</div>;
}

const Hairline = () => <div style={{ height: 0.5, background: LIGHT, margin: '0 16px' }} />;

function Dot({ color }: { color: string }) {
  return <div style={{ width: 14, height: 14, borderRadius: 7, background: color, flexShrink: 0 }} />;
}

/**
 * Draws the three steps of a withdrawal, with markers on the left and texts on the right in
 * separate columns. They line up only through their fixed heights, so the two columns have to be
 * changed together.
 */
function Progress({ record }: { record: Json }) {
  // Only status 2 counts as finished; any other value leaves the bank step as the current one.
  const finished = record.get('status').int === 2;
  // Shown in both states, so the estimate stays under the bank step even after the actual finish
  // time appears below it.
  const arrival = '预计' + record.get('estimateDate').str + '前到账';
  // The second line is 59 or 55 px because the markers swap sizes. Finished, the last icon starts
  // at 3 + 14 + 52 + 14 + 59 = 142 and is 22 high; unfinished, the last dot starts at 3 + 14 + 52
  // + 22 + 55 = 146 and is 14 high. Both are centred at 153, so the last marker does not move.
  return (
    <div
      style={{ display: 'flex', gap: 16, padding: '8px 16px 16px' }}
      data-testid="trade-progress"
      data-finished={finished}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 22, paddingTop: 3 }}>
        <Dot color={PRIMARY} />
        <Line height={52} color={PRIMARY} />
        {finished ? <Dot color={PRIMARY} /> : <Icon code={0xe823} size={22} color={PRIMARY} />}
        <Line height={finished ? 59 : 55} color={finished ? PRIMARY : LIGHT} />
        {finished ? <Icon code={0xe824} size={22} color={PRIMARY} /> : <Dot color={LIGHT} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', fontSize: 14 }}>
        <div style={{ height: 66, color: GREY }}>
          <div>发起提现申请</div>
          <div>{record.get('tradeTimeStr').str}</div>
        </div>
        <div style={{ height: 74 }}>
          <div style={{ color: finished ? GREY : '#191e23' }}>银行处理中</div>
          <div style={{ color: GREY }}>{arrival}</div>
        </div>
        <div>
          <div style={{ color: finished ? '#191e23' : GREY }}>到账成功</div>
          {finished && (
            <div style={{ color: GREY }} data-testid="trade-finish">
              {record.get('finishTime').str}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Has no state and makes no requests: everything shown comes from `record`, and copying and
 * opening the items are left to the callbacks.
 */
function TradeView({ record, onCopy, onItems }: { record: Json; onCopy: () => void; onItems: () => void }) {
  const type = record.get('tradeType').int;
  const kind = tradeKindText(type);
  // The sign follows from the kind and not from the number. Each kind reads its own field: a type
  // 3 record with a `cashAmt` of 500 shows '-' followed by `formatAmount(500)`.
  const [sign, amount] =
    type === 1
      ? ['+', record.get('tradeAmt').num]
      : type === 3
        ? ['-', record.get('cashAmt').num]
        : ['-', record.get('feeAmt').num];
  // Made once and placed in each of the three layouts below, so the number can be copied for every
  // kind.
  const tradeNo = <ValueText name="交易号" value={record.get('tradeNo').str} onTap={onCopy} testId="trade-no" />;
  let rows: ReactNode;
  if (type === 1) {
    // The merchant line passes the key 'shroffAcc' here, while the other two layouts pass
    // 'shroffAccount'; keep each key with its layout when merging rows.
    rows = (
      <>
        <Block>
          <ValueText name="财务类型" value={kind} />
          <ValueText name="交易时间" value={record.get('tradeTimeStr').str} />
          {tradeNo}
          <ValueText name="交易商户" value={merchantText(record, 'shroffAcc')} />
        </Block>
        <Hairline />
        <Block>
          <ValueText name="对方信息" value={counterpartyText(record)} testId="trade-counterparty" />
          <ValueText name="房源" value={record.get('address').str} />
          <ValueText name="业务说明" value={record.get('bizDesc').str} />
          <button
            type="button"
            className="wl-plain-button"
            data-testid="trade-items-link"
            style={{
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...LumenraStyles.primary(14),
            }}
            onClick={onItems}
          >
            查看交易明细
            <Icon code={0xe82f} size={14} color={GREY} />
          </button>
        </Block>
      </>
    );
  } else if (type === 3) {
    // Just the value 2 shows 已核销; everything else reads 待核销 in the primary colour. The arrival way
    // below works alike: `opType` 0 is quick and any other value is normal.
    const confirmed = record.get('confirmState').int === 2;
    rows = (
      <>
        <Progress record={record} />
        <Block>
          <ValueText name="提现方式" value={record.get('opType').int === 0 ? '快速到账' : '普通到账'} />
          <ValueText name="提现商户" value={merchantText(record, 'shroffAccount')} />
          <ValueText name="提现至银行卡" value={record.get('shroffAccount').str} />
        </Block>
        <Hairline />
        <Block>
          <ValueText name="申请时间" value={record.get('tradeTimeStr').str} />
          {tradeNo}
          <ValueText name="财务类型" value={kind} />
          <ValueText
            name="核销状态"
            value={confirmed ? '已核销' : '待核销'}
            valueStyle={{ color: confirmed ? GREY : PRIMARY }}
            testId="trade-confirm-state"
          />
        </Block>
      </>
    );
  } else {
    // Also the fallback for a type that is neither 1 nor 3, matching the last branch of the amount
    // above. The counterparty is a fixed text and is not read from the record.
    rows = (
      <>
        <Block>
          <ValueText name="财务类型" value={kind} />
          <ValueText name="交易时间" value={record.get('tradeTimeStr').str} />
          {tradeNo}
          <ValueText name="交易商户" value={merchantText(record, 'shroffAccount')} />
        </Block>
        <Hairline />
        <Block>
          <ValueText name="对方信息" value="中国银联" />
        </Block>
      </>
    );
  }
  return (
    <div
      className="wl-scroll"
      style={{ background: '#fff', height: '100%' }}
      data-testid="trade-detail"
      data-type={type}
    >
      <div style={{ textAlign: 'center', padding: '24px 16px 12px' }}>
        <div
          data-testid="trade-kind"
          style={{ ...LumenraStyles.dark(14), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}
        >
          <TradeKindIcon tradeType={type} />
          {kind}
        </div>
        <div
          data-testid="trade-amount"
          style={{ ...LumenraStyles.digit(0xff191e23, 32, { fontWeight: 700 }), marginTop: 10 }}
        >
          {sign + formatAmount(amount)}
        </div>
        <div style={{ ...LumenraStyles.light(13), marginTop: 6 }}>
          {'余额 ' + formatAmount(record.get('balanceAmt').num)}
        </div>
      </div>
      {rows}
      <div className="wl-safe-bottom" />
    </div>
  );
}

/** The trade as one load found it; a retry mounts a new one, which loads again. */
function Trade({ id, tradeType, onRetry }: { id: number; tradeType: number; onRetry: () => void }) {
  const lumenra = useLumenra();
  // Keeps a double tap on the items link from opening that page twice. The failure is caught
  // inside the run, so it is logged there.
  const [opening] = useState(() => new InFlight());
  const reply = useFirstReply(() => {
    const net = moduleNet();
    // Passed on as a function, so `withLoading` makes the call itself. As in the view, anything
    // other than 1 or 3 goes to the fee request.
    const request = () =>
      tradeType === 1 ? net.tradeInDetail(id) : tradeType === 3 ? net.tradeOutDetail(id) : net.tradeFeeDetail(id);
    return withLoading(lumenra, request, log);
  });
  // Before a successful reply the view's props and callbacks still need a `Json` to read, and
  // `Json.nil` fills that place.
  const record = reply?.success ? reply.data : Json.nil;
  // With no reply yet, `loaded` is false and `failure` is null, which means still waiting; a
  // failed reply passes its message, and a successful one sets `loaded`. The copied toast appears
  // only when `copyText` reports success.
  return (
    <FirstLoadView
      loaded={reply?.success === true}
      failure={reply && !reply.success ? reply.message : null}
      onRetry={onRetry}
    >
      <TradeView
        record={record}
        onCopy={() => void copyText(record.get('tradeNo').str).then((done) => done && toast(lumenra, COPIED_TEXT))}
        onItems={() =>
          void opening.run(() =>
            Router.openTradeItems(lumenra, Math.trunc(record.get('tradeOrderId').num)).catch(
              logFailure('open /wallet_trade_items', log),
            ),
          )
        }
      />
    </FirstLoadView>
  );
}

/** "/wallet_trade_detail": one income, withdrawal or fee trade of a merchant account. */
export default function TradeDetail({ id, tradeType }: { id: number; tradeType: number }) {
  // The number has no meaning beyond being different: going from 0 to 1 changes the key, so React
  // drops the old `Trade` with its reply and its guard.
  const [attempt, setAttempt] = useState(0);
  return (
    <PageScaffold title={TRADE_TITLE}>
      <Trade key={attempt} id={id} tradeType={tradeType} onRetry={() => setAttempt((n) => n + 1)} />
    </PageScaffold>
  );
}
