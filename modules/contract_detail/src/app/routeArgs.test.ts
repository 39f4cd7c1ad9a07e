/*
 * Checks the readers that turn a route's raw parameters into typed arguments before a page uses
 * them. Optional values get defaults, flags become booleans and JSON text is parsed, while
 * malformed input is refused with RouteParamError. Each case calls a reader directly, so no host
 * or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { CONTRACT_DETAIL_ROUTES, routeArgs } from './routeArgs';
import { routeNames } from './routeNames';
import { RouteParamError } from 'lumenra';

describe('route arguments', () => {
  it('has a reader for each of the fourteen listed routes, in their order', () => {
    expect(routeNames).toHaveLength(14);
    // Comparing against routeNames in order catches a route added, removed or moved on just one
    // side.
    expect(CONTRACT_DETAIL_ROUTES).toEqual([...routeNames]);
  });

  // A missing tabIndex, type or reviewContractId reads as 0; given numbers pass through unchanged.
  it.each([
    ['home without tabIndex', '/contract_detail_home', { id: 7 }, { id: 7, tabIndex: 0 }],
    ['home with tabIndex', '/contract_detail_home', { id: 7, tabIndex: 2 }, { id: 7, tabIndex: 2 }],
    ['un_confirm with only id', '/contract_detail_un_confirm', { id: 7 }, { id: 7, type: 0, reviewContractId: 0 }],
    [
      'un_confirm with all',
      '/contract_detail_un_confirm',
      { id: 7, type: 5, reviewContractId: 3 },
      { id: 7, type: 5, reviewContractId: 3 },
    ],
    ['other info', '/contract_detail_other_info', { contractId: 7, dataStr: '{}' }, { contractId: 7, dataStr: '{}' }],
  ] as const)('%s', (_name, route, params, expected) => {
    expect(routeArgs[route](params)).toEqual(expected);
  });

  // Flags are read leniently: anything but the number 1, even true or '1', gives false instead of
  // an error.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('disable given as %j is %s', (disable, expected) => {
    expect(routeArgs['/contract_detail_live_together']({ id: 7, disable }).disable).toBe(expected);
    expect(routeArgs['/contract_detail_tenant_basic_info']({ contractId: 7, isReplace: disable }).isReplace).toBe(
      expected,
    );
  });

  it('parses JSON text and gives nil for an absent or empty one', () => {
    expect(routeArgs['/contract_detail_room_items']({ json: '{"a":1}' }).json.get('a').num).toBe(1);
    // toBe checks identity, so missing text and empty text must both yield the shared Json.nil
    // itself, not merely an equal value.
    expect(routeArgs['/contract_detail_room_items']({}).json).toBe(Json.nil);
    expect(routeArgs['/contract_detail_room_items']({ json: '' }).json).toBe(Json.nil);
  });

  // The first input is valid JSON but a map, so the list is empty rather than refused. The second
  // also shows that a missing deliveryDate does not throw.
  it('gives the meter page an empty list when data is not a list', () => {
    expect(routeArgs['/contract_detail_meter_delivery']({ data: '{"a":1}', deliveryDate: 'd' })).toEqual({
      deliveryDate: 'd',
      data: [],
    });
    expect(routeArgs['/contract_detail_meter_delivery']({ data: '[{"a":1}]' }).data.map((m) => m.get('a').num)).toEqual(
      [1],
    );
  });

  // Numbers are not coerced from text: '7' is refused as an id and '2' as a tabIndex, and 7.5 is
  // refused for not being whole. Leaving out tabIndex is fine, but leaving out the id is not.
  it.each([
    ['a digit text id', '/contract_detail_home', { id: '7' }],
    ['a path in the id', '/contract_detail_home', { id: '7/../x' }],
    ['a fractional id', '/contract_detail_un_confirm', { id: 7.5 }],
    ['no id', '/contract_detail_home', {}],
    ['a text tabIndex', '/contract_detail_home', { id: 7, tabIndex: '2' }],
    ['JSON text that is not JSON', '/contract_detail_room_items', { json: '{nope' }],
    ['a number where text belongs', '/contract_detail_other_info', { contractId: 7, dataStr: 3 }],
  ] as const)('refuses %s', (_name, route, params) => {
    // The cast lets the deliberately wrong parameters past the type checker, so the refusal is
    // tested at run time.
    expect(() => routeArgs[route](params as never)).toThrow(RouteParamError);
  });
});
