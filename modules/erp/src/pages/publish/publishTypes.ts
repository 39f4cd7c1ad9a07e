/** The publish page's tabs, sent as "promotionTag" 1, 2 and 3. */
export enum ErpPublishType {
  ing = 1,
  waited = 2,
  incomplete = 3,
}

export const PUBLISH_TAB_TITLES: Record<ErpPublishType, string> = {
  [ErpPublishType.ing]: '推广中',
  [ErpPublishType.waited]: '待推广',
  [ErpPublishType.incomplete]: '待完善',
};

/** What the page was opened for: 1 the advised houses of 待推广, 2 the urgent ones of 推广中. */
export enum ErpQuickPublishType {
  unknown = 0,
  advise = 1,
  hurry = 2,
}

export function quickTypeOf(value: number): ErpQuickPublishType {
  return value === 1 ? ErpQuickPublishType.advise : value === 2 ? ErpQuickPublishType.hurry : ErpQuickPublishType.unknown;
}

/** Channel states of a house on the platform. */
export const ChannelState = { listed: 1, listing: 2, unlisted: 3, unlisting: 4 } as const;
