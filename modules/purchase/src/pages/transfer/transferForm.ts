import { DateExt, Json, type JsonMap, type Result } from 'lumenra';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

/** Shown as the payee until the account has arrived: the operator's registered name, a build setting. */
export const DEFAULT_PAYEE_NAME = env.VITE_PURCHASE_PAYEE_NAME || '某某科技有限公司';

export const TRANSFER_TIP =
  '请先转账至下方收款账户。转账成功后填写并提交付款方信息,需等待3-5个工作日，审核到账后自动开通服务。';
export const TRANSFER_DONE = '转账信息提交成功';
/** "提交" or "复制" before the payee account is there: its fields would go out empty. */
export const ACCOUNT_MISSING = '收款方账户未获取，请稍后重试';
/** The host could not upload the vouchers; everything typed and picked stays. */
export const UPLOAD_FAILED = '凭证上传失败，请重试';
/** The pay type every transfer sends. */
export const PAY_TYPE_TRANSFER = 3;
/** The upload prefix the backend expects for vouchers. */
export const VOUCHER_PREFIX = 'prefix';

/** The payee account of "qzv/bank-account/1"; a missing member reads "". */
export class BankAccount {
  private constructor(private readonly json: Json) {}

  static of(data: unknown): BankAccount {
    return new BankAccount(Json.wrap(data));
  }

  get accountName(): string {
    return this.json.get('accountName').str;
  }
  get accountNo(): string {
    return this.json.get('accountNo').str;
  }
  get accountBank(): string {
    return this.json.get('accountBank').str;
  }
}

/** The three payee rows: the default name and "-" until the account has arrived. */
export function payeeRows(account: BankAccount | null): { label: string; value: string; copy: boolean }[] {
  return [
    { label: '收款方户名：', value: account ? account.accountName : DEFAULT_PAYEE_NAME, copy: false },
    { label: '收款方账号：', value: account ? account.accountNo : '-', copy: true },
    { label: '开户行：', value: account ? account.accountBank : '-', copy: false },
  ];
}

export interface TransferForm {
  payer: string;
  payAccount: string;
  images: readonly string[];
}

/** The first rule the form breaks, as its toast; null when it may be sent. Nothing is trimmed. */
export function checkForm(form: TransferForm): string | null {
  if (form.payer === '') return '请输入付款方户名';
  if (form.payAccount === '') return '请输入付款方账号';
  if (form.images.length === 0) return '请上传凭证';
  return null;
}

/** Today at 00:00 to seven days from now: the days a transfer can be expected on. */
export function dateBounds(now: Date): { minDate: Date; maxDate: Date } {
  const minDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const maxDate = new Date(now.getTime());
  maxDate.setDate(maxDate.getDate() + 7);
  return { minDate, maxDate };
}

/** The body of "sys-cost-logs/commit-order". */
export function transferRecord(
  orderId: number,
  account: BankAccount,
  form: Omit<TransferForm, 'images'>,
  date: Date,
  proofImages: readonly string[],
): JsonMap {
  return {
    id: orderId,
    accountBank: account.accountBank,
    accountName: account.accountName,
    accountNo: account.accountNo,
    expReceiptDate: DateExt.format(date, 'yyyy-MM-dd'),
    payAccount: form.payAccount,
    payer: form.payer,
    proofImages: [...proofImages],
  };
}

/** What a submission needs of the host and the backend. */
export interface SubmitPorts {
  /** Runs the submission under the host's loading indicator, hidden however it ends. */
  underLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(message: string): void;
  payType(): Promise<Result>;
  /** Rejects when the host cannot upload, or answers without a list. */
  upload(paths: readonly string[]): Promise<string[]>;
  commit(proofImages: readonly string[]): Promise<Result>;
}

/**
 * "提交": the pay type, the vouchers, then the transfer record, under the host's loading
 * indicator, which ends however the submission ends. True only when the record was committed.
 */
export async function submitTransfer(ports: SubmitPorts, images: readonly string[]): Promise<boolean> {
  const committed = await ports.underLoading(async (): Promise<Result | null> => {
    const payType = await ports.payType();
    if (!payType.success) ports.toast(payType.message);
    let proofImages: string[];
    try {
      proofImages = await ports.upload(images);
    } catch {
      ports.toast(UPLOAD_FAILED);
      return null;
    }
    if (!payType.success) return null;
    return ports.commit(proofImages);
  });
  if (committed === null) return false;
  if (!committed.success) ports.toast(committed.message);
  return committed.success;
}
