import { RouteParams as P, type JsonMap } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/binding_contract': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    channelType: P.int(p, 'channelType', 1),
  }),
  '/binding_contract_sign_code': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    haveSendSms: P.flag(p, 'haveSendSms'),
    isUnConfirm: P.flag(p, 'isUnConfirm'),
  }),
  '/binding_confirm_page': (p: JsonMap) => ({ contractId: P.int(p, 'contractId'), json: P.json(p, 'json') }),
  '/binding_erp_apply_page': () => ({}),
  '/binding_wait_binding_list': () => ({}),
} as const;

export type BindingRoute = keyof typeof routeArgs;

/** The routes in the order the module lists them. */
export const BINDING_ROUTES = Object.keys(routeArgs) as BindingRoute[];
