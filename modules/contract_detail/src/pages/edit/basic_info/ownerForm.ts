import type { JsonMap } from 'lumenra';
import { ID_CARD_TYPE, type FormError } from '../shared/FormError';
import { isValidIdCard18 } from '../shared/idCardFill';

export type OwnerField = 'name' | 'idNum';

export const OwnerTexts = {
  nameEmpty: '姓名不能为空',
  idNumFormat: '证件号格式不正确',
} as const;

export interface OwnerValues {
  name: string;
  idNum: string;
  idTypeId: unknown;
  identityBound: boolean;
}

/** The owner form's first failure; the phone is not checked (it may be empty or of any form). */
export function validateOwner(v: OwnerValues): FormError<OwnerField> | null {
  if (v.name === '') return { message: OwnerTexts.nameEmpty, field: 'name' };
  if (v.idNum !== '' && v.idTypeId === ID_CARD_TYPE && !v.identityBound && !isValidIdCard18(v.idNum)) {
    return { message: OwnerTexts.idNumFormat, field: 'idNum' };
  }
  return null;
}

export interface OwnerBodyValues {
  name: string;
  phone: string;
  idTypeId: unknown;
  idNum: string;
  payee: string;
  bankId: unknown;
  bankNo: string;
  bankSub: string;
}

/** The owner's save body, keys in order. */
export function ownerBody(v: OwnerBodyValues): JsonMap {
  return {
    firstName: v.name,
    mobilePhone: v.phone,
    idNumType: v.idTypeId,
    idNum: v.idNum,
    payee: v.payee,
    bankId: v.bankId,
    bankNo: v.bankNo,
    bankSub: v.bankSub,
  };
}
