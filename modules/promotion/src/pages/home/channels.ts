import type { Json } from 'lumenra';

/** The channels of the home, with their asset, title, key in the push-count reply and type number. */
export const Channel = {
  xianyu: { image: 'QD_xianyu', title: '闲鱼租房', pushKey: 'xianyuPushedCount', type: 15 },
  beike: { image: 'QD_beike', title: '贝壳租房', pushKey: 'lianjiaPushedCount', type: 35 },
  wuba: { image: 'QD_58', title: '品牌公寓馆', pushKey: 'wubaPushedCount', type: 1 },
  weidian: { image: 'QD_weidian', title: '微店', pushKey: 'tappPushedCount', type: 70 },
  erp: { image: 'QD_erp', title: '齐心放租', pushKey: '', type: 0 },
  fangtianxia: { image: 'QD_FTX', title: '房天下', pushKey: 'ftxPushedCount', type: 82 },
} as const;

export type ChannelName = keyof typeof Channel;
export type ChannelInfo = (typeof Channel)[ChannelName];

/** One tile: a channel and the houses pushed to it. */
export class ChannelModel {
  count = 0;
  constructor(readonly name: ChannelName) {}
  get channel(): ChannelInfo {
    return Channel[this.name];
  }
}

/** The outside channels in the order the home shows them. */
export const OUTSIDE_ORDER: readonly ChannelName[] = ['xianyu', 'fangtianxia', 'beike', 'wuba', 'weidian'];

export interface ChannelGroups {
  opened: ChannelModel[];
  notOpened: ChannelModel[];
}

/**
 * Sorts the outside channels into the two groups by the opened accounts' types, in the fixed
 * order. Without an answer (null) neither group holds an outside channel.
 */
export function sortChannels(outside: readonly ChannelModel[], accounts: readonly Json[] | null): ChannelGroups {
  const groups: ChannelGroups = { opened: [], notOpened: [] };
  if (accounts === null) return groups;
  const types = new Set(accounts.map((account) => account.get('type').int));
  for (const tile of outside) (types.has(tile.channel.type) ? groups.opened : groups.notOpened).push(tile);
  return groups;
}

/** Sets the opened tiles' counts from the push-count reply; a missing key gives 0. */
export function applyCounts(opened: readonly ChannelModel[], read: (key: string) => Json): void {
  for (const tile of opened) if (tile.channel.pushKey !== '') tile.count = read(tile.channel.pushKey).int;
}

/** What a banner tap does with its target text. */
export type BannerAction = { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'route'; route: string };

export function bannerAction(router: string): BannerAction {
  if (router.length <= 1) return { kind: 'none' };
  if (router.startsWith('http')) return { kind: 'web', url: router };
  return { kind: 'route', route: router };
}

/** The tile width: three tiles with two gaps of 10 between the insets of 16. */
export const tileWidth = (screenWidth: number): number => (screenWidth - 20 - 32) / 3 - 0.1;

/** The Xianyu online-signing state (kept, not shown on the page). */
export type XianyuTip = 'fishNoOpen' | 'fishFlowFlagOutDate' | 'fishFlowFlagLess' | 'none';
