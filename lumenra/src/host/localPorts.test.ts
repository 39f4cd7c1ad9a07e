/*
 * Pins down how the local ports carry a message: copied while post runs, delivered later on a
 * microtask, and refused with a throw in the sender's own call when it cannot be copied.
 */
import { describe, expect, it } from 'vitest';
import { createLocalPorts } from './localPorts';
import type { HostMessage } from './protocol';

/** Posts `value` from the host side and gives what the bundle side received. */
async function across(value: unknown): Promise<unknown> {
  const { bundle, host } = createLocalPorts();
  const received: HostMessage[] = [];
  bundle.listen((message) => received.push(message));
  const message = { kind: 'reply', id: 1, value } as HostMessage;
  host.post(message);
  expect(received).toEqual([]);
  // One turn is enough, because post queued the delivery before this await queued its own
  // continuation.
  await Promise.resolve();
  expect(received).toHaveLength(1);
  return (received[0] as { value: unknown }).value;
}

describe('createLocalPorts', () => {
  it.each([
    ['a nested reply', { code: 200, data: { errorCode: 0, rows: [{ id: 1, tags: ['a', null] }], ok: true } }],
    ['bytes', { file: new Uint8Array([1, 2, 255]) }],
    ['a date', { at: new Date(0) }],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { a: 1 })],
    ['text', '文本'],
  ])('delivers a copy of %s, later on a microtask', async (_name, value) => {
    const copy = await across(value);
    // A loose comparison on purpose: the object without a prototype arrives as a plain object with
    // the same keys.
    expect(copy).toEqual(value);
    // Text is a primitive and passes through as it is, so only objects can be told apart from
    // their copy.
    if (typeof value === 'object') expect(copy).not.toBe(value);
  });

  it('shares nothing with the sender: a change after posting does not reach the other side', async () => {
    const { bundle, host } = createLocalPorts();
    const got: unknown[] = [];
    host.listen((message) => got.push(message));
    const args = { list: [1, 2], bytes: new Uint8Array([7]) };
    bundle.post({ kind: 'invoke', id: 1, channel: 'c', method: 'm', arguments: args });
    // Both changes come after the copy but before delivery, so the host still gets [1, 2] and 7,
    // not [1, 2, 3] and 9.
    args.list.push(3);
    args.bytes[0] = 9;
    await Promise.resolve();
    expect(got).toEqual([
      { kind: 'invoke', id: 1, channel: 'c', method: 'm', arguments: { list: [1, 2], bytes: new Uint8Array([7]) } },
    ]);
  });

  it.each([
    ['a function', { run: () => 1 }],
    [
      'a message that refers to itself',
      (() => {
        const loop: Record<string, unknown> = {};
        // Each step into self adds one level, until depth 257 passes the limit of 256 and a
        // TypeError ends the walk.
        loop.self = loop;
        return loop;
      })(),
    ],
  ])('refuses %s at the sender', (_name, value) => {
    const { host } = createLocalPorts();
    expect(() => host.post({ kind: 'reply', id: 1, value } as HostMessage)).toThrow();
  });
});
