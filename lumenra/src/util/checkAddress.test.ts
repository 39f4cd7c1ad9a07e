/*
 * Checks which addresses from replies may be opened. The tables give `checkedAddress` web
 * addresses and module routes under explicit rules, and one test takes the hosts from the settings
 * instead. The last table covers `moduleRouteFromReply`, which adds the module prefix to a bare
 * route, sends it through the same check and takes the prefix off again.
 */
import { describe, expect, it } from 'vitest';
import { allowedHosts, checkedAddress, moduleRouteFromReply } from './checkAddress';

/**
 * The port is part of the host: the second entry does not allow the same name on the default https
 * port.
 */
const hosts = ['static.example.invalid', 'api.example.invalid:8443'];

describe('checkedAddress', () => {
  // Some rows depend on how `URL` reads an address. It drops a tab, which would leave an allowed
  // host, and reads a backslash as a slash, which makes evil.com the host. Both characters are
  // refused before parsing.
  it.each<[string, unknown, boolean]>([
    ['an https file on the static host', 'https://static.example.invalid/contracts/1001.pdf', true],
    ['an https page on the backend host with its port', 'https://api.example.invalid:8443/pay?id=1', true],
    ['the host in capitals', 'https://STATIC.example.invalid/a.pdf', true],
    ['plain http', 'http://static.example.invalid/a.pdf', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: with blanks and case', ' JavaScript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['another site', 'https://evil.example.com/contract.pdf', false],
    ['a look-alike host', 'https://static.example.invalid.evil.com/a.pdf', false],
    ['a user name before the host', 'https://static.example.invalid@evil.com/a.pdf', false],
    ['credentials on an allowed host', 'https://u:p@static.example.invalid/a.pdf', false],
    ['the backend host on another port', 'https://api.example.invalid/pay', false],
    ['a native page address', 'qzv2b://native/contract_pdf_webview', false],
    ['a module route where none is wanted', 'qzv2b://ff/contract_detail_home', false],
    ['a relative address', '/contracts/1001.pdf', false],
    ['a protocol-relative address', '//static.example.invalid/a.pdf', false],
    ['a backslash trick', 'https://evil.com\\@static.example.invalid/a.pdf', false],
    ['a tab inside', 'https://static.exa\tmple.invalid/a.pdf', false],
    ['empty text', '', false],
    ['not text', 42, false],
  ])('%s', (_name, address, allowed) => {
    // An accepted address comes back exactly as given, so a host in capitals stays in capitals.
    expect(checkedAddress(address, { hosts })).toBe(allowed ? address : null);
  });

  // The query is cut off before the route is matched, but kept in the result. Dots do not match,
  // which stops "/../native/x". "ffevil" lacks the slash after the prefix, so it is judged as a
  // web address and fails for not being https.
  it.each<[string, string, boolean]>([
    ['a module route', 'qzv2b://ff/contract_detail_home', true],
    ['a module route with a query', 'qzv2b://ff/erp_home?tab=1', true],
    ['a module route climbing out', 'qzv2b://ff/../native/x', false],
    ['a prefix look-alike', 'qzv2b://ffevil/x', false],
    ['a native route', 'qzv2b://native/pick_image', false],
    ['an https page still', 'https://static.example.invalid/banner.html', true],
  ])('with module routes allowed: %s', (_name, address, allowed) => {
    expect(checkedAddress(address, { hosts, moduleRoutes: true })).toBe(allowed ? address : null);
  });

  it('allows the static file host of the settings by default', () => {
    expect(allowedHosts()).toContain('static.example.invalid');
    expect(checkedAddress('https://static.example.invalid/contracts/1.pdf')).not.toBeNull();
    expect(checkedAddress('https://other.example.invalid/contracts/1.pdf')).toBeNull();
  });
});

describe('moduleRouteFromReply', () => {
  it.each<[string, string, string | null]>([
    ['a bare route', '/erp_home', '/erp_home'],
    ['a module address', 'qzv2b://ff/erp_home', '/erp_home'],
    ['a module address with a query', 'qzv2b://ff/erp_home?id=1', '/erp_home?id=1'],
    ['a native address', 'qzv2b://native/pay', null],
    ['a web address', 'https://static.example.invalid/a', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a route that climbs', '/../native/pay', null],
    ['nothing', '', null],
  ])('%s', (_name, route, expected) => {
    expect(moduleRouteFromReply(route)).toBe(expected);
  });
});
