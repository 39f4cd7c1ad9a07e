/*
 * Checks which calls the text-input channel sends, and in what order, as fields attach and detach.
 * An interceptor records them in one list shared by the tests, which is emptied after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TextInput, type TextInputClient } from './TextInput';

const client = (): TextInputClient => ({ updateEditingValue: () => {}, performAction: () => {} });

describe('the text-input channel', () => {
  const sent: string[] = [];
  beforeAll(() =>
    TextInput.setInterceptor((method, args) =>
      sent.push(Array.isArray(args) ? `${method} ${String(args[0])}` : method),
    ),
  );
  afterAll(() => TextInput.setInterceptor(null));
  afterEach(() => {
    sent.length = 0;
  });

  it('lets the keyboard go when the field it serves detaches', () => {
    const id = TextInput.attach(client(), {});
    TextInput.detach(id);
    expect(sent).toEqual([`TextInput.setClient ${id}`, 'TextInput.show', 'TextInput.clearClient', 'TextInput.hide']);
  });

  it('keeps the keyboard of the field that took the focus when the one before it detaches late', () => {
    const first = TextInput.attach(client(), {});
    const second = TextInput.attach(client(), {});
    // Drops the calls made by the two attaches, so only those of the detaches are compared.
    sent.length = 0;
    TextInput.detach(first);
    // The second field is the current client by now; a hide sent here would close its keyboard.
    expect(sent).toEqual([]);
    TextInput.detach(second);
    expect(sent).toEqual(['TextInput.clearClient', 'TextInput.hide']);
  });
});
