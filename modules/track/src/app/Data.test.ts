/*
 * Checks the permission helpers and the stored option lists against a fake host. asker answers
 * from two plain maps, and its mocks record the codes asked, so the tests can check the order of
 * questions as well as the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Data, sortData } from './Data';

const asker = (answers: Record<string, unknown>, stored: Record<string, unknown> = {}) => ({
  hasPermission: vi.fn(async (code: string) => answers[code] as boolean | null),
  getData: vi.fn(async (key: string) => stored[key]),
});

describe('permissions', () => {
  it('asks the second code only when the first is not granted', async () => {
    const granted = asker({ FMCONINFO_A: true, FMCONINFO_AO: false });
    expect(await Data.canCreateTenantContract(granted as never)).toBe(true);
    expect(granted.hasPermission.mock.calls.map((c) => c[0])).toEqual(['FMCONINFO_A']);
    const other = asker({ FMCONINFOY_A: false, FMCONINFOY_AO: true });
    expect(await Data.canAddTenantContractBooking(other as never)).toBe(true);
    expect(other.hasPermission.mock.calls.map((c) => c[0])).toEqual(['FMCONINFOY_A', 'FMCONINFOY_AO']);
  });

  // 'true' and 1 are truthy yet must be denied.
  it.each([true, false, null, 'true', 1])('counts only an exact true (%j)', async (answer) => {
    expect(await Data.canHandlerPM(asker({ FMPOTENTIAL_U: answer }) as never)).toBe(answer === true);
  });
});

describe('stored option lists', () => {
  it('sorts by id, ids as text or numbers', async () => {
    // The text '7' becomes the number 7, and the pairs come back as 2, 7 although stored the other
    // way round.
    const l = asker({}, { demand_house_type: [{ id: '7', name: '七' }, { id: 2, name: '二' }] });
    const list = await Data.roomStyleDemand(l as never);
    expect(list.map((t) => [t.a, t.b])).toEqual([['二', 2], ['七', 7]]);
  });

  // Each row is an argument list, hence the extra brackets. In the third, id 'a' sinks the valid
  // id 1 too.
  it.each([[undefined], ['x'], [[{ id: 'a', name: 'x' }, { id: 1, name: 'y' }]], [[{ name: 'no id' }]]])(
    'fails as a whole for %j',
    (stored) => {
      expect(() => sortData(stored)).toThrow();
    },
  );
});
