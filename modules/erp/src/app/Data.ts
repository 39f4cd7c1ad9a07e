import { ask as askHost, type Lumenra } from 'lumenra';
import { PermissionCode, type PermissionName } from './PermissionCode';

/** Only a plain true from the host counts as yes. */
export const granted = (answer: unknown): boolean => answer === true;

const ask = (name: PermissionName) => (l: Lumenra) =>
  askHost(l.hasPermission(PermissionCode[name]), PermissionCode[name]).then(granted);

/** The permission questions and stored host values of the module; a failed question counts as no. */
export const Data = {
  canEditSpace: ask('canEditSpace'),
  canReserveSign: ask('canReserveSign'),
  canSetCommission: ask('canSetCommission'),
  canReserveBrowse: ask('canReserveBrowse'),
  canOperationPromotion: ask('canOperationPromotion'),
  canReserveCancel: ask('canReserveCancel'),
  canCancel: ask('canCancel'),
  hasOnlineSignPM: ask('hasOnlineSignPM'),
  canReserveQuit: ask('canReserveQuit'),
  /** A missing value counts as no. */
  isSuper: (l: Lumenra) => l.getData('isSuper').then(granted, () => false),
};
