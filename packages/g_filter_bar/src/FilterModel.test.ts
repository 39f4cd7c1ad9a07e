/*
 * Checks how FilterModel merges item values and when it tells its listeners about a change. An
 * item's notification clears the open index and is passed on each time, while select passes on
 * only a changed index.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from './FilterModel';
import { TestItem } from './testItem';

describe('FilterModel', () => {
  it.each([
    ['no item has a value', [null, null], {}],
    ['empty maps add nothing', [{}, {}], {}],
    ['distinct keys are merged', [{ a: 1 }, { b: 'x' }], { a: 1, b: 'x' }],
    ['the later tab wins a shared key', [{ a: 1, b: 2 }, { a: 3 }], { a: 3, b: 2 }],
    ['none between values is skipped', [{ a: 1 }, null, { c: 2 }], { a: 1, c: 2 }],
  ])('merges values when %s', (_case, values, merged) => {
    const items = values.map((v, i) => new TestItem(`t${i}`, v));
    const model = new FilterModel(items);
    expect(model.values).toEqual(merged);
  });

  it('never changes the items’ own maps', () => {
    const first = { a: 1 };
    const model = new FilterModel([new TestItem('a', first), new TestItem('b', { a: 2 })]);
    // Reading the getter runs the merge; had it used the first item's map as its target, a would
    // now be 2.
    void model.values;
    expect(first).toEqual({ a: 1 });
  });

  it('clears the open tab and notifies on every item notification', () => {
    const item = new TestItem('a');
    const model = new FilterModel([item]);
    let notified = 0;
    model.addListener(() => notified++);
    model.select(0);
    item.choose({ a: 1 });
    item.choose({ a: 2 });
    expect(model.activedIndex).toBeNull();
    // One from select and two from the choices; the second choice notifies although the index is
    // already null.
    expect(notified).toBe(3);
  });

  it('notifies on select only when the index changes', () => {
    const model = new FilterModel([new TestItem('a')]);
    let notified = 0;
    model.addListener(() => notified++);
    // The index starts as null, so the first -1 is a change and the second is not.
    model.select(-1);
    model.select(-1);
    expect(notified).toBe(1);
  });

  it('lets a dependent item update before the model reads the values', () => {
    const base = new TestItem('base');
    const dependent = new (class extends TestItem {
      override requireUpdateWith() {
        this.seen = base.value;
      }
      seen: unknown = null;
    })('dep');
    // Must come before the model is built: base calls its listeners in the order they were added,
    // so the model would otherwise notify while seen is still null.
    dependent.addDependance(base);
    const model = new FilterModel([base, dependent]);
    let seenAtNotify: unknown;
    model.addListener(() => (seenAtNotify = dependent.seen));
    base.choose({ base: 1 });
    expect(seenAtNotify).toEqual({ base: 1 });
  });
});
