/*
 * Drives the in-page navigator through rendered pages, by their buttons, by a held UI context and
 * by the system back. The test pages log their mounts and clean-ups in order, the DOM shows what
 * is covered, and the promises show what a push or replace completes with. Outside the nested
 * transition group pages come and go at once, so a test can check right after a click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing';
import { LumenraActionSheet } from '../widgets/action_sheet/LumenraActionSheet';
import { PageScaffold } from '../widgets/scaffold/PageScaffold';
import { InPageNavigator, Transitions, useNavigator } from 'lumenra_toolkit';
import { useUiContext } from 'lumenra_toolkit';

/** A page that records its mounts and clean-ups, with buttons to push, replace and pop. */
function makePage(log: string[]) {
  // The labels carry page names, so a text lookup finds one button even while a covered page stays
  // mounted; without `next` a page offers pop alone.
  return function Page({ name, next }: { name: string; next?: string }) {
    const navigator = useNavigator();
    useEffect(() => {
      log.push(`mount ${name}`);
      return () => void log.push(`clean ${name}`);
    }, [name]);
    return (
      <div data-testid={`page-${name}`}>
        {next && <button onClick={() => void navigator.push(<Page name={next} />)}>push {next}</button>}
        {next && <button onClick={() => void navigator.replace(<Page name={next} />)}>replace {name}</button>}
        <button onClick={() => navigator.pop({ from: name })}>pop {name}</button>
      </div>
    );
  };
}

const click = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Means inert rather than invisible, since a covered page can still be in sight during a slide.
 * The lookup throws for an unmounted page, so false also proves the page is there.
 */
const hidden = (name: string) => screen.getByTestId(`page-${name}`).closest('[inert]') !== null;

/** Page A with page B pushed over it; `pushedUi()` is the context B is drawn in. */
function pushOverA() {
  const log: string[] = [];
  const Page = makePage(log);
  const page = renderInPage(<Page name="A" />);
  // Starts as page A's context and is overwritten when B draws; it keeps B's last context after B
  // is popped, which the tests of a popped page rely on.
  let ui = page.ui();
  function B() {
    ui = useUiContext();
    return <Page name="B" />;
  }
  // The `void` hides the promise from `act`, which would otherwise turn async and wait for a
  // result that comes when B is popped.
  act(() => void InPageNavigator.push(page.ui(), <B />));
  return { log, Page, pushedUi: () => ui };
}

