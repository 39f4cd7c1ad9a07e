/*
 * Mounts one bought add-on card over a fake host and checks which pages its renewal button leaves
 * on the host's stack. Each settle lets the pending opening work finish before the stack is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Json, QuzvaneBridge } from 'lumenra';
import { FakeHost, renderInPage } from 'lumenra/testing';
import { createApp } from '../app/PurchaseApp';
import { ServiceBean } from '../model/ServiceBean';
import { ServiceElement } from './sections';

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('a bought add-on in the catalogue', () => {
  it('opens its renewal once for taps made before the page is open, and again once it has closed', async () => {
    const host = new FakeHost();
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const item = new ServiceBean(Json.wrap({ type: 21, parentType: 4, buyStatus: 1, typeStr: '短信包' }));
    const h = renderInPage(<ServiceElement item={item} onChange={() => {}} />, { host });
    unmount = h.unmount;
    await act(() => h.settle());
    const renew = screen.getByTestId('renew-button');
    // Two clicks with no settle between them, so the second arrives while the first opening is
    // under way; the stack must then hold one entry, not two.
    fireEvent.click(renew);
    fireEvent.click(renew);
    await act(() => h.settle());
    expect(host.stack.map((e) => e.url)).toEqual(['qzv2b://ff/purchase_replenish']);
    // Closing the page ends that opening, so the next click must get through and open it again.
    await act(async () => host.closePage({}));
    expect(host.stack).toEqual([]);
    await act(() => h.settle());
    fireEvent.click(renew);
    await act(() => h.settle());
    expect(host.stack.map((e) => e.url)).toEqual(['qzv2b://ff/purchase_replenish']);
  });
});
