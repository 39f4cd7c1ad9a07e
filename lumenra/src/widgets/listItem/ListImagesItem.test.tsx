/*
 * Exercises the picture strip on a rendered page with a simulated host. The tests tap pictures,
 * the add tile and delete buttons, then check the controller's list, the page the host was asked
 * to open, or the calls it received. Each test builds its own controller, and the image cache and
 * loader are reset before each one.
 */
import { act, fireEvent } from '@testing-library/react';
import { configureNetworkImage, imageCache, MemoryFileCache } from 'qzv_net_work_image';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, renderInPage } from '../../testing';
import { ListImagesItem } from './ListImagesItem';
import { SelectedImageController } from './SelectedImageController';

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';

beforeEach(() => {
  imageCache.clear();
  // The fetch promise stays pending, so remote pictures keep loading and no test depends on a
  // network answer.
  configureNetworkImage({ fetch: () => new Promise(() => {}), fileCache: new MemoryFileCache() });
});

/**
 * Both counters query the document on each call, so they give the state after the latest render.
 */
const entries = () => document.querySelectorAll('[data-image-entry]').length;
const gaps = () => document.querySelectorAll('[data-gap]').length;

describe('ListImagesItem', () => {
  it('shows the pictures, the add tile between 10-wide gaps, and deletes one', async () => {
    const controller = new SelectedImageController([A, B]);
    const page = renderInPage(<ListImagesItem controller={controller} title="照片" />);
    // Two pictures and the add tile make three entries, which need two gaps.
    expect([entries(), !!document.querySelector('[data-testid="add-image"]'), gaps()]).toEqual([2, true, 2]);
    fireEvent.click(document.querySelector('[data-delete="0"] button')!);
    await page.settle();
    expect(controller.images).toEqual([B]);
    // One picture and the add tile remain, so a single gap is left.
    expect([entries(), gaps()]).toEqual([1, 1]);
  });

  it('read-only without pictures shows "无" and no strip; without a title only the bottom line', () => {
    const page = renderInPage(
      <>
        <ListImagesItem controller={new SelectedImageController()} title="照片" isDiabled />
        <ListImagesItem controller={new SelectedImageController()} isDiabled />
      </>,
    );
    // The titled row gives the caption and "无"; the untitled one adds no text at all.
    expect(page.page().textContent).toBe('照片无');
    expect(document.querySelector('[data-strip]')).toBeNull();
    expect(document.querySelectorAll('[data-bottom-line]')).toHaveLength(2);
  });

  it('editable, a tap on a picture opens the picker with the pictures and takes its list', async () => {
    const controller = new SelectedImageController([A]);
    const page = renderInPage(<ListImagesItem controller={controller} title="照片" />);
    // The child selector hits the picture's own tap area; the delete button sits in a sibling
    // span.
    fireEvent.click(document.querySelector('[data-image-entry="0"] > div')!);
    await page.settle();
    expect(page.host.top?.url).toBe('qzv2b://native/pick_image');
    expect(page.host.top?.params).toMatchObject({ images: [A], title: '选择图片', maxCount: 25 });
    // Closing the host page with data plays the part of the user confirming a selection. The list
    // returned replaces the controller's list rather than being appended to it.
    await act(async () => page.host.closePage({ data: [A, '/storage/local.jpg'] }));
    await page.settle();
    expect(controller.images).toEqual([A, '/storage/local.jpg']);
    expect(document.querySelector('[data-local]')?.getAttribute('src')).toBe('/storage/local.jpg');
  });

  it('keeps the pictures when the picker closes without a result, and reports nothing', async () => {
    const errors: unknown[] = [];
    const onError = (event: PromiseRejectionEvent) => errors.push(event.reason);
    // Nothing awaits the picker's promise in the widget, so a rejection would surface just as this
    // window event.
    window.addEventListener('unhandledrejection', onError);
    const controller = new SelectedImageController([A]);
    const page = renderInPage(<ListImagesItem controller={controller} title="照片" />);
    fireEvent.click(document.querySelector('[data-testid="add-image"]')!);
    await page.settle();
    await act(async () => page.host.closePage());
    // Leaves time for a late rejection to be reported before the listener is removed.
    await act(() => flush(10));
    window.removeEventListener('unhandledrejection', onError);
    expect(controller.images).toEqual([A]);
    expect(errors).toEqual([]);
  });

  it('opens one picker for two quick taps, so the pictures of the first are not lost to a second', async () => {
    const controller = new SelectedImageController([A]);
    const page = renderInPage(<ListImagesItem controller={controller} title="照片" />);
    const add = document.querySelector('[data-testid="add-image"]')!;
    fireEvent.click(add);
    // The second click comes before the page settles, while the first request is still under way.
    fireEvent.click(add);
    await page.settle();
    expect(page.host.stack.map((entry) => entry.url)).toEqual(['qzv2b://native/pick_image']);
    await act(async () => page.host.closePage({ data: [A, B] }));
    await page.settle();
    // A tap after the picker has closed must work again, and the new picker must start from the
    // updated list.
    fireEvent.click(add);
    await page.settle();
    expect(page.host.top?.params).toMatchObject({ images: [A, B] });
  });

  it('read-only, a tap while the previewer is opening is ignored', async () => {
    // Holds the resolver of the host's pending reply, so the test decides when the previewer
    // counts as closed.
    let answer!: () => void;
    const page = renderInPage(<ListImagesItem controller={new SelectedImageController([A, B])} isDiabled />, {
      handler: (call) =>
        call.method === 'image_previewer' ? new Promise<null>((r) => (answer = () => r(null))) : null,
    });
    const tile = document.querySelector('[data-image-entry="0"] > div')!;
    fireEvent.click(tile);
    fireEvent.click(tile);
    await page.settle();
    const previews = () => page.host.calls.filter((c) => c.method === 'image_previewer').length;
    // The second tap came while the first call was unanswered, so the host saw one call.
    expect(previews()).toBe(1);
    await act(async () => answer());
    await page.settle();
    fireEvent.click(tile);
    await page.settle();
    // Once the reply has arrived, the guard lets the next tap through, bringing the total to two.
    expect(previews()).toBe(2);
  });

  it('read-only, a tap previews all pictures from the tapped one', async () => {
    const page = renderInPage(<ListImagesItem controller={new SelectedImageController([A, B])} isDiabled />);
    fireEvent.click(document.querySelector('[data-image-entry="1"] > div')!);
    await page.settle();
    const call = page.host.calls.find((c) => c.method === 'image_previewer');
    // The whole list is sent along with the tapped index, so the other pictures can be reached
    // from the previewer.
    expect(call?.arguments).toMatchObject({ startIndex: 1, images: [A, B], editable: false });
    expect(document.querySelector('[data-testid="add-image"]')).toBeNull();
    expect(document.querySelector('[data-delete]')).toBeNull();
  });
});