describe('the in-page navigator', () => {
  function setUp() {
    const log: string[] = [];
    const Page = makePage(log);
    const page = renderInPage(<Page name="A" next="B" />);
    return { log, Page, page };
  }

  it('keeps the lower page mounted and hidden under a pushed page, and shows it again on back', async () => {
    const { log, page } = setUp();
    click('push B');
    expect(hidden('A')).toBe(true);
    expect(hidden('B')).toBe(false);
    await act(async () => void (await page.pressBack()));
    expect(screen.queryByTestId('page-B')).toBeNull();
    expect(hidden('A')).toBe(false);
    expect(log).toEqual(['mount A', 'mount B', 'clean B']);
    expect(page.isClosed()).toBe(false);
  });

  describe('while a pushed page slides in', () => {
    afterEach(() => {
      // Both switches outlive a test, so they are put back even when an expectation fails; the
      // tests after this group need pages to leave at once.
      Transitions.setEnabled(false);
      vi.useRealTimers();
    });

    it('shows the page under it but takes it out of focus, and frees it as soon as the page leaves', async () => {
      vi.useFakeTimers();
      const page = renderInPage(<div data-testid="page-A" />);
      Transitions.setEnabled(true);
      act(() => void InPageNavigator.push(page.ui(), <div data-testid="page-B" />));
      const base = screen.getByTestId('page-A').closest<HTMLElement>('.lumenra-page-base')!;
      // Inert, so a late focus request of page A (a timer) cannot pull the keyboard off page B.
      expect([base.style.visibility, hidden('A'), hidden('B')]).toEqual(['', true, false]);
      // Past the 400 ms a page takes to slide in by default, so B has landed and A can be hidden
      // outright.
      await act(async () => void vi.advanceTimersByTime(1000));
      expect([base.style.visibility, hidden('A')]).toEqual(['hidden', true]);
      await act(async () => void (await page.pressBack()));
      // No timer has been advanced since the back press, so B is still sliding out while A is
      // already visible and focusable.
      expect(screen.getByTestId('page-B')).toBeTruthy();
      expect([base.style.visibility, hidden('A')]).toEqual(['', false]);
    });

    it('takes a page of the stack out of focus under a page sliding in over it', () => {
      const page = renderInPage(<div data-testid="page-A" />);
      // B goes in with transitions off, so it has landed; C goes in with them on and is still
      // sliding when the check runs.
      act(() => void InPageNavigator.push(page.ui(), <div data-testid="page-B" />));
      Transitions.setEnabled(true);
      act(() => void InPageNavigator.push(page.ui(), <div data-testid="page-C" />));
      expect([hidden('B'), hidden('C')]).toEqual([true, false]);
    });
  });

  it('completes a push with what the pushed page pops with', async () => {
    const { Page, page } = setUp();
    let result: unknown;
    act(() => void InPageNavigator.push(page.ui(), <Page name="C" />).then((r) => (result = r)));
    click('pop C');
    await page.settle();
    expect(result).toEqual({ from: 'C' });
  });

  it.each([
    ['a pushed page', true],
    ['the host page itself', false],
  ])('unmounts %s it replaces, so its clean-up runs', (_name, pushFirst) => {
    const log: string[] = [];
    const Page = makePage(log);
    const page = renderInPage(<Page name="A" next="B" />);
    if (pushFirst) act(() => void InPageNavigator.push(page.ui(), <Page name="B" next="C" />));
    click(pushFirst ? 'replace B' : 'replace A');
    const replaced = pushFirst ? 'B' : 'A';
    const added = pushFirst ? 'C' : 'B';
    // With B pushed first the log is mount A, mount B, clean B, mount C; the last two entries show
    // the old page's clean-up running before the new page mounts.
    expect(log.slice(-2)).toEqual([`clean ${replaced}`, `mount ${added}`]);
    expect(screen.queryByTestId(`page-${replaced}`)).toBeNull();
    expect(page.isClosed()).toBe(false);
  });

  it('replaces the pushed page, not the host page, when asked from a sheet over it', () => {
    // The sheet's choice passes B's context, and replace goes by the page that context belongs to,
    // not by whatever is topmost; A must be neither cleaned nor mounted again.
    const { log, Page, pushedUi } = pushOverA();
    act(
      () =>
        void LumenraActionSheet.normal(pushedUi(), () => void InPageNavigator.replace(pushedUi(), <Page name="C" />), [
          '换一页',
        ]).show(),
    );
    click('换一页');
    expect(log).toEqual(['mount A', 'mount B', 'clean B', 'mount C']);
  });

  it('replaces nothing when the page that asks has already been popped', async () => {
    const { log, Page, pushedUi } = pushOverA();
    click('pop B');
    // Starts as a string because undefined is the expected outcome, so the check can tell a
    // settled replace from a value that was never assigned.
    let settled: unknown = 'waiting';
    await act(async () => {
      settled = await InPageNavigator.replace(pushedUi(), <Page name="C" />);
    });
    expect([settled, log]).toEqual([undefined, ['mount A', 'mount B', 'clean B']]);
    expect(screen.getByTestId('page-A')).toBeTruthy();
  });

  it('pushes nothing from a page that has already been popped', async () => {
    const { pushedUi } = pushOverA();
    const ui = pushedUi();
    act(() => InPageNavigator.pop(ui));
    let pushed: Promise<unknown> | undefined;
    act(() => void (pushed = InPageNavigator.push(ui, <div data-testid="page-C" />)));
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-C')).toBeNull();
  });

  it('closes the host page with the result when its own page pops', async () => {
    const { page } = setUp();
    click('pop A');
    expect(await page.closed).toEqual({ from: 'A' });
  });

  it('takes everything pushed along when the host page goes', () => {
    const { log, Page, page } = setUp();
    act(() => void InPageNavigator.push(page.ui(), <Page name="B" />));
    page.unmount();
    expect(log).toContain('clean B');
    expect(log).toContain('clean A');
  });

  it('lets a pushed page with a scaffold answer the arrow and the system back itself', async () => {
    const backAction = vi.fn();
    const page = renderInPage(<PageScaffold title="底页">base</PageScaffold>);
    act(() => void InPageNavigator.push(page.ui(), <PageScaffold title="上页">top</PageScaffold>));
    // Both scaffolds are mounted and the base comes first in the document, so index 1 is the arrow
    // of the pushed page.
    act(() => fireEvent.click(screen.getAllByTestId('nav-back')[1]));
    expect(screen.queryByText('上页')).toBeNull();
    act(
      () =>
        void InPageNavigator.push(
          page.ui(),
          <PageScaffold title="收银台" backAction={backAction}>
            pay
          </PageScaffold>,
        ),
    );
    await act(async () => void (await page.pressBack()));
    expect(backAction).toHaveBeenCalledOnce();
    expect(screen.getByText('收银台')).toBeTruthy();
    expect(page.isClosed()).toBe(false);
  });

  // The columns after the label are the time asked for, the data attribute and the inline
  // duration. A time of -5 fails the check for zero or more and becomes 400, which as the default
  // needs no inline style; 0 passes the check and gives 0ms.
  it.each([
    ['the iOS slide by default', undefined, '400', ''],
    ['1 ms when asked', 1, '1', '1ms'],
    ['none for 0', 0, '0', '0ms'],
    ['the default for a bad time', -5, '400', ''],
  ])('puts a replacing page in place with %s', (_, transitionMs, shown, duration) => {
    const { page, Page } = setUp();
    function Replacing() {
      const navigator = useNavigator();
      const options = transitionMs === undefined ? {} : { transitionMs };
      return <button onClick={() => void navigator.replace(<Page name="D" />, options)}>replace with D</button>;
    }
    // The replacing starts from a pushed page because a base page is drawn without the route
    // element that carries the duration.
    act(() => void InPageNavigator.push(page.ui(), <Replacing />));
    click('replace with D');
    expect(screen.queryByText('replace with D')).toBeNull();
    const route = screen.getByTestId('page-D').closest<HTMLElement>('.lumenra-page-route')!;
    expect([route.dataset.transitionMs, route.style.transitionDuration]).toEqual([shown, duration]);
  });
});
