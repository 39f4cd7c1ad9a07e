/**
 * The key of the request page in the probe app's pageBuilders.
 */
export const REQUEST_ROUTE = '/devhost_request';
