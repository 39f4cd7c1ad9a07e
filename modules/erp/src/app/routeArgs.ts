import { RouteParams, type JsonMap } from 'lumenra';

/** What each route hands its page. Parameters arrive typed: the number 1 and the text "1" differ. */
export const routeArgs = {
  '/erp_home': (_p: JsonMap) => ({ withGuidance: false }),
  '/erp_publish': (p: JsonMap) => ({
    erpQuickPublishType: RouteParams.int(p, 'erpQuickPublishType', 0),
    // Missing means 1; only the number 1 makes it the platform's own page.
    fromErp: p.fromErp === undefined || p.fromErp === null ? true : RouteParams.flag(p, 'fromErp'),
  }),
  '/erp_rule': (_p: JsonMap) => ({}),
} as const;
