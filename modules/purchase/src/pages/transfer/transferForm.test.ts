/*
 * Pins down the rules of the transfer form, the record it sends and the order of a submission,
 * together with the route parameters that open the page. The form tests call pure functions with
 * fixed dates and accounts. The submission tests run submitTransfer against fake ports that log
 * each call, so they can assert the order of steps as well as the answer. The real withLoading
 * drives a fake host in them, which brings the showing and hiding of the indicator into the same
 * log.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorType, Json, QZError, Result, RouteParamError, withLoading, type Lumenra } from 'lumenra';
import { routeArgs } from '../../app/routeArgs';
import {
  BankAccount,
  checkForm,
  dateBounds,
  DEFAULT_PAYEE_NAME,
  payeeRows,
  submitTransfer,
  transferRecord,
  UPLOAD_FAILED,
  type SubmitPorts,
} from './transferForm';

/**
 * Has exactly the three members BankAccount reads, so it can be spread into the expected record
 * below.
 */
const PAYEE = { accountBank: '招商银行杭州分行', accountName: '某某科技有限公司', accountNo: '6222 0000 1111 2222' };

describe('the voucher form rules', () => {
  // The first three rows break one rule each, and the fourth breaks all three to fix which is told
  // first. The last two pin what is let through: a single space counts as a name, and the account
  // number need not be digits.
  it.each([
    ['no payer name', { payer: '', payAccount: '1', images: ['a'] }, '请输入付款方户名'],
    ['no payer number', { payer: 'x', payAccount: '', images: ['a'] }, '请输入付款方账号'],
    ['no voucher', { payer: 'x', payAccount: '1', images: [] }, '请上传凭证'],
    ['nothing at all: the name comes first', { payer: '', payAccount: '', images: [] }, '请输入付款方户名'],
    ['a name of one space', { payer: ' ', payAccount: '1', images: ['a'] }, null],
    ['a number that is not digits', { payer: 'x', payAccount: 'abc', images: ['a'] }, null],
  ])('%s', (_case, form, refused) => {
    expect(checkForm(form)).toBe(refused);
  });

  it('offers today from 00:00 to seven days from now', () => {
    // Months count from 0, so 11 is December. The 26th plus seven days is 2 January 2027, which
    // covers the roll over both month and year.
    const now = new Date(2026, 11, 26, 15, 30, 12);
    // The lower bound is cut to midnight while the upper one keeps 15:30:12.
    expect(dateBounds(now)).toEqual({ minDate: new Date(2026, 11, 26), maxDate: new Date(2027, 0, 2, 15, 30, 12) });
  });

  it('reads the payee with "" for a missing member, and shows the defaults until it arrives', () => {
    expect(payeeRows(null).map((r) => r.value)).toEqual([DEFAULT_PAYEE_NAME, '-', '-']);
    // The number 62 must come out as the text "62", and the missing bank as "" and not "-", which
    // is kept for an account that has not arrived.
    const partial = BankAccount.of({ accountName: '某某', accountNo: 62 });
    expect(payeeRows(partial).map((r) => [r.label, r.value, r.copy])).toEqual([
      ['收款方户名：', '某某', false],
      ['收款方账号：', '62', true],
      ['开户行：', '', false],
    ]);
  });

  it('writes the record with the payee as read, the day as yyyy-MM-dd and the payer as typed', () => {
    // The spaces around the payer must survive into the record, and 23:59 local time must still
    // give 2027-01-01, which a conversion to UTC could shift in some time zones.
    const record = transferRecord(
      51,
      BankAccount.of(PAYEE),
      { payer: ' 杭州 ', payAccount: '6222 9' },
      new Date(2027, 0, 1, 23, 59),
      ['prefix/0_1'],
    );
    expect(record).toEqual({
      id: 51,
      ...PAYEE,
      expReceiptDate: '2027-01-01',
      payAccount: '6222 9',
      payer: ' 杭州 ',
      proofImages: ['prefix/0_1'],
    });
  });
});

/**
 * A backend refusal: a result with success false and a message, as opposed to a rejected promise.
 */
const refused = (message: string) => Result.error(new QZError(ErrorType.message, message));

