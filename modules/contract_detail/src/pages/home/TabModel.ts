/** Fixed numbers of the detail page's tabs, whatever their position in the strip. */
export const TabNumber = { contract: 0, bills: 1, party: 2, delivery: 3 } as const;

/** One visible tab. */
export interface TabModel {
  title: string;
  /** The tab's fixed number (see `TabNumber`). */
  index: number;
}

export interface TabPermissions {
  hasContractViewPm: boolean;
  hasBillViewPm: boolean;
  hasDeliverPm: boolean;
}

/** The visible tabs in strip order; only billType 1 titles the party tab "承租方". */
export function tabModelsFor(billType: number, pm: TabPermissions): TabModel[] {
  const tabs: TabModel[] = [];
  if (pm.hasContractViewPm) tabs.push({ title: '合同', index: TabNumber.contract });
  if (pm.hasBillViewPm) tabs.push({ title: '账单', index: TabNumber.bills });
  if (pm.hasContractViewPm) tabs.push({ title: billType === 1 ? '承租方' : '业主', index: TabNumber.party });
  if (pm.hasDeliverPm) tabs.push({ title: '物业交割', index: TabNumber.delivery });
  return tabs;
}
