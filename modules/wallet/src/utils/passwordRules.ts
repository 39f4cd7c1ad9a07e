export const PASSWORD_EMPTY_TEXT = '请输入新密码';
export const PASSWORD_LENGTH_TEXT = '请输入正确的新密码';
export const PASSWORD_SIMPLE_TEXT = '密码不能是连续或重复的数字';
export const REPEAT_EMPTY_TEXT = '请重新输入密码';
export const REPEAT_DIFFERENT_TEXT = '重新输入密码不一致';

/** Every digit after the first is one more (`step` 1) or the same (`step` 0) as the one before. */
function everyStep(password: string, step: number): boolean {
  for (let i = 1; i < password.length; i++) {
    if (Number(password[i]) - Number(password[i - 1]) !== step) return false;
  }
  return true;
}

/** Why a new payment password is refused, in the order the rules are checked; null when it passes. */
export function passwordRefusal(password: string, repeat: string): string | null {
  if (password === '') return PASSWORD_EMPTY_TEXT;
  if (!/^\d{6}$/.test(password)) return PASSWORD_LENGTH_TEXT;
  if (everyStep(password, 1) || everyStep(password, 0)) return PASSWORD_SIMPLE_TEXT;
  if (repeat === '') return REPEAT_EMPTY_TEXT;
  if (repeat !== password) return REPEAT_DIFFERENT_TEXT;
  return null;
}
