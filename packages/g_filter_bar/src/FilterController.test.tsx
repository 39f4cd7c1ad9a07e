/*
 * Drives a rendered FilterBar through clicks on its tabs, panel and background, and checks mainly
 * the model's open index, the overlay panel, the showing callbacks and the merged values that
 * reach the stream. A tap on a tab runs select, which changes the model and then shows or removes
 * the panel; a choice travels the other way, from item to model to controller. The index tells the
 * two kinds of closing apart: -1 after a plain close, null after a choice, and only null emits.
 * Delivery on the stream is asynchronous, so tests await flush before judging the events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveChangeListenerCount } from 'lumenra_toolkit';
import { renderInPage, flush } from 'lumenra_toolkit/testing';
import { FilterBar } from './FilterBar';
import { FilterController } from './FilterController';
import type { FilterValues } from './FilterItem';
import { FilterModel } from './FilterModel';
import { TestItem } from './testItem';

function setUp(values: Array<FilterValues | null> = [null, null, null]) {
  // Char code 97 is 'a', so the default three items are named a, b and c.
  const items = values.map((v, i) => new TestItem(String.fromCharCode(97 + i), v));
  const model = new FilterModel(items);
  const showing: boolean[] = [];
  const controller: FilterController = new FilterController(
    model,
    40,
    () => {
      // Same steps as select takes for a tap on the open tab: the index goes to -1, which the
      // controller's own model listener ignores, so the panel has to be removed by a separate
      // call.
      model.select(-1);
      controller.hideContent();
    },
    { showingCallback: (s) => showing.push(s) },
  );
  const events: FilterValues[] = [];
  controller.valueStream.listen((e) => events.push(e));
  const page = renderInPage(<FilterBar controller={controller} />);
  const tap = (name: string) => act(() => fireEvent.click(screen.getByTestId(`tab-${name}`)));
  return { items, model, controller, showing, events, page, tap };
}

const panel = () => screen.queryByTestId('filter-panel');

describe('FilterController and FilterBar', () => {
  it('opens a closed tab with one showing call', () => {
    const { model, showing, tap } = setUp();
    tap('a');
    expect(model.activedIndex).toBe(0);
    expect(screen.getByTestId('panel-a')).toBeTruthy();
    expect(screen.getByTestId('tab-a').dataset.active).toBe('true');
    expect(showing).toEqual([true]);
  });

  it('closes the open tab with -1 and emits nothing; a second tap opens it again', async () => {
    const { model, showing, events, tap } = setUp();
    tap('a');
    tap('a');
    expect(model.activedIndex).toBe(-1);
    expect(panel()).toBeNull();
    expect(showing).toEqual([true, false]);
    tap('a');
    expect(screen.getByTestId('panel-a')).toBeTruthy();
    // Without the wait the list would be empty even if closing had emitted.
    await flush();
    expect(events).toEqual([]);
  });

  it('switches the open panel without closing, emitting or calling back again', async () => {
    const { showing, events, tap } = setUp();
    tap('a');
    tap('b');
    expect(screen.getByTestId('panel-b')).toBeTruthy();
    // Index 1 differs from 0, so select changes the model and calls showContent, which returns
    // early because an entry is already there.
    expect(showing).toEqual([true]);
    await flush();
    expect(events).toEqual([]);
  });

  it('closes on a tap outside the panel with -1 and no values', async () => {
    const { model, showing, events, tap } = setUp();
    tap('b');
    act(() => fireEvent.click(screen.getByTestId('filter-background')));
    expect(model.activedIndex).toBe(-1);
    expect(panel()).toBeNull();
    expect(showing).toEqual([true, false]);
    await flush();
    expect(events).toEqual([]);
  });

  it('ignores taps on the panel itself', () => {
    const { model, tap } = setUp();
    tap('a');
    act(() => fireEvent.click(screen.getByTestId('panel-a')));
    expect(model.activedIndex).toBe(0);
  });

  it('closes with none and delivers the merged values after the choice has been handled', async () => {
    const { model, showing, events, tap } = setUp([{ a: 0, k: 'first' }, null, { k: 'last' }]);
    tap('b');
    act(() => fireEvent.click(screen.getByText('choose-b')));
    expect(model.activedIndex).toBeNull();
    expect(panel()).toBeNull();
    expect(showing).toEqual([true, false]);
    expect(events).toEqual([]);
    await flush();
    // Merged in tab order: k goes from 'first' to 'last' because the third item comes later, and
    // choose-b has replaced the second item's null with { b: 1 }.
    expect(events).toEqual([{ a: 0, k: 'last', b: 1 }]);
  });

  it('gives one event and no panel for a preset while closed', async () => {
    const { items, showing, events } = setUp();
    // The index is null already, yet the model notifies on each choice; hideContent then finds no
    // entry and returns before the callback.
    act(() => items[2].choose({ c: 5 }));
    await flush();
    expect(events).toEqual([{ c: 5 }]);
    expect(panel()).toBeNull();
    expect(showing).toEqual([]);
  });

  it('starts the dimmed area at the bar height while the bar was never measured', () => {
    const { tap } = setUp();
    tap('a');
    expect(screen.getByTestId('filter-below').style.top).toBe('40px');
    expect(screen.getByTestId('filter-strip').style.height).toBe('0px');
  });

  it('asks the open item for its content only when the model notifies', () => {
    const { items, page, tap } = setUp();
    tap('a');
    expect(items[0].contentBuilds).toBe(1);
    // Rebuilds the overlay without a model change. A second content call here could discard a
    // choice not yet confirmed, since items may reset their on-screen state in it.
    act(() => page.overlay.notifyListeners());
    expect(items[0].contentBuilds).toBe(1);
  });

  it('keeps a picker opened from the panel inside the panel, and takes it down with the panel', async () => {
    const { tap } = setUp();
    tap('a');
    act(() => fireEvent.click(screen.getByText('picker-a')));
    expect(screen.getByTestId('filter-content').contains(screen.getByTestId('picker'))).toBe(true);
    tap('a');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('closes a picker of the panel on the system back and keeps panel and page', async () => {
    const { page, tap } = setUp();
    tap('a');
    act(() => fireEvent.click(screen.getByText('picker-a')));
    let kept = false;
    await act(async () => {
      kept = await page.pressBack();
    });
    expect(kept).toBe(true);
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('panel-a')).toBeTruthy();
    // Starts as true so that the false below must come from the second back press, which the open
    // panel does not take.
    let keptAgain = true;
    await act(async () => {
      keptAgain = await page.pressBack();
    });
    expect(keptAgain).toBe(false);
  });

  it('gives every tab an equal share of the screen width', () => {
    setUp();
    // Three tabs of 125 fill a screen width of 375.
    expect(screen.getByTestId('tab-a').dataset.width).toBe('125');
  });

  it('leaves no listener on the items, which outlive the bar, once the page has closed', () => {
    const base = liveChangeListenerCount();
    const { items, model, controller, page, tap } = setUp();
    tap('b');
    expect(liveChangeListenerCount()).toBeGreaterThan(base);
    act(() => {
      controller.dispose();
      page.unmount();
    });
    expect(liveChangeListenerCount()).toBe(base);
    // An item chosen afterwards (the page keeps its items) reaches nothing of the closed bar.
    items[0].choose({ a: 1 });
    // Still 1 from the tap on b: dispose hides the panel without touching the index, and a model
    // still following the items would have set it to null.
    expect(model.activedIndex).toBe(1);
  });
});
