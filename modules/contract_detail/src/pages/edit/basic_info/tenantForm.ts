import type { JsonMap } from 'lumenra';
import { isMobileSimple as isValidPhoneNumber } from '../../../widgets/cell_helper/idCard';
import { ID_CARD_TYPE, type FormError } from '../shared/FormError';
import { isValidIdCard18 } from '../shared/idCardFill';

export type TenantField = 'phone' | 'name' | 'idNum' | 'contact';

/** The lessee form's values as they stand, texts as typed. */
export interface TenantValues {
  company: boolean;
  phone: string;
  name: string;
  idNum: string;
  contactPerson: string;
  /** The selected ID type's id (person form). */
  idTypeId: unknown;
  identityBound: boolean;
  idNumRequired: boolean;
}

export const TenantTexts = {
  phoneEmpty: '手机号不能为空',
  nameEmpty: '姓名不能为空',
  companyEmpty: '企业名称不能为空',
  idNumEmpty: '证件号码不能为空',
  licenceEmpty: '营业执照不能为空',
  idNumFormat: '证件号码格式不正确',
  phoneFormat: '手机号格式不正确',
  contactEmpty: '联系人不能为空',
  nameTooShort: '姓名输入有误',
  samePhone: '手机号不允许与原承租人一致',
} as const;

/** The first failure of the lessee form, in the order the operator is told; null when it passes. Nothing is trimmed. */
export function validateTenant(v: TenantValues): FormError<TenantField> | null {
  if (v.phone === '') return { message: TenantTexts.phoneEmpty, field: 'phone' };
  if (v.name === '') return { message: v.company ? TenantTexts.companyEmpty : TenantTexts.nameEmpty, field: 'name' };
  if (v.idNum === '' && v.idNumRequired) {
    return { message: v.company ? TenantTexts.licenceEmpty : TenantTexts.idNumEmpty, field: 'idNum' };
  }
  if (!v.company && v.idNum !== '' && v.idTypeId === ID_CARD_TYPE && !v.identityBound && !isValidIdCard18(v.idNum)) {
    return { message: TenantTexts.idNumFormat, field: 'idNum' };
  }
  if (!isValidPhoneNumber(v.phone)) return { message: TenantTexts.phoneFormat, field: 'phone' };
  if (v.company && v.contactPerson === '') return { message: TenantTexts.contactEmpty, field: 'contact' };
  return null;
}

/** The check made when saving starts: a name of one character (a company's too) is refused. */
export function checkTenantName(name: string): FormError<TenantField> | null {
  return [...name].length < 2 ? { message: TenantTexts.nameTooShort, field: 'name' } : null;
}

export interface TenantBodyValues {
  name: string;
  idNum: string;
  phone: string;
  countryId: unknown;
  occupationId: unknown;
  otherInfo: string;
  contactPerson: string;
  birthday: string | null;
  workplace: string;
  constellation: number;
  genderId: unknown;
  address: string;
  hobby: string;
  idTypeId: unknown;
}

/** The save body, keys in the order the backend has always been sent them; a company has no person keys. */
export function tenantBody(company: boolean, v: TenantBodyValues): JsonMap {
  const shared: JsonMap = {
    firstName: v.name,
    idNum: v.idNum,
    mobilePhone: v.phone,
    country: v.countryId,
    occupation: v.occupationId,
    email: v.otherInfo,
  };
  if (company) return { ...shared, contactPersonName: v.contactPerson };
  return {
    ...shared,
    birthday: v.birthday,
    company: v.workplace,
    constellation: v.constellation,
    gender: v.genderId,
    idNumAddress: v.address,
    hobby: v.hobby,
    idNumType: v.idTypeId,
  };
}
