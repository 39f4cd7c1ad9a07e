// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = [
  '/binding_contract',
  '/binding_contract_sign_code',
  '/binding_confirm_page',
  '/binding_erp_apply_page',
  '/binding_wait_binding_list',
] as const;
