// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from 'lumenra';
import { fixtureNativeEffects } from './nativeEffects';

const FIXTURE = 'http://fixture.test';
const addBill: StackEntry = {
  id: 'n1',
  url: 'qzv2b://native/add_bill',
  kind: 'native',
  params: { contractId: 1001 },
  exts: {},
};

afterEach(() => vi.unstubAllGlobals());

/** The add-bill stand-in closing with a result while the fixture answers `reply` with `status`. */
async function closeAddBill(reply: unknown, status = 200) {
  // The reply goes through `JSON.stringify`, so even the plain text "oops" reaches the code as
  // valid JSON, just not as a map.
  const fetch = vi.fn(async () => new Response(JSON.stringify(reply), { status }));
  vi.stubGlobal('fetch', fetch);
  const emitted: string[] = [];
  const effect = fixtureNativeEffects(
    FIXTURE,
    () => true,
    (event) => emitted.push(event),
  )(addBill, { payment: 30 });
  // Both endings become a text, so a test can compare them alike; a page without an effect would
  // leave `outcome` undefined and fail either test.
  const outcome = await effect?.then(
    () => 'saved',
    (error: unknown) => String(error),
  );
  return { outcome, emitted, fetch };
}

describe('the native pages that save to the fixture', () => {
  it('sends the saved event once the fixture has taken the bill', async () => {
    const { outcome, emitted, fetch } = await closeAddBill({ errorCode: 0, message: '', data: { id: 1 } });
    // The 1001 in the address comes from `params.contractId` of the stack entry, not from the
    // result the page closed with.
    expect(fetch).toHaveBeenCalledWith(
      `${FIXTURE}/__fixture/contract_detail/bills/1001`,
      expect.objectContaining({ method: 'POST' }),
    );
    expect([outcome, emitted]).toEqual(['saved', ['update_contract_bill_list']]);
  });

  // The first row has HTTP status 200, so only its `errorCode` makes it fail. The last row has no
  // message to show, so the error text falls back to the status.
  it.each([
    ['a refusal', { errorCode: 1, message: '合同不存在' }, 200, '合同不存在'],
    ['an HTTP error', { errorCode: 1, message: 'not found' }, 404, 'not found'],
    ['a body that is no reply', 'oops', 500, 'HTTP 500'],
  ])('fails, sending no saved event, on %s', async (_name, reply, status, text) => {
    const { outcome, emitted } = await closeAddBill(reply, status);
    expect(outcome).toContain(text);
    expect(emitted).toEqual([]);
  });
});
