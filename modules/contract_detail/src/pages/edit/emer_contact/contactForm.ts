import { Json, type JsonMap } from 'lumenra';
import { isMobileSimple as isValidPhoneNumber } from '../../../widgets/cell_helper/idCard';
import type { FormError } from '../shared/FormError';

export type ContactField = 'name' | 'mobile';

export const ContactTexts = {
  nameEmpty: '姓名不能为空',
  mobileFormat: '手机号格式不正确',
} as const;

/** The contact editor's first failure; the mobile number is required. */
export function validateContact(name: string, mobile: string): FormError<ContactField> | null {
  if (name === '') return { message: ContactTexts.nameEmpty, field: 'name' };
  if (!isValidPhoneNumber(mobile)) return { message: ContactTexts.mobileFormat, field: 'mobile' };
  return null;
}

/** The contact the editor hands back: exactly its three keys. */
export function contactRecord(name: string, mobile: string, relationshipId: unknown): JsonMap {
  return { contactName1: name, contactMobile1: mobile, contactRelationship1: relationshipId };
}

/** The contacts of the route's text: the elements of a JSON array, nothing for anything else. */
export function parseContacts(dataStr: string): Json[] {
  try {
    return Json.parse(dataStr).list;
  } catch {
    return [];
  }
}

/** The save body: every contact's keys as they stand, in list order. */
export function contactBody(contacts: readonly Json[]): JsonMap {
  return { contact: contacts.map((contact) => (contact.isMap ? { ...(contact.raw as JsonMap) } : contact.toJSON())) };
}

/** The relationship id a contact row names: its number truncated (0 when absent or not numeric). */
export function relationshipIdOf(contact: Json): number {
  return contact.get('contactRelationship1').int;
}

/** The id the editor preselects: the contact's own when it is a JSON number, else 20. */
export const DEFAULT_RELATIONSHIP = 20;
