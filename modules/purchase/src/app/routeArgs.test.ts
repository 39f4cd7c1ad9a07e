/*
 * Checks how the parameter readers in routeArgs turn loose route parameters into typed page
 * arguments. Each group takes the reader function straight from the table by its path and calls it
 * with a plain object, so no page or router is involved. Good input must come back converted, and
 * bad input must end in a RouteParamError rather than a partly filled result.
 */
import { describe, expect, it } from 'vitest';
import { RouteParamError } from 'lumenra';
import { routeArgs } from './routeArgs';

const confirm = routeArgs['/purchase_confirm'];
/**
 * Has the same four keys as ServiceBean.toJson, so ServiceBean.from can read it back.
 */
const text = JSON.stringify({ item: { type: 26, parentType: 2 }, count: 100, duration: 3, checked: true });

describe('confirmation route parameters', () => {
  it('turns the texts back into beans and keeps the amount as passed', () => {
    const { services, amount } = confirm({ data: [text], amount: 8480.5 });
    // The duration 3 and the tick differ from a new bean's 1 and false, so this fails if the
    // choice is lost on the way.
    expect(services.map((s) => [s.type, s.duration, s.checked])).toEqual([[26, 3, true]]);
    expect(amount).toBe(8480.5);
  });

  it('an empty list and no amount build an empty page with "-" as total', () => {
    // An absent amount becomes null, not 0, which keeps "no amount" apart from a real zero.
    expect(confirm({ data: [] })).toEqual({ services: [], amount: null });
  });

  it.each([
    ['data as one text', { data: text, amount: 1 }],
    ['data with a number', { data: [1], amount: 1 }],
    ['data that is no JSON', { data: ['{'], amount: 1 }],
    ['amount as text', { data: [text], amount: '1' }],
  ])('refuses %s', (_name, params) => {
    // '{' passes the list-of-texts check and fails only while parsing; the reader must turn that
    // failure into a RouteParamError too.
    expect(() => confirm(params as never)).toThrow(RouteParamError);
  });
});

describe('order id route parameters', () => {
  const pay = routeArgs['/purchase_pay'];
  it.each([
    [51, 51],
    ['51', 51],
  ])('reads %j as %d', (value, id) => {
    expect(pay({ orderId: value })).toEqual({ orderId: id });
  });

  // '51/../x' is refused because the whole text must be digits; a lenient parse such as parseInt
  // would accept it as 51.
  it.each([[undefined], [0], [-1], [1.5], ['51/../x'], ['']])('refuses %j', (value) => {
    expect(() => pay({ orderId: value })).toThrow(RouteParamError);
  });
});

describe('payment card route parameters', () => {
  const share = routeArgs['/purchase_pay_share'];
  it.each([
    [{ orderId: 51, payUrl: 'https://pay.test/x' }, { orderId: 51, payUrl: 'https://pay.test/x' }],
    // A missing link opens the card, which then refuses to be shared.
    [{ orderId: 51 }, { orderId: 51, payUrl: '' }],
  ])('reads %j', (params, args) => {
    expect(share(params)).toEqual(args);
  });

  it.each([[{ orderId: 51, payUrl: 1 }], [{ orderId: 51, payUrl: ['https://pay.test/x'] }], [{ payUrl: 'https://pay.test/x' }]])('refuses %j', (params) => {
    expect(() => share(params as never)).toThrow(RouteParamError);
  });
});

describe('bought-service route parameters', () => {
  const detail = routeArgs['/purchase_detail'];
  it('turns the JSON text back into the record', () => {
    const { record } = detail({ detail: JSON.stringify({ type: 21, parentType: 4, useStatus: 2, restDay: 3, restCount: 80 }) });
    expect([record.type, record.tipText, record.subText]).toEqual([21, '3天后过期,请及时续订', '剩余量：80']);
  });

  // The last three texts are valid JSON but hold an array, null and a number, so they pass the
  // parse and stop at the record check.
  it.each([[{}], [{ detail: { type: 21 } }], [{ detail: 'not json' }], [{ detail: '[1]' }], [{ detail: 'null' }], [{ detail: '7' }]])('refuses %j', (params) => {
    expect(() => detail(params as never)).toThrow(RouteParamError);
  });
});

describe('service type route parameters', () => {
  const routes = [routeArgs['/purchase_replenish'], routeArgs['/purchase_order_history']];
  it.each([
    [21, 21],
    ['21', 21],
  ])('reads %j as %d', (value, type) => {
    for (const route of routes) expect(route({ type: value })).toEqual({ type });
  });

  it.each([[undefined], [0], [-4], [2.5], ['21/../1'], [''], [[21]]])('refuses %j', (value) => {
    // The array [21] is refused although Number([21]) would give 21, because only texts are
    // converted.
    for (const route of routes) expect(() => route({ type: value as never })).toThrow(RouteParamError);
  });
});
