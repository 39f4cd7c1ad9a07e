// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = ['/register_prefect_information', '/register_submit_information'] as const;
