/** The two list kinds, in tab order, with their request value "searchType". */
export type TabFeedbackType = 'followingUp' | 'completion';

export const TAB_FEEDBACK_TYPES: readonly TabFeedbackType[] = ['followingUp', 'completion'];
export const TAB_TITLES: Record<TabFeedbackType, string> = { followingUp: '未完成', completion: '已完成' };
export const SEARCH_TYPE: Record<TabFeedbackType, number> = { followingUp: 1, completion: 2 };
