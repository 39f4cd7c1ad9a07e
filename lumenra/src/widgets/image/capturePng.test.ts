/*
 * Runs capturePng against a mocked renderer and a stubbed fetch, so no picture is really drawn or
 * downloaded. Every test starts with a card in the page holding one remote and one inline picture.
 * The renderer mock records the sources it sees during the capture, and the tests compare them
 * with the sources left on the card afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toBlob = vi.fn();
// vi.mock is hoisted above the const, so the arrow matters: it reads toBlob only when called, by
// which time it exists.
vi.mock('html-to-image', () => ({ toBlob: (...args: unknown[]) => toBlob(...args) }));

const { capturePng } = await import('./capturePng');

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"/>';
/** A server's answer, its body a Blob of the page's own kind (FileReader takes no other). */
const served = (status: number, type = 'image/svg+xml') => ({ ok: status === 200, status, blob: async () => new Blob([SVG], { type }) });
let card: HTMLDivElement;
/** The `src` of each picture at the moment the renderer was called. */
let seenSources: string[];

beforeEach(() => {
  card = document.createElement('div');
  // The second picture is already a data address and is skipped by the inlining, which is why one
  // fetch is expected for two pictures.
  card.innerHTML = '<img src="http://fixture.test/logo.png"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">';
  document.body.append(card);
  // The test page has no layout, so the size is supplied here; rounding up turns 311.2 × 400.5
  // into 312 × 401.
  card.getBoundingClientRect = () => ({ width: 311.2, height: 400.5 }) as DOMRect;
  seenSources = [];
  toBlob.mockReset().mockImplementation(async (el: HTMLElement) => {
    // Copied as strings during the call, because capturePng restores the addresses before its
    // promise settles.
    seenSources = [...el.querySelectorAll('img')].map((img) => img.src);
    return { arrayBuffer: async () => new Uint8Array([137, 80, 78, 71]).buffer };
  });
});
afterEach(() => {
  card.remove();
  vi.unstubAllGlobals();
});

describe('capturePng', () => {
  it('renders the element at three times its rounded-up size, its pictures inlined with their served type, then puts them back', async () => {
    const fetch = vi.fn(async () => served(200));
    vi.stubGlobal('fetch', fetch);
    const bytes = await capturePng(card);
    expect(bytes).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(toBlob.mock.calls[0]![1]).toMatchObject({ pixelRatio: 3, width: 312, height: 401 });
    expect(seenSources[0]).toMatch(/^data:image\/svg\+xml/);
    expect([...card.querySelectorAll('img')].map((img) => img.src)).toEqual([
      'http://fixture.test/logo.png',
      'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    ]);
  });

  it.each([
    ['a picture the server refuses', () => served(404), null],
    ['a picture that cannot be fetched', () => Promise.reject(new TypeError('network')), null],
    ['a renderer that fails', () => served(200), new Error('tainted')],
  ])('gives null for %s, with the pictures put back', async (_case, answer, renderError) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer()));
    // This case fails after the inlining has succeeded, so it covers the restore step; the two
    // fetch cases fail before the renderer is reached.
    if (renderError) toBlob.mockRejectedValue(renderError);
    expect(await capturePng(card)).toBeNull();
    expect(card.querySelector('img')!.src).toBe('http://fixture.test/logo.png');
  });

  it('gives null without rendering for an element that is missing or no longer in the page', async () => {
    expect(await capturePng(null)).toBeNull();
    card.remove();
    expect(await capturePng(card)).toBeNull();
    expect(toBlob).not.toHaveBeenCalled();
  });
});
