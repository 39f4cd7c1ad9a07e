import type { JsonMap } from 'lumenra';

export interface OtherInfoValues {
  owner: boolean;
  signerId: unknown;
  signTime: string;
  signSourceId: unknown;
  tenantSourceId: unknown;
  contractNum: string;
  remark: string;
}

/** The save body, keys in order; owner contracts have no tenant source. */
export function otherInfoBody(v: OtherInfoValues): JsonMap {
  const body: JsonMap = { sginUserId: v.signerId, actSginTime: v.signTime, tagId: v.signSourceId };
  if (!v.owner) body.origin = v.tenantSourceId;
  body.contractNum = v.contractNum;
  body.remark = v.remark;
  return body;
}

/** The employee id the picker hands back ({id: "12", name}); null for no pick or an id that is no whole number. */
export function pickedEmployeeId(result: JsonMap | undefined | null): number | null {
  if (!result) return null;
  const text =
    typeof result.id === 'number' ? String(result.id) : typeof result.id === 'string' ? result.id.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