/** A host and backend that answer as told and write down what was asked, in order. */
function ports(
  answers: { payType?: Result; upload?: () => Promise<string[]>; commit?: Result; hideFails?: boolean } = {},
) {
  // Host and backend calls share one list, so a test can compare their order; toasts are kept
  // apart and carry no position in it.
  const asked: string[] = [];
  const toasts: string[] = [];
  // The host's indicator as the page's withLoading drives it.
  const host = {
    // These are getters because withLoading reads them as properties, so the read itself is what
    // gets logged.
    get loading() {
      asked.push('loading');
      return Promise.resolve();
    },
    get hideLoading() {
      asked.push('hide');
      // The attempt is logged before it fails, so "hide" appears in the list either way.
      return answers.hideFails ? Promise.reject(new Error('host gone')) : Promise.resolve();
    },
  } as unknown as Lumenra;
  const p: SubmitPorts = {
    underLoading: (work) => withLoading(host, work),
    toast: (m) => toasts.push(m),
    // The comma expression logs the call first and then yields the answer, a success with an empty
    // body unless the test gave another.
    payType: async () => (asked.push('payType'), answers.payType ?? Result.value(Json.wrap({}))),
    upload: vi.fn(async (paths: readonly string[]) => {
      asked.push('upload');
      // By default each path gets an address from its position: two paths give prefix/0 and
      // prefix/1, whatever the files are called.
      return answers.upload ? answers.upload() : paths.map((_, i) => `prefix/${i}`);
    }),
    commit: vi.fn(async (images: readonly string[]) => {
      asked.push(`commit ${images.join(',')}`);
      return answers.commit ?? Result.value(Json.wrap({}));
    }),
  };
  return { p, asked, toasts };
}

describe('submitting a transfer', () => {
  it('sends the pay type, uploads, commits the uploaded addresses and hides the indicator last', async () => {
    const { p, asked, toasts } = ports();
    expect(await submitTransfer(p, ['/a.png', '/b.png'])).toBe(true);
    // The commit entry carries the addresses the upload returned, which proves that the local
    // paths /a.png and /b.png were not sent on.
    expect(asked).toEqual(['loading', 'payType', 'upload', 'commit prefix/0,prefix/1', 'hide']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('host-error'))],
    ['answers without a list', () => Promise.reject(new TypeError('uploadImage: no "data" list'))],
  ])('an upload that %s ends the indicator, says so and commits nothing', async (_case, upload) => {
    const { p, asked, toasts } = ports({ upload });
    expect(await submitTransfer(p, ['/a.png'])).toBe(false);
    // No commit entry: a record without its vouchers must not reach the backend, yet the indicator
    // still has to end.
    expect(asked).toEqual(['loading', 'payType', 'upload', 'hide']);
    expect(toasts).toEqual([UPLOAD_FAILED]);
  });

  it('a refused pay type is told, the vouchers still go up, nothing is committed', async () => {
    const { p, asked, toasts } = ports({ payType: refused('订单不可支付') });
    expect(await submitTransfer(p, ['/a.png'])).toBe(false);
    // The upload runs in spite of the refusal; only the commit is held back. Skipping the upload
    // early would change this list.
    expect(asked).toEqual(['loading', 'payType', 'upload', 'hide']);
    expect(toasts).toEqual(['订单不可支付']);
  });

  it('a refused commit is told after the indicator ends', async () => {
    const { p, asked, toasts } = ports({ commit: refused('转账信息不完整') });
    expect(await submitTransfer(p, ['/a.png'])).toBe(false);
    // "hide" has to close the list even when the commit was refused.
    expect(asked.at(-1)).toBe('hide');
    expect(toasts).toEqual(['转账信息不完整']);
  });

  it('a host that fails to hide the indicator does not turn a commit into a failure', async () => {
    const { p } = ports({ hideFails: true });
    // The record is already with the backend at this point; a false here would invite the user to
    // send it a second time.
    expect(await submitTransfer(p, ['/a.png'])).toBe(true);
  });
});

describe('"/purchase_pay_transfer" parameters', () => {
  // The parser registered for this route, which turns loose parameters into the page's props or
  // throws.
  const args = routeArgs['/purchase_pay_transfer'];

  it('takes the order id, the amount and the creation time', () => {
    expect(args({ orderId: 51, amount: 3600, createTime: '2026-12-26 09:30:00' })).toEqual({
      orderId: 51,
      amount: 3600,
      createTime: '2026-12-26 09:30:00',
    });
    // An order id given as text is turned into a number, and a missing creation time becomes "".
    expect(args({ orderId: '51', amount: 0.5 })).toEqual({ orderId: 51, amount: 0.5, createTime: '' });
  });

  // In turn: no amount, an amount given as text, an order id that is not a number, and a creation
  // time that is not text. The order id is the only one of the three that may arrive in another
  // type.
  it.each([
    [{ orderId: 51 }],
    [{ orderId: 51, amount: '3600' }],
    [{ orderId: 'x', amount: 1 }],
    [{ orderId: 51, amount: 1, createTime: 5 }],
  ])('refuses %j', (params) => {
    expect(() => args(params)).toThrow(RouteParamError);
  });
});
