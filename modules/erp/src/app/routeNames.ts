// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = [
  '/erp_home',
  '/erp_apply',
  '/erp_instruction',
  '/erp_reserve',
  '/erp_publish',
  '/erp_reserve_detail',
  '/erp_reserve_cancel',
  '/erp_rule',
  '/erp_sign_cancel',
  '/erp_quick_find_employee',
] as const;
