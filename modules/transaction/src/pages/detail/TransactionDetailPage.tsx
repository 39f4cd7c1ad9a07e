/*
 * Shows one transaction record, handed in whole as `source`, and loads only its bills from the
 * backend. A single memoised request feeds both the first display and the print action, so the two
 * share a reply unless it failed. Bills are kept in state for drawing, while printing works from
 * the reply it awaited. The remaining fields are read from the record on each render, with a
 * placeholder where a payment fact is empty.
 */
import { useState } from 'react';
import {
  Icon,
  ImagePickerRow,
  InFlight,
  ItemText,
  Json,
  LumenraFont,
  LumenraStyles,
  NavigationBarItem,
  PageScaffold,
  RemarkText,
  formatAmount,
  logFailure,
  recordId,
  toast,
  useFirstReply,
  useLumenra,
  type Result,
} from 'lumenra';
import { log } from '../../app/log';
import { Router } from '../../app/openers';
import { amountText, billPeriod, proofImageUrls, strictAmount, withUser } from '../../model/recordTexts';
import './transactionDetail.css';
import { moduleNet } from '../../net/moduleNet';

export const DETAIL_TITLE = '详情';
export const DONE_TEXT = '交易完成';
const PRINT_ICON = 0xe872;
/**
 * Stands in for an empty payment time, method or handler, so those rows never show a blank value.
 */
const NO_VALUE = '--';

/** The bills as the host prints them: each as received, anything but an object as null. */
export function billListText(bills: readonly Json[]): string {
  // Keeps the length and order of the list: an object followed by a plain string gives
  // `[{...},null]`, not a shorter array.
  return JSON.stringify(bills.map((bill) => (bill.isMap ? bill.raw : null)));
}

/**
 * "/transaction_detail": one record with its bills, payment facts and proofs. The print button
 * hands the record and its bills to the host; "合同详情" opens the contract.
 */
