/*
 * Sends host messages that break the declared types and checks that the connection holds: a fail
 * without a usable error still rejects its call, and a stack without a list changes nothing. The
 * casts to never let such messages past the compiler.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../testing/FakeHost';
import { HostError } from './protocol';
import { createLocalPorts } from './localPorts';
import { WireHostConnection } from './WireHostConnection';

/** A connection whose host answers every call with `answer(id)`, as sent, unchecked. */
function connectionAnswering(answer: (id: number) => unknown) {
  const ports = createLocalPorts();
  ports.host.listen((message) => {
    // The connection also posts ready as it is built, which has no id to answer, so only invoke
    // gets one.
    if (message.kind === 'invoke') ports.host.post(answer(message.id) as never);
  });
  return { connection: new WireHostConnection(ports.bundle, 'android'), host: ports.host };
}

describe('a host message of the wrong shape', () => {
  it.each([
    ['no error', {}],
    ['a null error', { error: null }],
    ['an error without a code', { error: { message: 'boom' } }],
  ])('fails the call on a fail with %s, as a host error', async (_case, rest) => {
    // The id has to match the pending call; otherwise the fail would be dropped and the call would
    // never settle.
    const { connection } = connectionAnswering((id) => ({ kind: 'fail', id, ...rest }));
    const call = connection.invoke('com.quzvane.ff.channel/data', 'userAgent');
    await expect(call).rejects.toBeInstanceOf(HostError);
    await expect(call).rejects.toMatchObject({ code: 'host-error' });
  });

  it('keeps the last stack when a stack message carries no list', async () => {
    const { connection, host } = connectionAnswering((id) => ({ kind: 'reply', id }));
    const entry = { id: 'p1', url: 'qzv2b://ff/demo_home', kind: 'module', params: {}, exts: {} };
    host.post({ kind: 'stack', entries: [entry] } as never);
    await flush();
    host.post({ kind: 'stack' } as never);
    await flush();
    expect(connection.stack.map((e) => e.id)).toEqual(['p1']);
  });
});
