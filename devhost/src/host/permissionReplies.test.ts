// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pipedDevHost } from './pipedDevHost';

const setUp = pipedDevHost();
afterEach(() => vi.useRealTimers());

describe('odd permission answers', () => {
  // The first three rows are values that travel as normal replies; only the last fails on the
  // wire. Null passes the bridge as null, while a number or a text is refused there, even the text
  // "true".
  it.each([
    ['no answer', { answer: null }, { value: null }],
    ['a number', { answer: 1 }, { code: 'bad-reply' }],
    ['a text', { answer: 'true' }, { code: 'bad-reply' }],
    ['a failure', { fail: true }, { code: 'host-error' }],
  ])('replies %s as it is', async (_, reply, outcome) => {
    const { host, bundle: connection, lumenra } = await setUp();
    host.setPermissionReply('FMCON_R', reply);
    // On the wire the value arrives untouched; the bridge refuses what is not a boolean.
    const wire = connection.invoke('com.quzvane.ff.channel/data', 'permission', { permission: 'FMCON_R' });
    if ('answer' in reply) await expect(wire).resolves.toEqual(reply.answer);
    else await expect(wire).rejects.toMatchObject({ code: 'host-error' });
    const asked = lumenra.hasPermission('FMCON_R');
    if ('value' in outcome) await expect(asked).resolves.toBe(outcome.value);
    else await expect(asked).rejects.toMatchObject(outcome);
    // The odd reply belongs to one code; another code keeps its plain answer.
    await expect(lumenra.hasPermission('FMCON_A')).resolves.toBe(true);
  });

  it('answers late, with the table\'s answer unless one is given', async () => {
    const { host, lumenra } = await setUp();
    // Switched on only after the set-up, which waits on a real `setTimeout` and would hang under a
    // stopped clock.
    vi.useFakeTimers();
    host.setPermissions({ WALLET_T: false });
    // With no `answer` given, the false set in the table is what arrives after the delay.
    host.setPermissionReply('WALLET_T', { delayMs: 2000 });
    let answer: unknown = 'pending';
    void lumenra.hasPermission('WALLET_T').then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(1999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('goes back to a plain answer on setPermissions of the code, a profile or reset', async () => {
    const { host, lumenra } = await setUp();
    host.setPermissionReply('A_R', { answer: null });
    host.setPermissionReply('B_R', { answer: null });
    host.setPermissionReply('C_R', { answer: null });
    host.setPermissions({ A_R: false });
    // Setting A_R clears the odd reply of that code alone, so B_R still answers null.
    expect([await lumenra.hasPermission('A_R'), await lumenra.hasPermission('B_R')]).toEqual([false, null]);
    host.setPermissionProfile('view-only');
    expect(await lumenra.hasPermission('B_R')).toBe(true);
    // If this reply outlived the reset, the bridge would refuse the number and the call would
    // reject.
    host.setPermissionReply('C_R', { answer: 0 });
    host.reset();
    expect(await lumenra.hasPermission('C_R')).toBe(true);
  });

  // NaN needs its own row because `NaN < 0` is false, so a plain check for negative delays would
  // let it through.
  it.each([[-1], [Number.NaN]])('refuses a delay of %s', async (delayMs) => {
    const { host } = await setUp();
    expect(() => host.setPermissionReply('X', { delayMs })).toThrow(TypeError);
  });
});
