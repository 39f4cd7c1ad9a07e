/*
 * Exercises the picture widgets and the previewer bridge without a network or a real host. Image
 * requests go to a fetch mock that never answers, so the tests judge which address is asked for,
 * not what is drawn. Previewer calls are read either from the fake page's recorded host calls or
 * from a small hand-made bridge that can also play edit events back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configureNetworkImage, imageCache, MemoryFileCache } from 'qzv_net_work_image';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../bridge';
import { renderInPage } from '../../testing';
import { BridgeHelper } from './BridgeHelper';
import { ImagePickerRow } from './ImagePickerRow';
import { NetImage } from './NetImage';
import { thumbnailUrl } from './thumbnailUrl';

/**
 * The promise never settles: a picture stays in its loading state and no answer can arrive after a
 * test has ended.
 */
const fetch = vi.fn((_url: string) => new Promise<Response>(() => {}));
beforeEach(() => {
  fetch.mockClear();
  // Both caches start empty, otherwise an address used by an earlier test could be served without
  // the request that a later one waits for.
  imageCache.clear();
  configureNetworkImage({ fetch, fileCache: new MemoryFileCache() });
});

describe('thumbnailUrl', () => {
  // The first address has no query and gets the thumbnail suffix; the second already holds a "?"
  // and must come back unchanged.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png?imageView2/1/w/240/h/240/format/png/q/75'],
    ['https://img.test/a.png?v=2', 'https://img.test/a.png?v=2'],
  ])('asks for %s as %s', (url, requested) => {
    expect(thumbnailUrl(url)).toBe(requested);
  });
});

describe('NetImage', () => {
  it('requests the thumbnail of an address without a query', async () => {
    renderInPage(<NetImage url="https://img.test/a.png" width={75} height={75} />);
    await act(async () => {});
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith(
        'https://img.test/a.png?imageView2/1/w/240/h/240/format/png/q/75',
        expect.anything(),
      ),
    );
  });

  // Both values are falsy, so NetImage passes null to the loader instead of building a thumbnail
  // address from them.
  it.each([null, ''])('shows "暂无图片" for the address %j without loading', (url) => {
    renderInPage(<NetImage url={url} />);
    expect(screen.getByText('暂无图片')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('ImagePickerRow', () => {
  it('with no pictures is one label row with "无"', () => {
    const page = renderInPage(<ImagePickerRow images={[]} title="凭证" showTitle />);
    // The text content joins title and value with nothing between them, so this also proves that
    // no other text is shown.
    expect(page.page().textContent).toBe('凭证无');
    expect(document.querySelector('[data-grid]')).toBeNull();
  });

  it('lays 5 entries out in rows of 4 and opens the previewer once at a PDF tile, however quickly it is tapped', async () => {
    const images = [
      'https://img.test/1.png',
      'https://img.test/2.pdf',
      'https://img.test/3.png',
      'https://img.test/4.png',
      'https://img.test/5.png',
    ];
    const page = renderInPage(<ImagePickerRow images={images} title="附件照片" showTitle />);
    expect(getComputedStyle(document.querySelector('[data-grid]')!).gridTemplateColumns).toBe(
      'repeat(4, minmax(0, 1fr))',
    );
    expect(document.querySelectorAll('[data-tile]')).toHaveLength(5);
    expect(document.querySelector('[data-tile="1"] [data-pdf]')).not.toBeNull();
    // Two clicks in a row with no wait between them: the second comes before the first opening has
    // settled and must not reach the host.
    fireEvent.click(document.querySelector('[data-tile="1"]')!);
    fireEvent.click(document.querySelector('[data-tile="1"]')!);
    await page.settle();
    expect(page.host.calls.filter((c) => c.method === 'image_previewer')).toHaveLength(1);
    // The index counts from zero over the whole list, PDF entries included, so tile 1 is "2.pdf".
    expect(page.host.calls.find((c) => c.method === 'image_previewer')?.arguments).toMatchObject({
      startIndex: 1,
      images,
      editable: false,
    });
  });
});

describe('BridgeHelper.showImagePreviewer', () => {
  /** A bridge that keeps the host-event listeners, so a test can play the host's edit events. */
  function recordingBridge() {
    // Keyed by event name; as each request listens under a name with its own number, listeners of
    // several requests can stand side by side.
    const listeners = new Map<string, (name: string, args: Record<string, unknown>) => unknown>();
    const invoked: unknown[] = [];
    const bridge = {
      addEventListener: (name: string, listener: (name: string, args: Record<string, unknown>) => unknown) => {
        listeners.set(name, listener);
        return () => listeners.delete(name);
      },
      invokeMethod: async (_method: unknown, args: unknown) => invoked.push(args),
    } as unknown as Bridge;
    // Plays an edit event for one request and returns the listener's answer. The index is sent as
    // the string "2", while the callback is expected to get the number 2.
    const edit = (seq: number, image: unknown = [1, 2]) =>
      listeners.get(`image/previewer/edit_${seq}`)!(`image/previewer/edit_${seq}`, { index: '2', image });
    return { bridge, invoked, edit };
  }

  // Both forms must reach the callback as a plain array of numbers, so callers need not know how
  // the host sent the bytes.
  it.each([
    ['a list of byte values', [137, 80, 78]],
    ['a byte array (sent as {"$bytes": …})', new Uint8Array([137, 80, 78])],
  ])('hands over the edited image sent as %s', async (_name, image) => {
    const { bridge, edit } = recordingBridge();
    const edits = vi.fn(() => true);
    await BridgeHelper.showImagePreviewer(bridge, ['a'], 0, { editable: true, editCallBack: edits });
    // The number is read after the call, since showing the previewer is what advances it.
    edit(BridgeHelper.seq, image);
    expect(edits).toHaveBeenCalledWith(2, [137, 80, 78]);
  });

  it('numbers each request and lets only the newest editable previewer take its edits', async () => {
    const { bridge, invoked, edit } = recordingBridge();
    const edits = vi.fn(() => true);
    await BridgeHelper.showImagePreviewer(bridge, ['a'], 0, { editable: true, editCallBack: edits });
    // The counter is shared by all tests in this run, so the expectations are relative to this
    // value and not to a fixed number.
    const first = BridgeHelper.seq;
    await BridgeHelper.showImagePreviewer(bridge, ['a', 'b'], 1, { editable: true, editCallBack: edits });
    expect(BridgeHelper.seq).toBe(first + 1);
    expect(invoked[1]).toEqual({ seq: first + 1, startIndex: 1, images: ['a', 'b'], editable: true });
    // The older listener is still registered, or edit would throw here; it answers false and
    // leaves the callback alone, as the single call counted below confirms.
    expect(edit(first)).toBe(false);
    expect(edit(first + 1)).toBe(true);
    expect(edits).toHaveBeenCalledTimes(1);
    expect(edits).toHaveBeenCalledWith(2, [1, 2]);
  });
});
