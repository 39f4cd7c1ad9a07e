/*
 * Checks the order in which a back press is offered around: first handlers, the root stack, the
 * page's stack, stacks nested in the page, then the page's own action. The tests draw a page, push
 * routes on one or more stacks, press back and look at what is still drawn. The returned boolean
 * tells whether anything took the press, and a log shows whether it got as far as the page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInPage, type PageHarness } from '../testing';
import { registerFirstBackHandler } from './BackDispatcher';
import { useWillPop } from './BackDispatcherContext';
import { ModalRoute } from './RouteStack';
import { RouteStackScope } from './RouteStackScope';
import { useUiContext } from './UiContext';

const removers: Array<() => void> = [];
// First handlers live in a module-wide list, so one left behind would answer back in later tests.
// The splice empties the array as it hands over the removers, so none runs twice.
afterEach(() => removers.splice(0).forEach((remove) => remove()));

function route(name: string, willPop?: () => boolean) {
  // With no exitMs a popped route is dropped at once, so a query right after the press no longer
  // finds it.
  return new ModalRoute({ name, willPop, build: () => <div data-testid={name}>{name}</div> });
}

async function back(page: PageHarness): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = await page.pressBack();
  });
  return taken;
}

function OwnBack({ log }: { log: string[] }) {
  useWillPop(() => {
    log.push('page');
    return true;
  });
  return null;
}

describe('the system back', () => {
  it('asks the first handlers before anything else', async () => {
    const page = renderInPage(<div />);
    act(() => void page.root.push(route('sheet')));
    removers.push(registerFirstBackHandler(() => true));
    expect(await back(page)).toBe(true);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  it('pops the root stack’s top route, then the page’s, then asks the page', async () => {
    const log: string[] = [];
    const page = renderInPage(<OwnBack log={log} />);
    act(() => void page.overlay.push(route('page-sheet')));
    act(() => void page.root.push(route('root-sheet')));
    await back(page);
    // One press closes one route: popTop on the root stack returns true, so the page's stack is
    // not asked until the next press.
    expect([screen.queryByTestId('root-sheet'), screen.getByTestId('page-sheet')]).toEqual([null, expect.anything()]);
    await back(page);
    expect(screen.queryByTestId('page-sheet')).toBeNull();
    expect(await back(page)).toBe(true);
    expect(log).toEqual(['page']);
  });

  it('leaves a route that refuses (an alert) open and goes no further', async () => {
    const log: string[] = [];
    const page = renderInPage(<OwnBack log={log} />);
    act(() => void page.root.push(route('alert', () => false)));
    // A refusal still counts as taken, since popTop returns true whether or not the route popped.
    // A false here would let the host close the page under the alert.
    expect(await back(page)).toBe(true);
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(log).toEqual([]);
  });

  it('closes a sheet of a nested stack before the page’s own back action', async () => {
    const log: string[] = [];
    let open = () => {};
    function Panel() {
      const ui = useUiContext();
      open = () => void ui.overlay.push(route('panel-picker'));
      return null;
    }
    const page = renderInPage(
      <>
        <OwnBack log={log} />
        <RouteStackScope>
          <Panel />
        </RouteStackScope>
      </>,
    );
    act(() => open());
    // The picker is on the nested stack, so the page's own stack has nothing to pop and the press
    // goes on to the page's scope, which asks its stacks before its own back actions.
    expect(page.overlay.hasRoutes).toBe(false);
    await back(page);
    expect(screen.queryByTestId('panel-picker')).toBeNull();
    expect(log).toEqual([]);
    await back(page);
    expect(log).toEqual(['page']);
  });

  it('is not taken when nothing answers, so the host closes the page', async () => {
    const page = renderInPage(<div />);
    expect(await back(page)).toBe(false);
  });
});