export default function TransactionDetailPage({ source }: { source: Json }) {
  const lumenra = useLumenra();
  // For display only. It is empty both before the reply and after a failed load, and the bill
  // section is left out in either case.
  const [bills, setBills] = useState<Json[]>([]);
  // Held in state so that re-renders keep the same two guards. They are separate, so a print
  // waiting for its bills doesn't hold back the contract link.
  const [guard] = useState(() => ({ print: new InFlight(), contract: new InFlight() }));
  // Ids are read strictly: a fraction or a sign never names another record.
  const [billsReply] = useState(() => {
    // Read once, when the page mounts; a `source` passed in later doesn't change which bills are
    // requested.
    const billId = recordId(source.get('billId'));
    // Holds the promise rather than the result, so a caller arriving while the request is running
    // joins it instead of sending another.
    let pending: Promise<Result> | null = null;
    // One request at a time; after a failed one the next read asks again.
    return () =>
      (pending ??= moduleNet()
        .logDetails(billId)
        .then((result) => {
          // Only the memo is dropped. Those already waiting still get this failed result, and the
          // next call finds null and sends a new request.
          if (!result.success) pending = null;
          return result;
        }));
  });

  // The first load uses the same `billsReply` as printing. A failure without a message is passed
  // over silently and leaves the bill section hidden.
  useFirstReply(
    () => {
      log.debug(`billId ${recordId(source.get('billId'))}`);
      return billsReply();
    },
    (result) => {
      if (result.success) setBills(result.data.list);
      else if (result.message) toast(lumenra, result.message);
    },
  );

  // The record is printed with its bills: a print asked for while they load waits for them, and
  // one after a failed load asks for them again, so no print goes out with its bills missing.
  const print = () =>
    void guard.print.run(async () => {
      // Resolves at once if the bills have already arrived, joins the request if it is still
      // running, and sends a new one if the last attempt failed.
      const reply = await billsReply();
      // Stops before the host is called, so a failed load ends in a toast and nothing is printed.
      if (!reply.success) return toast(lumenra, reply.message);
      // When the first load failed and this retry succeeded, the page's own bill section appears
      // now too.
      setBills(reply.data.list);
      await lumenra
        .printTransation(billListText(reply.data.list), source.toJSONString())
        .catch(logFailure('print', log));
    });
  // Null when the record has no usable contract id, and the link is then not drawn at all, so the
  // handler below it can rely on a number.
  const contractId = recordId(source.get('contractId'));
  // Decides the shape of the remark row: an empty text shows "无" beside the label, any other text
  // leaves that value blank and goes in a block of its own underneath.
  const description = source.get('description').str;
  // The proofs come as one string in the record and are split into image addresses before they
  // reach the row.
  const images = proofImageUrls(source.get('proofImages').str);
  // The amount is parsed strictly first and turned into text second; only the text part of the
  // result is drawn.
  const header = amountText(strictAmount(source.get('amount')));

  return (
    <PageScaffold
      title={DETAIL_TITLE}
      trailing={
        <NavigationBarItem
          onPressed={print}
          child={
            <span data-testid="print-button" aria-label="打印" style={{ display: 'inline-flex', paddingRight: 16 }}>
              <Icon code={PRINT_ICON} size={22} color="#191e23" />
            </span>
          }
        />
      }
    >
      <div className="tx-detail" data-testid="transaction-detail">
        <div className="tx-detail-header">
          <div data-testid="detail-amount" style={LumenraStyles.dark(28)}>
            {header.text}
          </div>
          <div style={LumenraStyles.light(14)}>{DONE_TEXT}</div>
        </div>
        <div className="tx-detail-divider-block">
          <div className="tx-detail-divider" />
        </div>
        <div className="tx-detail-summary">
          <div className="tx-ellipsis" data-testid="detail-title" style={LumenraStyles.dark(14)}>
            {withUser(source.get('typeName').str, source)}
          </div>
          <div className="tx-detail-address">
            <span className="tx-ellipsis" style={{ ...LumenraStyles.light(14), flex: '1 1 0' }}>
              {source.get('addressFull').str}
            </span>
            {contractId !== null && (
              <button
                type="button"
                className="tx-contract-link"
                data-testid="contract-link"
                onClick={() => void guard.contract.run(() => Router.openContractDetail(lumenra, contractId))}
              >
                <span style={LumenraStyles.primary(13)}>合同详情</span>
                <Icon code={LumenraFont.arrowRight} size={11} color="var(--lumenra-primary)" />
              </button>
            )}
          </div>
        </div>
        {bills.length > 0 && (
          <>
            <GapText text="账单明细" />
            <div data-testid="bill-list">
              {bills.map((bill, i) => (
                <div key={i}>
                  {i > 0 && <div className="tx-detail-divider" />}
                  <BillInfoItem
                    feeTypeName={bill.get('feeTypeName').str}
                    period={billPeriod(bill)}
                    amount={strictAmount(bill.get('amount'))}
                  />
                </div>
              ))}
            </div>
          </>
        )}
        <GapText text="其他信息" />
        <ItemText name="支付时间" value={source.get('payDateStr').str || NO_VALUE} />
        <div className="tx-detail-divider" />
        <ItemText name="支付方式" value={source.get('receTypeStr').str || NO_VALUE} />
        <div className="tx-detail-divider" />
        <ItemText name="经办人" value={source.get('commitUser').str || NO_VALUE} />
        <div style={{ height: 10 }} />
        <ItemText name="支付备注" value={description === '' ? '无' : ''} />
        {description !== '' && (
          <div data-testid="detail-remark">
            <RemarkText text={description} />
          </div>
        )}
        <div className="tx-detail-divider" />
        <div data-testid="proof-images">
          <ImagePickerRow title="凭证" showTitle images={images} />
        </div>
        <div className="tx-detail-bottom" />
      </div>
    </PageScaffold>
  );
}

function GapText({ text }: { text: string }) {
  return (
    <div className="tx-gap-text" style={LumenraStyles.light(12)}>
      {text}
    </div>
  );
}

/**
 * Takes values already read from the bill, so parsing rules stay with the page. The name and the
 * period are cut with an ellipsis, while the amount keeps its full width.
 */
function BillInfoItem({ feeTypeName, period, amount }: { feeTypeName: string; period: string; amount: number }) {
  return (
    <div className="tx-bill" data-testid="bill-item">
      <div className="tx-bill-line">
        <span className="tx-ellipsis" style={{ ...LumenraStyles.dark(14), flex: '1 1 0' }}>
          {feeTypeName}
        </span>
        <span style={{ ...LumenraStyles.dark(14), fontWeight: 300 }}>{formatAmount(amount)}</span>
      </div>
      <div className="tx-ellipsis" data-testid="bill-period" style={LumenraStyles.light(13)}>
        {period}
      </div>
    </div>
  );
}
