/*
 * Checks the pure functions that turn backend records into display texts and request or print
 * values, without a host or any rendering. Each table feeds raw JSON through a reader and compares
 * the result, with emphasis on missing fields and fields of the wrong JSON type. The detail cases
 * go through readFlowDetail first, and its result is also what the print payload is built from.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { statusText } from './flowApprovalType';
import { FLOW_ICONS, readFlowRow } from './home/flowRow';
import { withDepartment } from './home/listParams';
import {
  approvalRemarkHint,
  billPeriod,
  EMPTY_DETAIL,
  printPayload,
  readBillItem,
  readFlowDetail,
  remarkRow,
} from './detail/flowDetail';

describe('list rows', () => {
  it.each([
    [{ typeName: '仪表', hasPay: 1, amount: 86.4 }, FLOW_ICONS.instrument, '+86.40', false],
    [{ typeName: '仪表', hasPay: 2, amount: 1234.5 }, FLOW_ICONS.instrument, '-1,234.50', true],
    [{ typeName: '记账', amount: 12 }, FLOW_ICONS.tally, '+12.00', false],
    [{ typeName: '租约', hasPay: 2, amount: '12' }, FLOW_ICONS.rent, '-0.00', true],
    [{ typeName: '其他', hasPay: '2' }, FLOW_ICONS.rent, '-0.00', true],
  ])('%j: icon %s, amount %s', (record, icon, amountText, isExpense) => {
    // The two checks in readFlowRow differ in strictness: hasPay is compared through num, so the
    // text '2' still marks an expense, while amount must pass isNumber, so the text '12' counts as
    // 0 and shows as '-0.00'.
    const row = readFlowRow(Json.wrap(record));
    expect([row.icon, row.amountText, row.isExpense]).toEqual([icon, amountText, isExpense]);
  });

  it.each([
    [{ typeName: '租约', firstName: '李娜' }, '租约·李娜'],
    [{ typeName: '租约', firstName: 7 }, '租约'],
    [{ typeName: '租约' }, '租约'],
    [{ typeName: 3 }, '3'],
  ])('title of %j is %s', (record, title) => {
    // firstName joins the title only when it is a JSON string, so 7 is dropped, whereas typeName
    // is read through str and 3 becomes '3'.
    expect(readFlowRow(Json.wrap(record)).title).toBe(title);
  });
});

describe('department parameters', () => {
  it.each([
    [{ pageSize: 30, deptRouter: '1-12-35' }, { pageSize: 30, departmentRouter: '1-12-35', departmentId: '35' }],
    [{ deptRouter: '12' }, { departmentRouter: '12', departmentId: '12' }],
    [{ liableUserId: '7' }, { liableUserId: '7' }],
    [{ deptRouter: null, status: 1 }, { deptRouter: null, status: 1 }],
  ])('%j goes out as %j', (params, expected) => {
    // For '1-12-35' the last '-' is at index 4, so the id is the slice from 5, '35'. For '12'
    // lastIndexOf gives -1 and the slice from 0 keeps the whole router. A null router returns the
    // parameters untouched, including the null key.
    const out = withDepartment(params);
    expect(out).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too: the
    // department keys must come last and deptRouter must be gone, not merely undefined.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('detail record', () => {
  it('reads a waiting expense with its bills', () => {
    const detail = readFlowDetail(
      Json.wrap({
        status: 1,
        hasPay: 2,
        amount: 1234.5,
        contractId: 1001,
        typeStr: '维修费',
        typeName: '记账',
        firstName: '李娜',
        addressFull: '海景公寓',
        dealTime: 0,
        detailList: [{ typeName: '维修费', hasPay: 2, amount: 1234.5 }],
        proofImageList: ['a.png', 3, 'b.png'],
        reviewDesc: '',
      }),
    );
    // The non-string 3 among the proof images is skipped. approvalRemark is an empty text while
    // paymentRemark, for which the record has nothing, is null; approvalRemarkHint tells those two
    // apart.
    expect(detail).toMatchObject({
      loaded: true,
      statusText: '待审批',
      amountText: '-1,234.50',
      contractId: 1001,
      typeLine: '维修费·记账·李娜',
      // A time of 0 is none: not 1970.
      payTime: '-',
      payWay: '-',
      paymentProofs: ['a.png', 'b.png'],
      billAttachments: [],
      approvalRemark: '',
      paymentRemark: null,
    });
  });

  it.each([
    [1, '待审批'],
    [5, '已通过'],
    [10, '已驳回'],
    [0, '-'],
    [4, '-'],
  ])('status %i reads %s', (status, text) => expect(statusText(status)).toBe(text));

  it('shows defaults for a record with hardly anything', () => {
    // Every field here has an unexpected type: the text amount counts as 0, and the text dealTime
    // and the numeric address both fall back to '-'. The numeric firstName still gives the user
    // name '9' but stays out of typeLine.
    const detail = readFlowDetail(Json.wrap({ dealTime: '2024-01-01', amount: '12', addressFull: 5, firstName: 9 }));
    expect(detail).toMatchObject({
      status: 0,
      statusText: '-',
      amount: 0,
      amountText: '+0.00',
      typeLine: '',
      address: '-',
      payTime: '-',
      userName: '9',
      billItems: [],
      bankId: 0,
    });
  });

  it('gives a record without a direction the sign the list gives it', () => {
    // The record goes through both readers, so changing the default sign in only one of them fails
    // here.
    const record = Json.wrap({ typeName: '记账', amount: 50 });
    expect([readFlowDetail(record).amountText, readFlowRow(record).amountText]).toEqual(['+50.00', '+50.00']);
  });

  // A single missing end is written as '-'; the period is null only when both ends are missing.
  it.each([
    [{ rentStart: '2020-01-01' }, '2020-01-01 至 -'],
    [{ rentEnd: '2020-02-01' }, '- 至 2020-02-01'],
    [{ rentStart: '2020-01-01', rentEnd: '2020-01-31' }, '2020-01-01 至 2020-01-31'],
    [{}, null],
  ])('bill period of %j is %s', (item, period) => expect(billPeriod(readBillItem(Json.wrap(item)))).toBe(period));

  it.each([
    ['已收款', [], '备注', ''],
    ['已收款', ['a.png'], '备注/附件', '查看附件'],
    ['', ['a.png', 'b.png'], '附件', '查看附件'],
    [null, ['a.png'], '附件', '查看附件'],
    ['', [], '备注/附件', '无'],
    [null, [], '备注/附件', '无'],
  ])('remark %j with attachments %j: %s / %s', (remark, attachments, title, right) => {
    // An empty remark and a null one give the same row. The title names what is present, and with
    // neither remark nor attachments it falls back to the combined title with '无'.
    expect(remarkRow(remark, attachments)).toEqual({ title, right });
  });

  it.each([
    ['', '请输入'],
    ['请补充凭证', '请补充凭证'],
    [null, ''],
  ])('approval remark %j gives the placeholder %j', (remark, hint) => expect(approvalRemarkHint(remark)).toBe(hint));
});

describe('print payload', () => {
  it('sends the record and its bills as JSON texts, amounts formatted without sign', () => {
    const detail = readFlowDetail(
      Json.wrap({
        firstName: '王小明',
        addressFull: '阳光花园',
        amount: 3200,
        dealTimeStr: '2024-05-01 10:00',
        receTypeStr: '微信',
        applyUserName: '王五',
        detailList: [
          { typeName: '租金', hasPay: 2, amount: 1200, rentStart: '2024-05-01', rentEnd: '2024-05-31' },
          { typeName: '服务费', amount: 2000.5 },
        ],
      }),
    );
    const { source, billList } = printPayload(detail);
    // Compared as text, so the key order counts as well. The amount stays the raw number 3200
    // here, while the bills below carry formatted texts.
    expect(source).toBe(
      '{"userName":"王小明","addressFull":"阳光花园","amount":3200,"payDateStr":"2024-05-01 10:00","receTypeStr":"微信","commitUser":"王五"}',
    );
    // The first bill has hasPay 2, yet its amount has no minus: 1200 becomes '1,200.00'. Missing
    // rent dates go out as empty texts, not as '-'.
    expect(JSON.parse(billList)).toEqual([
      { feeTypeName: '租金', amount: '1,200.00', rentStart: '2024-05-01', rentEnd: '2024-05-31' },
      { feeTypeName: '服务费', amount: '2,000.50', rentStart: '', rentEnd: '' },
    ]);
  });

  it('sends the start values before the record has loaded', () => {
    expect(printPayload(EMPTY_DETAIL)).toEqual({
      source: '{"userName":"","addressFull":"-","amount":0,"payDateStr":"-","receTypeStr":"-","commitUser":"-"}',
      billList: '[]',
    });
  });
});
