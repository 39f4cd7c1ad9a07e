import type { JsonMap } from 'lumenra';
import { isMobileSimple as isValidPhoneNumber } from '../../../widgets/cell_helper/idCard';
import { ID_CARD_TYPE, type FormError } from '../shared/FormError';
import { isValidIdCard18 } from '../shared/idCardFill';

export type CoTenantField = 'phone' | 'name' | 'idNum';

export const CoTenantTexts = {
  phoneFormat: '手机号格式不正确',
  nameEmpty: '姓名不能为空',
  idNumFormat: '证件号码格式不正确',
  added: '添加成功',
  modified: '修改成功',
} as const;

export interface CoTenantValues {
  phone: string;
  name: string;
  idNum: string;
  idTypeId: unknown;
  identityBound: boolean;
}

/** The co-tenant form's first failure; an empty phone passes. */
export function validateCoTenant(v: CoTenantValues): FormError<CoTenantField> | null {
  if (v.phone !== '' && !isValidPhoneNumber(v.phone)) return { message: CoTenantTexts.phoneFormat, field: 'phone' };
  if (v.name === '') return { message: CoTenantTexts.nameEmpty, field: 'name' };
  if (v.idNum !== '' && v.idTypeId === ID_CARD_TYPE && !v.identityBound && !isValidIdCard18(v.idNum)) {
    return { message: CoTenantTexts.idNumFormat, field: 'idNum' };
  }
  return null;
}

export interface CoTenantBodyValues {
  birthday: string;
  workplace: string;
  constellation: number;
  countryId: unknown;
  otherInfo: string;
  name: string;
  genderId: unknown;
  address: string;
  hobby: string;
  idNum: string;
  idTypeId: unknown;
  phone: string;
  occupationId: unknown;
}

/**
 * The add or modify body: a modify starts from every key of the record the editor was opened with
 * ("checkInId" and "status" included), then the form's thirteen keys are written in order.
 */
export function coTenantBody(original: JsonMap | null, v: CoTenantBodyValues): JsonMap {
  return {
    ...original,
    birthday: v.birthday,
    company: v.workplace,
    constellation: v.constellation,
    country: v.countryId,
    email: v.otherInfo,
    firstName: v.name,
    gender: v.genderId,
    idNumAddress: v.address,
    hobby: v.hobby,
    idNum: v.idNum,
    idNumType: v.idTypeId,
    mobilePhone: v.phone,
    occupation: v.occupationId,
  };
}
