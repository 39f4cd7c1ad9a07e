/*
 * Pins the contact form's rules without a model or host: which names and mobiles pass, which texts
 * yield contacts, and which keys reach the save body.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { contactBody, contactRecord, parseContacts, validateContact } from './contactForm';

describe('validateContact', () => {
  // A single space passes as a name, since just the empty string is refused; with both fields
  // empty, the name error wins.
  it.each<[string, string, string | null]>([
    ['赵', '13800000000', null],
    [' ', '13800000000', null],
    ['', '', '姓名不能为空'],
    ['赵', '', '手机号格式不正确'],
    ['赵', '1380000000', '手机号格式不正确'],
    ['赵', '23800000000', '手机号格式不正确'],
  ])('%j %j → %s', (name, mobile, message) => {
    expect(validateContact(name, mobile)?.message ?? null).toBe(message);
  });
});

describe('contacts', () => {
  it.each(['', '{"a":1}', 'not json', '[]'])('%j holds no contacts', (text) => {
    expect(parseContacts(text)).toEqual([]);
  });

  it('sends untouched contacts with every key and edited ones with three', () => {
    // The extra keys `relationStr` and `id` must survive, because the body copies a record's raw
    // map.
    const [kept] = parseContacts(
      '[{"contactName1":"a","contactMobile1":"1","contactRelationship1":2,"relationStr":"配偶","id":9}]',
    );
    const body = contactBody([kept, Json.wrap(contactRecord('b', '13800000000', 20))]);
    expect(body).toEqual({
      contact: [
        { contactName1: 'a', contactMobile1: '1', contactRelationship1: 2, relationStr: '配偶', id: 9 },
        { contactName1: 'b', contactMobile1: '13800000000', contactRelationship1: 20 },
      ],
    });
  });
});
