import type { ImageHandOver } from './imageHandOver';
import type { NetVerb } from './netRequest';
import type { PermissionTable } from './PermissionTable';
import type { HostUiRecord } from './records';
import type { StoredValues } from './StoredValues';

/** How "uploadImage" answers: the keys, a host failure, or a reply without the list. */
export const UPLOAD_ANSWERS = ['uploaded', 'failed', 'noList'] as const;
export type UploadAnswer = (typeof UPLOAD_ANSWERS)[number];

/** The methods of one channel: each takes the call's arguments and gives the reply. */
export type MethodTable = Record<string, (args: unknown) => unknown>;

/**
 * What the method tables need of the host: the dev host implements it, so the tables can be read
 * and tested without the whole host.
 */
export interface HostServices {
  readonly permissions: PermissionTable;
  readonly stored: StoredValues;
  readonly images: ImageHandOver;
  readonly userAgent: string;
  removeBelowTop(): boolean;
  setStored(key: string, value: unknown): void;
  changeLoading(delta: 1 | -1): void;
  showToast(message: string): void;
  recordHostUi(method: string, args: unknown, extra?: Pick<HostUiRecord, 'image' | 'answer'>): void;
  recordNotification(name: string, ...data: [unknown?]): void;
  uploadKeys(prefix: string, count: number): string[];
  /** How the next uploads answer (tests switch it). */
  readonly uploadAnswer: UploadAnswer;
  sendNet(verb: NetVerb, args: unknown): Promise<unknown>;
}
