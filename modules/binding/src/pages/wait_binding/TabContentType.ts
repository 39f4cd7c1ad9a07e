/** The three wait-binding tabs, in their order. */
export interface TabContentType {
  readonly key: 'wait' | 'fix' | 'perfect';
  /** The "type" of the list request. */
  readonly requestType: number;
  readonly title: string;
  readonly buttonTitle: string;
  readonly emptyText: string;
}

export const TabContentTypes: readonly TabContentType[] = [
  { key: 'wait', requestType: 1, title: '待绑定', buttonTitle: '邀请绑定', emptyText: '暂无待绑定合同\n或今日已全部邀请完毕' },
  { key: 'fix', requestType: 2, title: '待修正', buttonTitle: '去修正', emptyText: '暂无待修正的合同' },
  { key: 'perfect', requestType: 3, title: '待完善', buttonTitle: '去完善', emptyText: '暂无待完善的合同' },
];

/** What the rows' action button needs: the invite right on `wait`, none on `fix`, the edit right on `perfect`. */
export function showButton(type: TabContentType, rights: { mayInvite: boolean; mayComplete: boolean }): boolean {
  if (type.key === 'wait') return rights.mayInvite;
  if (type.key === 'fix') return true;
  return rights.mayComplete;
}
