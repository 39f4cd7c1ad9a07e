import { ErrorType, QZError, Result, Settings, pathId, refusedIdResult, type Bridge, type JsonMap } from 'lumenra';

/** Why a lookup could not be made: the service's address or key is not configured. */
export const NO_LOOKUP_TEXT = '未配置定位服务';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address of one IP city lookup: the service's endpoint with the access key as its only query;
 * null when unset, or when the key would travel in the clear (plain http off this machine).
 */
export function lookupAddress(
  url: string = Settings.ipLocationUrl,
  key: string = Settings.ipLocationKey,
): string | null {
  if (url === '' || key === '') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const secure = address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK.has(address.hostname));
  if (!secure) return null;
  address.search = '';
  address.searchParams.set('key', key);
  return address.toString();
}

/** The registration module's backend operations. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** The provinces with their cities. */
  provinceCity(): Promise<Result> {
    return this.bridge.get('commons/province-city');
  }

  /** The device's province and city from the IP-geolocation service, fetched directly. */
  locate(): Promise<Result> {
    const address = lookupAddress();
    if (address === null) return Promise.resolve(Result.error(new QZError(ErrorType.message, NO_LOOKUP_TEXT)));
    return this.bridge.getUrl(address);
  }

  /** Completes the registration of user `id` with the collected map. */
  applyfd(id: unknown, map: JsonMap): Promise<Result> {
    const segment = pathId(id);
    if (segment === null) return Promise.resolve(refusedIdResult());
    return this.bridge.put(`users/${segment}/applyfd`, map);
  }
}
