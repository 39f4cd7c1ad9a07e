// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Channels, createLocalPorts, HostError, Lumenra, QuzvaneBridge, WireHostConnection } from 'lumenra';
import { pipedDevHost } from './pipedDevHost';

/**
 * Opens with the PNG signature, of which `imageType` compares the first four bytes. With the three
 * bytes after it the length is 11, which the size checks rely on.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** The dev host with the bundle's context object on the other end of the wire. */
const setUp = pipedDevHost();

describe('images handed to the host', () => {
  it('writes a temporary file, replaced by the next of that name, and shares it with its picture', async () => {
    const { host, lumenra } = await setUp();
    // One byte under the name that the share uses next. The record must then show the size of
    // `PNG`, 11 and not 1, which proves that the second write replaced the first.
    await lumenra.writeTempImage('wx_binding.png', Uint8Array.from([1]));
    await expect(lumenra.weChatShareImage('wx_binding.png', PNG)).resolves.toBe(true);
    const [share] = host.hostUi;
    expect(share).toMatchObject({
      method: 'weChatShare',
      arguments: { mediaType: 0, scene: 0, mediaPath: '/devhost/tmp/wx_binding.png', title: null, desc: null, link: null },
      image: { path: '/devhost/tmp/wx_binding.png', size: PNG.length, type: 'image/png' },
      answer: 'saved',
    });
    expect(share.image!.src).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
  });

  it('shows a saved image from its bytes', async () => {
    const { host, lumenra } = await setUp();
    // Passes the bare `ArrayBuffer` instead of the byte array. It holds exactly the 11 bytes, so
    // the recorded size stays the same.
    await expect(lumenra.saveImage(PNG.buffer)).resolves.toBe(true);
    expect(host.hostUi[0]).toMatchObject({ method: 'saveImage', image: { size: PNG.length, type: 'image/png' }, answer: 'saved' });
  });

  // The last column is what the caller sees: "saved" resolves to true and "refused" to false,
  // while "failed" makes `reply` throw, so the call rejects with that code.
  it.each([
    ['saved', 'saveImage', true],
    ['refused', 'saveImage', false],
    ['failed', 'saveImage', 'host-error'],
    ['saved', 'weChatShare', true],
    ['refused', 'weChatShare', false],
    ['failed', 'weChatShare', 'host-error'],
  ] as const)('answers %s for %s as the test chose, and records it either way', async (answer, method, reply) => {
    const { host, lumenra } = await setUp();
    host.setImageAnswer(answer, method);
    const call = method === 'saveImage' ? lumenra.saveImage(PNG) : lumenra.weChatShareImage('wx_share.png', PNG);
    if (typeof reply === 'boolean') await expect(call).resolves.toBe(reply);
    else await expect(call).rejects.toMatchObject({ code: reply });
    // Checked after the call has settled, so the "failed" rows show that a record is kept even
    // when the caller gets an error.
    expect(host.hostUi.map((item) => [item.method, item.answer])).toEqual([[method, answer]]);
  });

  it('sets both answers when no method is named, and reset brings back "saved" and forgets the files', async () => {
    const { host, lumenra } = await setUp();
    const path = await lumenra.writeTempImage('a.png', PNG);
    host.setImageAnswer('refused');
    // Without a method `setAnswer` goes through `IMAGE_METHODS`, so both must have changed.
    expect([host.images.answerFor('saveImage'), host.images.answerFor('weChatShare')]).toEqual(['refused', 'refused']);
    host.reset();
    // `reset` empties both maps: a method without a chosen answer falls back to "saved", and the
    // path returned earlier no longer finds a file.
    expect([host.images.answerFor('saveImage'), host.images.file(path)]).toEqual(['saved', undefined]);
  });

  // The long name has 129 characters, one more than the 128 the host's own pattern allows.
  it.each(['../etc/passwd', 'a/b.png', '..', '', 'x'.repeat(129)])('refuses the file name %j in the bundle, sending nothing', async (name) => {
    const { host, lumenra } = await setUp();
    await expect(lumenra.writeTempImage(name, PNG)).rejects.toBeInstanceOf(TypeError);
    // An empty call list shows that the name was turned down before anything crossed the wire.
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['a path as name', { name: '../x.png', bytes: PNG }],
    ['no bytes', { name: 'x.png' }],
    ['text as bytes', { name: 'x.png', bytes: 'iVBOR' }],
    ['bytes that are not Base64', { name: 'x.png', bytes: { $bytes: 'not base64!' } }],
  ])('fails writeTempImage with %s as bad arguments', async (_, args) => {
    const { bundle } = await setUp();
    // Invoked on the bridge directly, because `writeTempImage` of `Lumenra` would reject a bad
    // name itself and the host's check would not be reached. The text 'iVBOR' fails for being
    // neither an array nor an object, the last row because `atob` throws.
    await expect(bundle.invoke(Channels.misc, 'writeTempImage', args)).rejects.toMatchObject({ code: 'bad-arguments' });
  });

  it('takes bytes encoded as {"$bytes": Base64}, as a web view sends them', async () => {
    const { host, bundle } = await setUp();
    const path = await bundle.invoke(Channels.misc, 'writeTempImage', { name: 'x.png', bytes: { $bytes: Buffer.from(PNG).toString('base64') } });
    // Compared with the raw bytes, so the host must have decoded the Base64 before storing the
    // file.
    expect(host.images.file(path as string)).toEqual(PNG);
  });

  it('shares a path the host never wrote without a picture', async () => {
    const { host, lumenra } = await setUp();
    // The path is not among the stored files, so `imageOf` gives undefined. The share itself still
    // succeeds and is recorded.
    await lumenra.weChatShare('/elsewhere/x.png', 0);
    expect(host.hostUi[0].image).toBeUndefined();
  });

  it('rejects a host that writes the file but gives no path', async () => {
    const ports = createLocalPorts();
    // A hand-made host in place of `DevHost`, which answers each call with null. The reply counts
    // as a success on the wire, so the rejection has to come from the bundle's side checking the
    // path.
    ports.host.listen((message) => {
      if (message.kind === 'invoke') ports.host.post({ kind: 'reply', id: message.id, value: null });
    });
    const lumenra = new Lumenra(new QuzvaneBridge(new WireHostConnection(ports.bundle)));
    await expect(lumenra.writeTempImage('x.png', PNG)).rejects.toBeInstanceOf(HostError);
  });
});
