/*
 * Holds the rules of the application form apart from any drawing: one function finds the first
 * reason to refuse it, the other builds the request body.
 */
import type { JsonMap } from 'lumenra';
import { WALLET_PLAN } from '../../net/Net';

export type Nature = 1 | 2;
export type FieldName = 'brand' | 'merName' | 'cardNo' | 'licence' | 'mobile' | 'certNo' | 'repName' | 'repIdNo';
export type FormTexts = Record<FieldName, string>;

/**
 * The page stores a position in this list but sends the id, so reordering the entries changes
 * which one its default position selects.
 */
export const CERT_TYPES = [
  { id: 2, name: '营业执照' },
  { id: 1, name: '统一社会信用代码' },
] as const;
export const NO_BANK_TEXT = '请选择开户行';

/**
 * The order of the entries is the order of checking.
 */
const ENTERPRISE: Array<[FieldName, string]> = [
  ['brand', '公寓品牌不能为空'],
  ['merName', '企业名不能为空'],
  ['cardNo', '对公账户不能为空'],
  ['licence', '开户许可证不能为空'],
  ['mobile', '手机号不能为空'],
  ['certNo', '证件号码不能为空'],
  ['repName', '法人姓名不能为空'],
  ['repIdNo', '法人身份证号不能为空'],
];
/**
 * The company name, licence and certificate number are absent, so leaving them empty never blocks
 * a personal application.
 */
const PERSONAL: Array<[FieldName, string]> = [
  ['brand', '公寓品牌不能为空'],
  ['cardNo', '银行卡号不能为空'],
  ['repName', '姓名不能为空'],
  ['repIdNo', '身份证号不能为空'],
  ['mobile', '手机号不能为空'],
];

/** The first empty field in the checking order (blanks count as filled), then the bank. */
export function formRefusal(nature: Nature, texts: FormTexts, bankChosen: boolean): { field: FieldName | null; message: string } | null {
  for (const [field, message] of nature === 1 ? ENTERPRISE : PERSONAL) {
    if (texts[field].length === 0) return { field, message };
  }
  // Reached only when every listed text is filled; the null field tells the caller that there is
  // no input to focus.
  return bankChosen ? null : { field: null, message: NO_BANK_TEXT };
}

/** The application, keys in the order the backend documents, texts as typed. */
export function applicationBody(
  nature: Nature,
  texts: FormTexts,
  bank: { bankCode: string; bankName: string },
  certType: number,
): JsonMap {
  const body: JsonMap = {
    nature,
    brand: texts.brand,
    liaMobile: texts.mobile,
    repName: texts.repName,
    repIdNo: texts.repIdNo,
    cardNo: texts.cardNo,
    walletPlan: WALLET_PLAN,
    bankCode: bank.bankCode,
    bankName: bank.bankName,
  };
  // Texts typed on the enterprise form before a switch to personal still arrive in texts, and this
  // condition keeps them out of the request.
  if (nature === 1) {
    body.merName = texts.merName;
    body.certType = certType;
    body.certNo = texts.certNo;
    body.accLicenseNo = texts.licence;
  }
  return body;
}
