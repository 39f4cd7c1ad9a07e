import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/** A builder that reads the route's arguments and refuses (with a logged reason) parameters of the wrong kind. */
const routeBuilder = createRouteBuilder(routeArgs, log);

const ContractBindingPage = lazyPage(() => import('../pages/ContractBindingPage'));
const ContractSignCodePage = lazyPage(() => import('../pages/ContractSignCodePage'));
const BindingConfirmPage = lazyPage(() => import('../pages/BindingConfirmPage'));
const ErpApplyPage = lazyPage(() => import('../pages/ErpApplyPage'));
const WaitBindingListPage = lazyPage(() => import('../pages/wait_binding/WaitBindingListPage'));

/** The module's routes in their listed order. */
export function bindingRoutes(): Map<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/binding_contract', routeBuilder('/binding_contract', ContractBindingPage)],
    ['/binding_contract_sign_code', routeBuilder('/binding_contract_sign_code', ContractSignCodePage)],
    ['/binding_confirm_page', routeBuilder('/binding_confirm_page', BindingConfirmPage)],
    ['/binding_erp_apply_page', routeBuilder('/binding_erp_apply_page', ErpApplyPage)],
    ['/binding_wait_binding_list', routeBuilder('/binding_wait_binding_list', WaitBindingListPage)],
  ]);
}
