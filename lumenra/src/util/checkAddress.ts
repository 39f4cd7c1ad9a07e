import { moduleRouterPrefix } from '../app';
import { Settings } from './settings';

/** Told to the user when an address from a reply is not opened. */
export const REFUSED_ADDRESS_TEXT = '链接地址无效，无法打开';

export interface AddressRules {
  /** Hosts (with a port where one is used) whose https addresses may be opened. */
  hosts?: readonly string[];
  /** Whether a module route ("qzv2b://ff/…") is an acceptable answer, as for a banner's target. */
  moduleRoutes?: boolean;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address.includes('://') ? address : 'https://' + address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The hosts allowed by the settings: the static file host's, the backend's and any listed. */
export function allowedHosts(): string[] {
  const listed = [Settings.imageHost, Settings.backendHost, ...Settings.openHosts.split(',')];
  return listed.map((entry) => entry.trim()).filter((entry) => entry !== '').map(hostOf).filter((h): h is string => h !== null);
}

const ROUTE = /^\/[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;

/**
 * An address that came from a reply, checked before it is opened, shown in a web view or
 * downloaded: an https address on an allowed host, or (when asked for) a module route under
 * "qzv2b://ff". Anything else — other schemes (javascript:, file:, data:), other hosts, native
 * page addresses, user names in the address, blanks — gives null.
 */
export function checkedAddress(address: unknown, rules: AddressRules = {}): string | null {
  if (typeof address !== 'string' || address === '' || address !== address.trim()) return null;
  if (/[\u0000-\u001f\u007f\\]/.test(address)) return null;
  if (address.startsWith(moduleRouterPrefix + '/')) {
    if (!rules.moduleRoutes) return null;
    const route = address.slice(moduleRouterPrefix.length).split(/[?#]/)[0]!;
    return ROUTE.test(route) ? address : null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  if (!/^https:\/\//i.test(address)) return null;
  const hosts = rules.hosts ?? allowedHosts();
  return hosts.map((h) => h.toLowerCase()).includes(url.host.toLowerCase()) ? address : null;
}

/**
 * The module route a reply names (a banner's or a message's target), to open as a module page:
 * a bare route gets the module prefix. Null for anything else (a native page, a web address, a
 * malformed route), so a reply cannot reach a host page.
 */
export function moduleRouteFromReply(route: string): string | null {
  const address = route.startsWith(moduleRouterPrefix) ? route : moduleRouterPrefix + route;
  return checkedAddress(address, { moduleRoutes: true }) === null ? null : address.slice(moduleRouterPrefix.length);
}
