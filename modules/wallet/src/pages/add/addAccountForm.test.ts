/*
 * Fixes the rules of the add-account form: which problem is reported first, and what the
 * application contains for each account type.
 */
import { describe, expect, it } from 'vitest';
import { applicationBody, formRefusal, type FormTexts } from './addAccountForm';

/**
 * Complete for both types; each case spreads its own changes over it, so only the named fields
 * differ.
 */
const filled: FormTexts = {
  brand: '阳光',
  merName: '阳光公司',
  cardNo: '6222',
  licence: 'J100',
  mobile: '13800001111',
  certNo: '9144',
  repName: '张伟',
  repIdNo: '110X',
};
const bank = { bankCode: 'CMB', bankName: '招商银行' };

describe('the add-account form', () => {
  // Rows with two empty fields prove the order, as only the earlier one is reported. Others show
  // that enterprise texts do not matter to a personal account, that a missing bank comes after the
  // texts, and that a single space counts as filled.
  it.each<[1 | 2, Partial<FormTexts>, boolean, string | null]>([
    [2, { brand: '', cardNo: '' }, true, '公寓品牌不能为空'],
    [2, { cardNo: '', mobile: '' }, true, '银行卡号不能为空'],
    [2, { mobile: '' }, true, '手机号不能为空'],
    [2, { merName: '', licence: '' }, true, null],
    [2, {}, false, '请选择开户行'],
    [1, { licence: '', repIdNo: '' }, true, '开户许可证不能为空'],
    [1, { repIdNo: '' }, false, '法人身份证号不能为空'],
    [1, { brand: ' ' }, true, null],
  ])('nature %s with %j (bank %s) → %s', (nature, empty, bankChosen, message) => {
    expect(formRefusal(nature, { ...filled, ...empty }, bankChosen)?.message ?? null).toBe(message);
  });

  it('a personal application carries the nine keys in order', () => {
    // Comparing key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(applicationBody(2, filled, bank, 1))).toEqual([
      'nature', 'brand', 'liaMobile', 'repName', 'repIdNo', 'cardNo', 'walletPlan', 'bankCode', 'bankName',
    ]);
  });

  it('an enterprise application adds its four keys, texts untrimmed', () => {
    const body = applicationBody(1, { ...filled, brand: ' 阳光 ' }, bank, 2);
    expect(body).toEqual({
      nature: 1, brand: ' 阳光 ', liaMobile: '13800001111', repName: '张伟', repIdNo: '110X', cardNo: '6222',
      walletPlan: 18, bankCode: 'CMB', bankName: '招商银行', merName: '阳光公司', certType: 2, certNo: '9144', accLicenseNo: 'J100',
    });
  });
});
