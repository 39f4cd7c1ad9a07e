import type { EditEnv } from './EditEnv';
import { ID_CARD_TYPE } from './FormError';

export const RealNameTexts = {
  title: '实名认证提示',
  message: '身份证实名认证未通过，原因可能是身份证过期、录错等，请核对，或忽略本提示。',
  cancel: '取消',
  saveAnyway: '继续保存',
} as const;

/**
 * The advisory real-name check before saving: a pass saves, a failed check asks the operator,
 * a check that could not be made lets the save go on without a word. An editor left (取消, back)
 * while the check was out saves nothing.
 */
export async function passesRealNameCheck(env: EditEnv, name: string, idNum: string): Promise<boolean> {
  const result = await env.net.certification(name, idNum);
  if (env.isShown && !env.isShown()) return false;
  if (!result.success || result.data.get('code').int === 1) return true;
  const choice = await env.dialogs.alert({
    title: RealNameTexts.title,
    message: RealNameTexts.message,
    leftTitle: RealNameTexts.cancel,
    rightTitle: RealNameTexts.saveAnyway,
  });
  return choice === 'right';
}

/** Whether saving first asks the real-name check: a person's identity card that is not bound. */
export function needsRealNameCheck(v: {
  company: boolean;
  identityBound: boolean;
  idTypeId: unknown;
  idNum: string;
}): boolean {
  return !v.company && !v.identityBound && v.idTypeId === ID_CARD_TYPE && v.idNum !== '';
}
