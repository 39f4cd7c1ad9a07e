/*
 * Ties the password keypad to the keyboard library under its own input type, with the height
 * function of the amount keyboard's registration and a builder that passes on the controller and
 * bottom inset.
 */
import { CKTextInputType, CoolKeyboard } from 'g_keyboard';
import { keyboardHeight } from './amountKeyboardRegistration';
import { PASSWORD_KEYBOARD_NAME, PasswordKeyboard } from './PasswordKeyboard';

export const PASSWORD_KEYBOARD = new CKTextInputType(PASSWORD_KEYBOARD_NAME);

/** Registers the password keyboard of the withdrawal sheet. */
export function registerPasswordKeyboard(): void {
  CoolKeyboard.addKeyboard(PASSWORD_KEYBOARD, {
    getHeight: keyboardHeight,
    builder: (context, controller) => (
      <PasswordKeyboard controller={controller} safeBottom={context.screen.padding.bottom} />
    ),
  });
}
