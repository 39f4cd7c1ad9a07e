// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = [
  '/wallet_home',
  '/wallet_detail',
  '/wallet_profile',
  '/wallet_modify_pwd',
  '/wallet_trade_items',
  '/wallet_trade_detail',
  '/wallet_open_bank_manager',
  '/wallet_bank_confirm',
  '/wallet_modify_bank_info',
] as const;
