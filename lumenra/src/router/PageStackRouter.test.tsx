/*
 * Checks that a page which fails to build, draw or load is contained in its own layer of the page
 * stack. `mount` registers an address per kind of failure, `open` sends an address through the
 * fake host's connection, and `topPage` reads the layer on top. Errors are observed through the
 * `report` spy. The `codeWorks` flag is module state shared by the tests, so it is reset after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderPageStack } from '../testing/renderPageStack';
import { lazyPage } from './lazyPage';
import { PAGE_BROKEN_TEXT, PAGE_LOAD_FAILED_TEXT } from './PageFailure';
import { PageStackRouter } from './PageStackRouter';

const GOOD = 'qzv2b://ff/good';
const BUILDER_THROWS = 'qzv2b://ff/builder_throws';
const DRAW_THROWS = 'qzv2b://ff/draw_throws';
const CODE_FAILS = 'qzv2b://ff/code_fails';

function Broken(): never {
  throw new Error('draw failed');
}

/** A page whose code fails to load until `codeWorks` is set. */
let codeWorks = false;
/**
 * A rejected load is not kept, so a retry runs this loader again and reads the flag afresh. A
 * successful load is kept as long as the module lives, so `Flaky` can fail only before its first
 * success.
 */
const Flaky = lazyPage(async () => {
  if (!codeWorks) throw new Error('chunk blocked');
  return { default: () => <div data-testid="flaky">loaded</div> };
});

function mount() {
  const host = new FakeHost();
  const router = new PageStackRouter();
  router.register(
    new Map([
      [GOOD, () => <div data-testid="good">good</div>],
      [
        BUILDER_THROWS,
        () => {
          throw new Error('builder failed');
        },
      ],
      [DRAW_THROWS, () => <Broken />],
      [CODE_FAILS, () => <Flaky />],
    ]),
  );
  const report = vi.fn();
  const { root, back } = renderPageStack(host, router, { report });
  const open = async (url: string) => {
    await act(async () => {
      void host.connection.open(url);
      await flush();
    });
  };
  // With an empty stack the home layer matches this selector too, so it finds a page only once one
  // is open.
  const topPage = () => document.querySelector<HTMLElement>('.lumenra-page[data-top="true"]')!;
  return { host, report, open, topPage };
}

afterEach(() => {
  codeWorks = false;
  vi.restoreAllMocks();
});

describe('a page that fails', () => {
  it.each([
    ['its builder throws', BUILDER_THROWS, 'builder failed'],
    ['it throws while drawing', DRAW_THROWS, 'draw failed'],
  ])('shows the failure page without a retry when %s, and the other pages go on', async (_name, url, message) => {
    // React logs errors caught by a boundary to the console; the mock keeps them out of the test
    // output until `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, report, topPage, host } = mount();
    await open(GOOD);
    await open(url);
    expect(topPage().querySelector('[data-testid="page-failure"]')?.textContent).toBe(PAGE_BROKEN_TEXT);
    expect(topPage().querySelector('[data-retry="false"]')).not.toBeNull();
    // The two cases report by different paths: a builder's error from the catch around
    // `router.build`, a drawing error from the boundary's `componentDidCatch`.
    expect((report.mock.calls[0][0] as Error).message).toBe(message);
    // Its back arrow closes it; the page under it is still there.
    await act(async () => {
      fireEvent.click(topPage().querySelector('[data-testid="nav-back"]')!);
      await flush();
    });
    expect(host.stack.map((e) => e.url)).toEqual([GOOD]);
    expect(screen.getByTestId('good')).toBeTruthy();
  });

  it('whose code fails to load shows the failure page with a retry that loads it', async () => {
    const { open, report, topPage } = mount();
    await open(CODE_FAILS);
    expect(topPage().querySelector('[data-testid="page-failure"]')?.textContent).toBe(PAGE_LOAD_FAILED_TEXT);
    expect(topPage().querySelector('[data-testid="nav-back"]')).not.toBeNull();
    expect((report.mock.calls[0][0] as Error).message).toBe('chunk blocked');
    // Set before the click: the retry puts the layer back to loading, and its effect then asks for
    // the page's code anew.
    codeWorks = true;
    await act(async () => {
      fireEvent.click(topPage().querySelector('[data-testid="page-failure"]')!);
      await flush();
    });
    expect(topPage().querySelector('[data-testid="flaky"]')).not.toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
