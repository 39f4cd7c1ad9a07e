/** The two lead pools. */
export type TabCustomerType = 'public' | 'private';

export const TAB_TITLES: Record<TabCustomerType, string> = { private: '私客', public: '公客' };

/** The pool as the backend and the detail route take it; 0 when none is given. */
export function poolNumber(type: TabCustomerType | null | undefined): number {
  return type === 'private' ? 1 : type === 'public' ? 2 : 0;
}
