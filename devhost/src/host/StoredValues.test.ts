// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OPTION_LIST_KEYS, UNSET_READ_KEYS } from './seedStoredValues';
import { StoredValues } from './StoredValues';

describe('stored value profiles', () => {
  it('drops every option list in the empty profile and brings them back in the full one', () => {
    // Both profiles run on one instance, so the second switch must rebuild the values rather than
    // add to what the first left.
    const stored = new StoredValues();
    stored.useProfile('empty');
    expect(OPTION_LIST_KEYS.map((key) => stored.get(key))).toEqual(OPTION_LIST_KEYS.map(() => null));
    expect(stored.get('theme_data')).not.toBeNull();
    stored.useProfile('full');
    expect(OPTION_LIST_KEYS.every((key) => Array.isArray(stored.get(key)))).toBe(true);
  });

  it('reads a value stored under its extra entries first', () => {
    const stored = new StoredValues();
    // The suffix must be spelled as `get` builds it from the extra entries: the number 2 goes
    // through `JSON.stringify` and gives `bankId=2`. For bankId 9 no such key is held, so the read
    // falls back to the seeded plain key.
    stored.set('bank_name?bankId=2', '招商银行');
    expect([stored.get('bank_name', { bankId: 2 }), stored.get('bank_name', { bankId: 9 })]).toEqual([
      '招商银行',
      '中国工商银行',
    ]);
  });
});

describe('stored values offered for editing', () => {
  it('offers the flags the modules read while they are unset, and stores nothing for them', () => {
    const stored = new StoredValues();
    expect(stored.offeredKeys).toEqual(expect.arrayContaining(['isSuper', 'isShowLqt', 'isBillChecked']));
    expect(UNSET_READ_KEYS.map((key) => stored.get(key))).toEqual(UNSET_READ_KEYS.map(() => null));
    expect(stored.keys).not.toContain('isSuper');
    stored.set('isSuper', true);
    // Once the key is held it comes from `keys`, and `offeredKeys` filters it out of the unset
    // ones, so it is listed once and not twice.
    expect(stored.offeredKeys.filter((key) => key === 'isSuper')).toEqual(['isSuper']);
    expect(stored.get('isSuper')).toBe(true);
  });
});
