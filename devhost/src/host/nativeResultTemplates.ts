import { nativeRouterPrefix, type JsonMap, type StackEntry } from 'lumenra';

/** The route of a native page, such as "/pick_image". */
export function nativeRoute(url: string): string {
  return url.slice(nativeRouterPrefix.length).split('?')[0];
}

/** The result a native stand-in offers to close with, per route; `{}` for routes without a known shape. */
export function nativeResultTemplate(entry: StackEntry, imageBase: string): JsonMap {
  switch (nativeRoute(entry.url)) {
    case '/pick_image': {
      const chosen = Array.isArray(entry.params.images) ? entry.params.images.filter((i) => typeof i === 'string') : [];
      return { data: [...chosen, `${imageBase.replace(/\/+$/, '')}/a.png`] };
    }
    case '/demo':
      return { data: 'result from the native demo page' };
    default:
      return {};
  }
}
