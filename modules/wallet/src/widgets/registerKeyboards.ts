import { CoolKeyboard } from 'g_keyboard';
import { AMOUNT_KEYBOARD_NAME } from './AmountKeyboard';
import { registerAmountKeyboard } from './amountKeyboardRegistration';
import { PASSWORD_KEYBOARD_NAME } from './PasswordKeyboard';
import { registerPasswordKeyboard } from './passwordKeyboardRegistration';

/**
 * Registers the wallet's keyboards, amount first. This runs after the modules' start-up, so a
 * keyboard that a module later in the list already registered under the same name is left in
 * place: the later module's keyboard is the one that serves, as it would have been in order.
 */
export function registerKeyboards(): void {
  const taken = new Set(CoolKeyboard.registeredNames);
  if (!taken.has(AMOUNT_KEYBOARD_NAME)) registerAmountKeyboard();
  if (!taken.has(PASSWORD_KEYBOARD_NAME)) registerPasswordKeyboard();
}
