/*
 * Turns the loosely typed arguments of a set-client message, a connection id followed by a
 * configuration, into a typed client. The allowed enumeration texts are built once with their
 * prefixes, and the parser checks incoming texts against them. Missing settings take defaults,
 * while an unknown enumeration text throws.
 */
import { CKTextInputType } from './CKTextInputType';

const BRIGHTNESS = ['Brightness.dark', 'Brightness.light'];
const CAPITALIZATION = ['none', 'characters', 'sentences', 'words'].map((c) => `TextCapitalization.${c}`);
const ACTIONS = [
  'none',
  'unspecified',
  'go',
  'search',
  'send',
  'next',
  'previous',
  'continueAction',
  'join',
  'route',
  'emergencyCall',
  'done',
  'newline',
].map((a) => `TextInputAction.${a}`);

export interface InputConfiguration {
  inputType: CKTextInputType;
  /**
   * True only when the message holds exactly true; autocorrect works the other way and stays on
   * unless it is exactly false.
   */
  obscureText: boolean;
  autocorrect: boolean;
  actionLabel: string | null;
  inputAction: string;
  textCapitalization: string;
  keyboardAppearance: string;
  /**
   * Not read from the message: this and smartQuotes are the opposite of obscureText, so an
   * obscured field gets neither.
   */
  smartDashes: boolean;
  smartQuotes: boolean;
}

/** An enumeration text of the configuration: absent gives the default, anything unknown fails. */
function enumText(value: unknown, allowed: readonly string[], fallback: string, error: string): string {
  // Only null and undefined count as absent; a 0 or false is turned into text and fails the check
  // below.
  if (value === undefined || value === null) return fallback;
  const text = String(value);
  if (!allowed.includes(text)) throw new Error(error + text);
  return text;
}

/** The field that asked for a keyboard, read from the arguments of "TextInput.setClient". */
export class InputClient {
  constructor(
    readonly connectionId: number,
    readonly configuration: InputConfiguration,
  ) {}

  static fromJSON(args: unknown): InputClient {
    const [id, config] = Array.isArray(args) ? args : [];
    const c = (config ?? {}) as Record<string, unknown>;
    const obscureText = c.obscureText === true;
    // An id that arrives as text is converted, so "7" becomes 7.
    return new InputClient(typeof id === 'number' ? id : Number(id), {
      inputType: CKTextInputType.fromJSON((c.inputType ?? {}) as Record<string, unknown>),
      obscureText,
      autocorrect: c.autocorrect !== false,
      actionLabel: typeof c.actionLabel === 'string' ? c.actionLabel : null,
      inputAction: enumText(c.inputAction, ACTIONS, 'TextInputAction.done', 'Unknown text input action: '),
      textCapitalization: enumText(
        c.textCapitalization,
        CAPITALIZATION,
        'TextCapitalization.none',
        'Unknown text capitalization: ',
      ),
      keyboardAppearance: enumText(c.keyboardAppearance, BRIGHTNESS, 'Brightness.light', 'Unknown Brightness: '),
      smartDashes: !obscureText,
      smartQuotes: !obscureText,
    });
  }
}
