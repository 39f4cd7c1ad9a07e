// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = [
  '/contract_detail_home',
  '/contract_detail_emer_contact_people',
  '/contract_detail_live_together',
  '/contract_detail_edit_live_together',
  '/contract_detail_un_confirm',
  '/contract_detail_tenant_basic_info',
  '/contract_detail_owner_basic_info',
  '/contract_detail_other_info',
  '/contract_detail_room_items',
  '/contract_detail_room_item_detail',
  '/contract_detail_edit_room_items',
  '/contract_detail_edit_room_item_detail',
  '/contract_detail_meter_delivery',
  '/contract_detail_meter_detail',
] as const;
