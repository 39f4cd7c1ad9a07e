/*
 * Checks the builders made by `createRouteBuilder` by calling them directly and inspecting the
 * returned elements, without drawing. A refused parameter must give another page and a log record;
 * other errors must escape.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Logger, debugLogRecords } from 'lumenra_toolkit';
import { createRouteBuilder } from './routeBuilder';
import { RouteParams } from './routeParams';

const table = {
  '/x_home': (p: Record<string, unknown>) => ({ id: RouteParams.int(p as never, 'id') }),
  '/x_broken': (): { id: number } => {
    // Not a `RouteParamError`, so the builder rethrows it.
    throw new TypeError('reader bug');
  },
};
const build = createRouteBuilder(table, new Logger('x'));
const Page = ({ id }: { id: number }) => <div>{id}</div>;

describe('createRouteBuilder', () => {
  it('hands the page the arguments its reader made', () => {
    const node = build('/x_home', Page)('qzv2b://ff/x_home', { id: 7 }, 'p1') as ReactElement<{ id: number }>;
    expect(isValidElement(node) && node.type === Page && node.props.id).toBe(7);
  });

  // The values are JSON texts: `"7"` parses to a string and 7.5 is no safe integer, while null
  // counts as absent and this reader has no fallback.
  it.each([['"7"'], ['7.5'], ['null']])('refuses id %s with the refusal page and a logged reason', (raw) => {
    const node = build('/x_home', Page)('qzv2b://ff/x_home', { id: JSON.parse(raw) }, 'p1') as ReactElement<{ address: string }>;
    expect(node.type).not.toBe(Page);
    // The refusal page gets the full address the builder was called with, not the bare route.
    expect(node.props.address).toBe('qzv2b://ff/x_home');
    expect(debugLogRecords().at(-1)?.message).toContain('/x_home refused');
  });

  it('lets a fault of the reader itself through instead of hiding it as a refusal', () => {
    expect(() => build('/x_broken', Page)('qzv2b://ff/x_broken', {}, 'p1')).toThrow('reader bug');
  });
});
