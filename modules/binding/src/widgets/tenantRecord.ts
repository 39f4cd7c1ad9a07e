import type { Json } from 'lumenra';

export const NO_ID_NUMBER_TEXT = '证件号未填';

/** What the identity card shows of one identity record. */
export function readTenantRecord(record: Json) {
  const idNum = record.get('idNum').raw;
  return {
    name: record.get('firstName').str,
    idNumber: typeof idNum === 'string' ? idNum : NO_ID_NUMBER_TEXT,
    typeId: record.get('idNumType').intOrNull ?? 1,
    /** The tenant's own identity (olderFlag 1), not the one recorded on the contract (0). */
    own: record.get('olderFlag').num === 1,
  };
}

/** The first record of the list with this olderFlag. */
export function recordWithFlag(list: readonly Json[], flag: 0 | 1): Json | undefined {
  return list.find((record) => record.get('olderFlag').int === flag);
}
