import type { TextEditingValue } from './TextEditingValue';

/**
 * The text-input channel between the fields and the keyboard. Fields send "TextInput.setClient",
 * "TextInput.show", "TextInput.setEditingState", "TextInput.hide" and "TextInput.clearClient";
 * the keyboard answers with "TextInputClient.updateEditingState" and
 * "TextInputClient.performAction". The browser's own keyboard needs none of it; an interceptor
 * (our own keyboards) installs itself to see every message and to answer.
 */
export interface TextInputClient {
  updateEditingValue(value: TextEditingValue): void;
  performAction(action: string): void;
}

export type TextInputInterceptor = (method: string, args: unknown) => void;

let interceptor: TextInputInterceptor | null = null;
let nextConnectionId = 1;
const clients = new Map<number, TextInputClient>();
/** The connection the keyboard serves: the field that took the focus last. */
let current: number | null = null;

export const TextInput = {
  /** Installs (or, with null, removes) the handler of every message the fields send. */
  setInterceptor(handler: TextInputInterceptor | null): void {
    interceptor = handler;
  },

  /** A field's message towards the keyboard. */
  send(method: string, args?: unknown): void {
    interceptor?.(method, args ?? null);
  },

  /** A message from the keyboard towards the fields: [connectionId, …]. */
  receive(method: string, args: unknown): void {
    const [id, payload] = Array.isArray(args) ? args : [];
    const client = typeof id === 'number' ? clients.get(id) : undefined;
    if (!client) return;
    if (method === 'TextInputClient.updateEditingState') client.updateEditingValue(payload as TextEditingValue);
    else if (method === 'TextInputClient.performAction') client.performAction(String(payload));
  },

  /** @internal a field that took the focus */
  attach(client: TextInputClient, configuration: Record<string, unknown>): number {
    const id = nextConnectionId++;
    clients.set(id, client);
    current = id;
    TextInput.send('TextInput.setClient', [id, configuration]);
    TextInput.send('TextInput.show');
    return id;
  },

  /**
   * @internal the field let go of the focus. The keyboard is let go only when it still serves
   * this field: one that goes after another has taken the focus leaves that one's keyboard be.
   */
  detach(id: number): void {
    if (!clients.delete(id) || id !== current) return;
    current = null;
    TextInput.send('TextInput.clearClient');
    TextInput.send('TextInput.hide');
  },
};

/** A text-input formatter: takes an edit whole, changes it, or gives the old value back. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
