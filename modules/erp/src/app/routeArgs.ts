import { RouteParams, type JsonMap } from 'lumenra';

/** A whole number as it arrived; anything else (a digit text too) counts as missing. */
const wholeNumber = (p: JsonMap, key: string, fallback: number): number => {
  const value = p[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
};

/** What each route hands its page. Parameters arrive typed: the number 1 and the text "1" differ. */
export const routeArgs = {
  '/erp_home': (_p: JsonMap) => ({ withGuidance: false }),
  '/erp_publish': (p: JsonMap) => ({
    erpQuickPublishType: wholeNumber(p, 'erpQuickPublishType', 0),
    // Missing means 1; only the number 1 makes it the platform's own page.
    fromErp: (p.fromErp ?? 1) === 1,
  }),
  '/erp_rule': (_p: JsonMap) => ({}),
  '/erp_reserve_cancel': (p: JsonMap) => ({
    type: wholeNumber(p, 'type', 1),
    id: RouteParams.int(p, 'id'),
    amount: typeof p.amount === 'string' ? p.amount : '',
    date: typeof p.date === 'string' ? p.date : '',
  }),
  '/erp_reserve_detail': (p: JsonMap) => ({ id: RouteParams.int(p, 'id') }),
  '/erp_sign_cancel': (p: JsonMap) => ({ id: RouteParams.int(p, 'id') }),
  '/erp_reserve': (p: JsonMap) => ({ status: typeof p.status === 'number' && Number.isSafeInteger(p.status) ? p.status : null }),
  '/erp_apply': (_p: JsonMap) => ({}),
  '/erp_instruction': (_p: JsonMap) => ({}),
  '/erp_quick_find_employee': (p: JsonMap) => ({
    id: typeof p.id === 'string' ? p.id : '',
    // Yes unless the opener says no.
    useLumenraClose: !(p.useLumenraClose === false || p.useLumenraClose === 0),
  }),
} as const;
