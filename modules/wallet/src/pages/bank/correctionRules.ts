export const PHONE_PATTERN = /^1[0-9]{10}$/;

/** Why a deposit-account correction cannot be sent, in the order it is checked; null when it can. */
export function correctionRefusal(enterprise: boolean, idCard: string, mobile: string): string | null {
  if (enterprise && idCard.trim() === '') return '请输入法人身份证号';
  const phone = mobile.trim();
  if (phone === '') return '请输入' + (enterprise ? '手机号' : '银行预留手机号');
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号';
  return null;
}
