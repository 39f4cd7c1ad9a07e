import { CKTextInputType, CoolKeyboard, type KeyboardBuildContext } from 'g_keyboard';
import { AMOUNT_KEYBOARD_NAME, AmountKeyboard, KEYBOARD_BODY_HEIGHT } from './AmountKeyboard';

export const AMOUNT_KEYBOARD = new CKTextInputType(AMOUNT_KEYBOARD_NAME);

/** 200 above the bottom safe-area inset. */
export function keyboardHeight(context: KeyboardBuildContext): number {
  return KEYBOARD_BODY_HEIGHT + context.screen.padding.bottom;
}

/** Registers the amount keyboard; it replaces one of the same name registered before. */
export function registerAmountKeyboard(): void {
  CoolKeyboard.addKeyboard(AMOUNT_KEYBOARD, {
    getHeight: keyboardHeight,
    builder: (context, controller) => <AmountKeyboard controller={controller} safeBottom={context.screen.padding.bottom} />,
  });
}
