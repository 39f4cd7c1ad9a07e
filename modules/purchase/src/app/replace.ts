import type { JsonMap, Lumenra, useNavigator } from 'lumenra';
import { createApp } from './PurchaseApp';

type Navigator = ReturnType<typeof useNavigator>;

/** Puts a module page in place of this one; a route not built into this bundle opens through the host. */
export function replaceWith(nav: Navigator, lumenra: Lumenra, route: string, params: JsonMap): Promise<unknown> {
  const builder = createApp().pageBuilders.get(route);
  if (builder) return nav.replace(builder(route, params, `${route}:${String(params.orderId)}`));
  return lumenra.openModule(route, { urlParams: params });
}
