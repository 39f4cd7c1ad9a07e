/*
 * Checks the two ways a keyboard's input type is written out, its equality, and how InputClient
 * reads a connection from decoded JSON. The textual form leaves params out while the channel form
 * carries it, and equality follows the textual form.
 */
import { describe, expect, it } from 'vitest';
import { CKTextInputType } from './CKTextInputType';
import { InputClient } from './InputClient';

describe('CKTextInputType', () => {
  it('writes its textual and channel forms', () => {
    const type = new CKTextInputType('AmountKeyboard', { params: 'p' });
    // Options not given are stored as null, so they appear as null rather than being left out.
    expect(type.toString()).toBe('CKTextInputType(name: AmountKeyboard, signed: null, decimal: null)');
    expect(type.toJson()).toEqual({ name: 'AmountKeyboard', signed: null, decimal: null, params: 'p' });
    expect([type.index, type.inputMode]).toEqual([2, 'none']);
  });

  it('is equal to another by its textual form, params aside', () => {
    expect(new CKTextInputType('A', { params: 'x' }).equals(new CKTextInputType('A'))).toBe(true);
    // A decimal of true against an unset null gives different texts.
    expect(new CKTextInputType('A', { decimal: true }).equals(new CKTextInputType('A'))).toBe(false);
    expect(CKTextInputType.fromJSON({ name: 'A', signed: true, params: 'q' }).toJson()).toEqual({
      name: 'A',
      signed: true,
      decimal: null,
      params: 'q',
    });
  });
});

describe('InputClient', () => {
  it.each([
    ['keyboardAppearance', 'Brightness.dim', 'Unknown Brightness: Brightness.dim'],
    ['textCapitalization', 'TextCapitalization.all', 'Unknown text capitalization: TextCapitalization.all'],
    ['inputAction', 'TextInputAction.fly', 'Unknown text input action: TextInputAction.fly'],
  ])('refuses an unknown %s', (key, value, message) => {
    // Each row puts one bad value under its own key beside a plain input type, and the message
    // names the value that was refused.
    expect(() => InputClient.fromJSON([1, { inputType: { name: 'A' }, [key]: value }])).toThrow(message);
  });

  it('reads the connection and the configuration, smart punctuation off for obscured text', () => {
    // The pair holds the connection id and then the configuration; smartDashes is not among the
    // keys given, yet it reads as false.
    const client = InputClient.fromJSON([
      7,
      { inputType: { name: 'QZPasswordKeyboard' }, obscureText: true, inputAction: 'TextInputAction.done' },
    ]);
    expect([
      client.connectionId,
      client.configuration.inputType.keyboardName,
      client.configuration.smartDashes,
    ]).toEqual([7, 'QZPasswordKeyboard', false]);
  });
});
