/*
 * Runs the permission checks and the employee read against a fake host. The fake records each code
 * it is asked for, so the cases fix both the answer and the order of questions, including that
 * asking stops at the first granted code.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Lumenra } from 'lumenra';
import { Data } from './Data';

/** A host that answers each permission code from the table (a code not in it rejects). */
function host(answers: Record<string, unknown>) {
  // Throwing inside an async function gives a rejected promise, which stands for a host that fails
  // to answer.
  const hasPermission = vi.fn(async (code: string) => {
    if (!(code in answers)) throw new Error('no answer');
    return answers[code] as boolean;
  });
  return { lumenra: { hasPermission } as unknown as Lumenra, asked: () => hasPermission.mock.calls.map(([c]) => c) };
}

describe('booking permissions', () => {
  // Only the boolean true grants: 1, 'yes' and the text 'true' are refused. When FMCONINFOY_D has
  // no answer the call rejects, yet FMCONINFOY_T is still asked and can grant, so a failed
  // question counts as a refusal and does not end the check.
  it.each([
    ['canSignContract', { FMCONINFO_A: true }, true, ['FMCONINFO_A']],
    ['canSignContract', { FMCONINFO_A: false, FMCONINFO_AO: true }, true, ['FMCONINFO_A', 'FMCONINFO_AO']],
    ['canSignContract', { FMCONINFO_A: null, FMCONINFO_AO: 'true' }, false, ['FMCONINFO_A', 'FMCONINFO_AO']],
    ['canCancelConfirmed', { FMCONINFOY_D: true }, true, ['FMCONINFOY_D']],
    ['canCancelConfirmed', { FMCONINFOY_D: 1, FMCONINFOY_T: true }, true, ['FMCONINFOY_D', 'FMCONINFOY_T']],
    ['canCancelConfirmed', { FMCONINFOY_T: true }, true, ['FMCONINFOY_D', 'FMCONINFOY_T']],
    ['canInvite', { FMCONRFIRM_D: true }, true, ['FMCONRFIRM_D']],
    ['canInvite', { FMCONRFIRM_D: 'yes' }, false, ['FMCONRFIRM_D']],
    ['canInvite', {}, false, ['FMCONRFIRM_D']],
  ] as const)('%s with %j yields %s after asking %j', async (getter, answers, expected, asked) => {
    const h = host(answers);
    expect(await Data[getter](h.lumenra)).toBe(expected);
    expect(h.asked()).toEqual(asked);
  });

  // A single map is not wrapped into a list; whatever is not an array reads as empty.
  it.each([
    [[{ id: 1, name: '张三' }], [{ id: 1, name: '张三' }]],
    [{ id: 1 }, []],
    [null, []],
  ])('reads the stored employees %j as %j', async (stored, expected) => {
    const lumenra = { getData: async () => stored } as unknown as Lumenra;
    expect(await Data.employee(lumenra)).toEqual(expected);
  });

  it('reads no employees when the host fails', async () => {
    const lumenra = { getData: async () => Promise.reject(new Error('gone')) } as unknown as Lumenra;
    expect(await Data.employee(lumenra)).toEqual([]);
  });
});
