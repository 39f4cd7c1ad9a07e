import { DateExt, formatAmount, moneyFormat, type Json } from 'lumenra';
import { statusText } from '../flowApprovalType';

/** One bill item of a record. */
export interface BillItem {
  typeName: string;
  /** 2 expense, anything else income. */
  hasPay: number;
  amount: number;
  rentStart: string;
  rentEnd: string;
}

/** What the detail page shows of a record; `EMPTY_DETAIL` until it has loaded. */
export interface FlowDetail {
  loaded: boolean;
  contractId: number;
  status: number;
  statusText: string;
  direction: number;
  amount: number;
  amountText: string;
  userName: string;
  typeLine: string;
  address: string;
  billItems: BillItem[];
  payTime: string;
  dealTimeText: string;
  payWay: string;
  handler: string;
  submitter: string;
  payee: string;
  accountNo: string;
  bankId: number;
  paymentRemark: string | null;
  billRemark: string | null;
  approvalRemark: string | null;
  paymentProofs: string[];
  billAttachments: string[];
}

export const EMPTY_DETAIL: FlowDetail = {
  loaded: false,
  contractId: 0,
  status: 0,
  statusText: '-',
  direction: 1,
  amount: 0,
  amountText: '-',
  userName: '',
  typeLine: '-',
  address: '-',
  billItems: [],
  payTime: '-',
  dealTimeText: '-',
  payWay: '-',
  handler: '-',
  submitter: '-',
  payee: '-',
  accountNo: '-',
  bankId: 0,
  paymentRemark: null,
  billRemark: null,
  approvalRemark: null,
  paymentProofs: [],
  billAttachments: [],
};

const textOr = (value: Json, fallback: string) => (value.isString ? value.str : fallback);
const textOrNull = (value: Json) => (value.isString ? value.str : null);
const numberOf = (value: Json) => (value.isNumber ? value.num : 0);
const texts = (value: Json) => value.list.filter((item) => item.isString).map((item) => item.str);

export function readBillItem(item: Json): BillItem {
  return {
    typeName: item.get('typeName').str,
    hasPay: item.get('hasPay').num,
    amount: numberOf(item.get('amount')),
    rentStart: item.get('rentStart').str,
    rentEnd: item.get('rentEnd').str,
  };
}

/**
 * Signed money: "-" for an expense (2), "+" otherwise, as the list shows it, so a record without
 * a direction has the same sign on both pages.
 */
export function signedAmount(direction: number, amount: number): string {
  return (direction === 2 ? '-' : '+') + formatAmount(amount);
}

/** The period line of a bill item, or null when it has neither end. */
export function billPeriod(item: BillItem): string | null {
  if (item.rentStart === '' && item.rentEnd === '') return null;
  return `${item.rentStart || '-'} 至 ${item.rentEnd || '-'}`;
}

/** Reads a loaded record; missing values give "-", 0 or empty lists. */
export function readFlowDetail(record: Json): FlowDetail {
  const status = record.get('status').int;
  const direction = record.get('hasPay').int;
  const amount = numberOf(record.get('amount'));
  let typeLine = record.get('typeStr').str;
  if (record.get('typeName').isString) typeLine += '·' + record.get('typeName').str;
  if (record.get('firstName').isString) typeLine += '·' + record.get('firstName').str;
  const dealTime = record.get('dealTime');
  return {
    loaded: true,
    contractId: record.get('contractId').int,
    status,
    statusText: statusText(status),
    direction,
    amount,
    amountText: signedAmount(direction, amount),
    userName: record.get('firstName').str,
    typeLine,
    address: textOr(record.get('addressFull'), '-'),
    billItems: record.get('detailList').list.map(readBillItem),
    // 0 is no time (it would read as 1970).
    payTime: dealTime.isNumber && dealTime.num > 0 ? DateExt.format(new Date(dealTime.num), 'yyyy-MM-dd HH:mm:ss') : '-',
    dealTimeText: textOr(record.get('dealTimeStr'), '-'),
    payWay: textOr(record.get('receTypeStr'), '-'),
    handler: textOr(record.get('applyUserName'), '-'),
    submitter: textOr(record.get('createUserName'), '-'),
    payee: textOr(record.get('payee'), '-'),
    accountNo: textOr(record.get('accountNo'), '-'),
    bankId: record.get('bankId').int,
    paymentRemark: textOrNull(record.get('remark')),
    billRemark: textOrNull(record.get('paymentRemark')),
    approvalRemark: textOrNull(record.get('reviewDesc')),
    paymentProofs: texts(record.get('proofImageList')),
    billAttachments: texts(record.get('enclosureList')),
  };
}

export const VIEW_ATTACHMENTS_TEXT = '查看附件';

/** The title and right text of a remark row, by whether there is a remark and attachments. */
export function remarkRow(remark: string | null, attachments: readonly string[]): { title: string; right: string } {
  const hasRemark = (remark ?? '') !== '';
  const hasAttachments = attachments.length > 0;
  if (hasRemark) return hasAttachments ? { title: '备注/附件', right: VIEW_ATTACHMENTS_TEXT } : { title: '备注', right: '' };
  return hasAttachments ? { title: '附件', right: VIEW_ATTACHMENTS_TEXT } : { title: '备注/附件', right: '无' };
}

/** The approval remark field's placeholder: "请输入" for an empty remark, the remark itself, or none. */
export function approvalRemarkHint(approvalRemark: string | null): string {
  if (approvalRemark === null) return '';
  return approvalRemark === '' ? '请输入' : approvalRemark;
}

/** What the host printer receives: the record and its bill list, each as JSON text. */
export function printPayload(detail: FlowDetail): { source: string; billList: string } {
  const source = JSON.stringify({
    userName: detail.userName,
    addressFull: detail.address,
    amount: detail.amount,
    payDateStr: detail.dealTimeText,
    receTypeStr: detail.payWay,
    commitUser: detail.handler,
  });
  const billList = JSON.stringify(
    detail.billItems.map((item) => ({
      feeTypeName: item.typeName,
      amount: moneyFormat.format(item.amount),
      rentStart: item.rentStart,
      rentEnd: item.rentEnd,
    })),
  );
  return { source, billList };
}
