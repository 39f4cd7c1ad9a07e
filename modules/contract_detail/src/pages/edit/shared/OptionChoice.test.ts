/*
 * Checks how OptionChoice settles on an entry once its list loads, and what it shows and sends
 * while nothing in the list is selected. The name and the id are compared together, because a kept
 * record id has an empty name but is still sent.
 */
import { describe, expect, it } from 'vitest';
import { OptionChoice, type WhenMissing } from './OptionChoice';

const banks = [
  { id: 1, name: '工商' },
  { id: 2, name: '招商' },
  { id: 4, name: '建设' },
];
/**
 * Has no id 1, so a default of 1 has to fall back to the first entry, id 2.
 */
const noOne = [
  { id: 2, name: '招商' },
  { id: 4, name: '建设' },
];

function loaded(options: typeof banks, id: number | null, whenMissing: WhenMissing, recordValue: unknown = id) {
  const choice = new OptionChoice(recordValue);
  choice.load(options, id, whenMissing);
  return choice;
}

describe('OptionChoice', () => {
  // The last two columns are the shown name and the id to send. Substitution applies only when the
  // record has no id: 9 stays 9 despite the default, and an empty list leaves null because there
  // is no first option to take.
  it.each<[string, typeof banks, number | null, WhenMissing, string, unknown]>([
    ['a known id', banks, 4, 'none', '建设', 4],
    ['an id no option names', banks, 9, { default: 1 }, '', 9],
    ['no id, with a default the list has', banks, null, { default: 1 }, '工商', 1],
    ['no id, with a default the list lacks', noOne, null, { default: 1 }, '招商', 2],
    ['no id, first option', noOne, null, 'first', '招商', 2],
    ['no id and nothing to substitute', banks, null, 'none', '', null],
    ['an empty list keeps the record id', [], 4, { default: 1 }, '', 4],
    ['an empty list and no id', [], null, { default: 1 }, '', null],
  ])('%s', (_name, options, id, whenMissing, name, sent) => {
    const choice = loaded(options, id, whenMissing);
    expect([choice.name, choice.id]).toEqual([name, sent]);
  });

  it('sends the record value before the list arrives', () => {
    const choice = new OptionChoice(7);
    expect([choice.name, choice.id, choice.index]).toEqual(['', 7, 0]);
  });

  // select takes a position, not an id: position 1 is the entry with id 2.
  it('a pick replaces a kept id', () => {
    const choice = loaded(banks, 9, 'none');
    choice.select(1);
    expect([choice.name, choice.id, choice.index]).toEqual(['招商', 2, 1]);
  });

  it('selecting an id the list lacks changes nothing', () => {
    const choice = loaded(banks, 2, 'none');
    expect(choice.selectId(32)).toBe(false);
    expect(choice.id).toBe(2);
  });
});
