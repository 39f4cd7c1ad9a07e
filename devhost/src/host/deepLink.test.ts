// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDeepLink } from './deepLink';

/**
 * Encodes the values through `URLSearchParams`, so the braces, quotes and colons of the JSON texts
 * come back unchanged when the link is parsed.
 */
const link = (query: Record<string, string>) => parseDeepLink('?' + new URLSearchParams(query).toString());

describe('parseDeepLink', () => {
  it('opens the address with typed parameters and extras', () => {
    expect(link({ open: 'qzv2b://ff/demo_home', params: '{"id":1,"code":"1","flag":true}', exts: '{"anim":0}', platform: 'ios' })).toEqual({
      platform: 'ios',
      open: { url: 'qzv2b://ff/demo_home', params: { id: 1, code: '1', flag: true }, exts: { anim: 0 } },
    });
  });

  it('opens nothing without an address', () => {
    expect(parseDeepLink('')).toEqual({});
  });

  // The first two rows fail inside `jsonMapParam`, whose error is caught before `link.open` is
  // assigned. The platform row returns before any address is looked at.
  it.each([
    [{ open: 'qzv2b://ff/x', params: '{id:1}' }, '"params" is not JSON: {id:1}'],
    [{ open: 'qzv2b://ff/x', params: '[1]' }, '"params" is not a JSON map: [1]'],
    [{ platform: 'web' }, '"platform" must be ios or android, not web'],
  ])('refuses %j with a clear error', (query, error) => {
    expect(link(query)).toMatchObject({ error });
    expect(link(query).open).toBeUndefined();
  });
});

describe('closed addresses', () => {
  // Listed without a query, because the parser cuts the address at its first "?" before comparing.
  // That is why the `?verb=delete` form is refused too, while the error still quotes the address
  // in full.
  const closed = ['qzv2b://ff/devhost_request'];
  it.each(['qzv2b://ff/devhost_request', 'qzv2b://ff/devhost_request?verb=delete'])('does not open %s from a link', (open) => {
    const parsed = parseDeepLink('?' + new URLSearchParams({ open, params: '{"path":"contracts/1001"}' }), { closed });
    // An exact match, so neither an `open` member nor the given params may appear beside the
    // error.
    expect(parsed).toEqual({ error: `${open} cannot be opened from an address` });
  });

  it('opens every other address', () => {
    expect(parseDeepLink('?open=qzv2b://ff/demo_home', { closed }).open?.url).toBe('qzv2b://ff/demo_home');
  });
});

describe('gallery links', () => {
  // `URLSearchParams` reads both a bare `gallery` and `gallery=` as an empty text, which sets the
  // index flag. With no `open` in the query, the parser then returns without an address.
  it.each(['?gallery', '?gallery=', '?gallery&platform=ios'])('%s lists the controls and opens none', (search) => {
    expect(parseDeepLink(search)).toMatchObject({ galleryIndex: true });
    expect(parseDeepLink(search).open).toBeUndefined();
  });

  it('opens the gallery page with the control name and its params', () => {
    // A non-empty name replaces the address with the gallery's and joins the parsed params as
    // `name`. The absent `exts` becomes an empty map.
    expect(parseDeepLink('?gallery=alert&params={"n":1}').open).toEqual({
      url: 'qzv2b://ff/devhost_gallery',
      params: { name: 'alert', n: 1 },
      exts: {},
    });
  });
});
