import type { Lumenra } from 'lumenra';
import { PermissionCode, type PermissionName } from './PermissionCode';

/** Host-held values the module reads and writes. */
export const HostKey = {
  defaultThemeData: 'default_theme_data',
  isShowAllFinance: 'isShowAllFinance',
  isShowAllInventory: 'isShowAllInventory',
  isShowAllDevice: 'isShowAllDevice',
  homeCache: 'HOME_CACHE',
  isShowLqt: 'isShowLqt',
  lqtCornerMark: 'LQT_CORNER_MARK',
  isBillChecked: 'isBillChecked',
  isAppReviewAccount: 'isAppReviewAccount',
  userName: 'userName',
  photoUrl: 'photoUrl',
  isSuper: 'isSuper',
  lastVersion: 'lastVersion',
  hasNewVersion: 'hasNewVersion',
} as const;

/** Only a plain true from the host counts as yes. */
export const isTrue = (answer: unknown): boolean => answer === true;

/** A host text, or null when the host holds none (or something else). */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The store-review flag: iOS keeps a bool, Android an integer that counts only when it is 1.
 * Nothing stored gives null (not a review account).
 */
export function reviewAccount(value: unknown, platform: string): boolean | null {
  if (value === null || value === undefined) return null;
  return platform === 'ios' ? value === true : value === 1;
}

/** The permission question of a check; a host failure rejects (the dashboard's start-up stops on it). */
export const permission = (l: Lumenra, name: PermissionName) => l.hasPermission(PermissionCode[name]);

/** Host-held values, one reader or writer each. Writes are not awaited by their callers. */
export const Data = {
  getDefaultThemeData: (l: Lumenra) => l.getData(HostKey.defaultThemeData).then(textOrNull),
  isShowAllFinance: (l: Lumenra) => l.getData(HostKey.isShowAllFinance).then(isTrue),
  isShowAllInventory: (l: Lumenra) => l.getData(HostKey.isShowAllInventory).then(isTrue),
  isShowAllDevice: (l: Lumenra) => l.getData(HostKey.isShowAllDevice).then(isTrue),
  setShowAllFinance: (l: Lumenra, value: boolean) => l.setData(HostKey.isShowAllFinance, value),
  setShowAllInventory: (l: Lumenra, value: boolean) => l.setData(HostKey.isShowAllInventory, value),
  setShowAllDevice: (l: Lumenra, value: boolean) => l.setData(HostKey.isShowAllDevice, value),
  getHomeCache: (l: Lumenra) => l.getData(HostKey.homeCache).then(textOrNull),
  setHomeCache: (l: Lumenra, text: string) => l.setData(HostKey.homeCache, text),
  isShowLqt: (l: Lumenra) => l.getData(HostKey.isShowLqt).then(isTrue),
  setShowLqt: (l: Lumenra, value: boolean) => l.setData(HostKey.isShowLqt, value),
  getLqtCornerMark: (l: Lumenra) => l.getData(HostKey.lqtCornerMark).then(textOrNull),
  setLqtCornerMark: (l: Lumenra, text: string) => l.setData(HostKey.lqtCornerMark, text),
  isBillChecked: (l: Lumenra) => l.getData(HostKey.isBillChecked).then(isTrue),
  isAppReviewCount: (l: Lumenra) =>
    l.getData(HostKey.isAppReviewAccount).then((v) => reviewAccount(v, l.bridge.platform)),
  userName: (l: Lumenra) => l.getData(HostKey.userName).then(textOrNull),
  photoUrl: (l: Lumenra) => l.getData(HostKey.photoUrl).then(textOrNull),
  isSuper: (l: Lumenra) => l.getData(HostKey.isSuper).then(isTrue),
  getLastVersion: (l: Lumenra) => l.getData(HostKey.lastVersion).then(textOrNull),
  hasNewVersion: (l: Lumenra) => l.getData(HostKey.hasNewVersion).then(isTrue),
};
