/*
 * Runs the home model together with the combo and traffic-pack states, using canned replies in
 * place of the backend. A test loads a catalogue, builds the section state from the model's group
 * and passes the model's own handler as listener. Taps and steps then travel from the section
 * state to the cart, the amount and the tip. The section states edit the very beans the model
 * holds, so the checks can read the outcome from either side.
 */
import { describe, expect, it } from 'vitest';
import { Json, Result } from 'lumenra';
import { HomeModel } from './HomeModel';
import { ComboState } from './ComboState';
import { FlowState } from './FlowState';

const ok = (data: unknown) => Result.response(200, Json.wrap({ errorCode: 0, message: '', data }));
const combo = (type: number, extra: Record<string, unknown> = {}) => ({ type, parentType: 2, unitType: 2, unitPrice: 100, combo: 2, ...extra });
const service = (type: number, parentType: number, unitPrice = 1) => ({ type, parentType, unitType: 1, unitPrice });

/**
 * Gives the test control over when a reply arrives, so that loads can overlap or be observed while
 * waiting.
 */
function deferred() {
  let resolve!: (r: Result) => void;
  const promise = new Promise<Result>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the catalogue model', () => {
  it('pre-selects the recommended combo and takes its tip', async () => {
    const model = new HomeModel(async () => ok([combo(24), combo(26, { recommend: 1 }), service(5, 3)]));
    await model.refresh();
    expect(model.selected.map((s) => s.type)).toEqual([26]);
    // One year at 100 with no discount gives the amount 100.
    expect([model.amount, model.comboTip]).toEqual([100, '适用精细化运营的品牌公寓']);
  });

  it('with a bought combo selects nothing and shows the bought combo’s tip', async () => {
    const model = new HomeModel(async () => ok([combo(24, { buyStatus: 1 }), combo(26, { recommend: 1 })]));
    await model.refresh();
    // The recommended combo 26 is passed over, and the tip belongs to the bought combo 24.
    expect([model.selected.length, model.amount, model.comboTip]).toEqual([0, 0, '适用刚起步的小团队']);
  });

  it('splits groups, leaving out unknown ones, and shows the retry view after a failure', async () => {
    let reply = ok([service(5, 3), service(9, 7), service(21, 4)]);
    const model = new HomeModel(async () => reply);
    await model.refresh();
    // The item with parent type 7 stays in items but gets no group, as 7 is not in SECTION_ORDER.
    expect([model.group(3).length, model.group(4).length, model.group(7).length]).toEqual([1, 1, 0]);
    reply = Result.response(500, Json.wrap({ message: 'down' }));
    await model.refresh();
    // Empty rather than null: null would mean that the first reply is still awaited.
    expect(model.items).toEqual([]);
  });

  it('keeps only the latest of overlapping loads, so no group shows twice', async () => {
    const first = deferred();
    const second = deferred();
    const replies = [first.promise, second.promise];
    const model = new HomeModel(() => replies.shift()!);
    const a = model.refresh();
    const b = model.refresh({ rebuild: true });
    // The newer load answers first, and the older reply with its extra type 6 arrives afterwards
    // and must be dropped.
    second.resolve(ok([service(5, 3)]));
    first.resolve(ok([service(5, 3), service(6, 3)]));
    await Promise.all([a, b]);
    expect(model.group(3).map((s) => s.type)).toEqual([5]);
  });

  it('keeps the cart in last-change order and opens the panel only with something to pay', async () => {
    const model = new HomeModel(async () => ok([service(5, 3, 1), service(6, 3, 2)]));
    await model.refresh();
    model.translate();
    expect(model.detailShown).toBe(false);
    const [a, b] = model.group(3);
    // The tick is set before the model is told, because onServiceChange reads it to decide whether
    // the item stays.
    a!.checked = true;
    model.onServiceChange(a!);
    b!.checked = true;
    model.onServiceChange(b!);
    a!.add();
    model.onServiceChange(a!);
    // Stepping the first item removes it and appends it again, so 5 now stands behind 6.
    expect(model.selected.map((s) => s.type)).toEqual([6, 5]);
    // The stepped item costs 1 × 200 and the other 2 × 100.
    expect(model.amount).toBe(200 + 200);
    model.translate();
    expect(model.detailShown).toBe(true);
    a!.checked = false;
    model.onServiceChange(a!);
    b!.checked = false;
    model.onServiceChange(b!);
    // The panel closes by itself once the amount falls to 0.
    expect([model.amount, model.detailShown]).toEqual([0, false]);
  });

  it('a reload with rebuild empties the cart and shows loading until the reply', async () => {
    const later = deferred();
    let call = 0;
    const model = new HomeModel(() => (call++ === 0 ? Promise.resolve(ok([combo(26, { recommend: 1 })])) : later.promise));
    await model.refresh();
    const gen = model.generation;
    const reload = model.refresh({ rebuild: true });
    // Checked before awaiting the reload: refresh clears everything synchronously before its first
    // await, so the loading state is visible at once.
    expect([model.items, model.selected.length, model.amount]).toEqual([null, 0, 0]);
    later.resolve(ok([combo(26, { recommend: 1 })]));
    await reload;
    // The generation rises once, on the reply; emptying the cart for the rebuild does not count.
    expect([model.selected.length, model.generation]).toEqual([1, gen + 1]);
  });
});

describe('the combo choice', () => {
  it('is exclusive, carries the year, and a second tap takes it out', async () => {
    const model = new HomeModel(async () => ok([combo(24), combo(25), combo(26, { recommend: 1 })]));
    await model.refresh();
    const state = new ComboState(model.group(2), model.onComboChange);
    expect(state.selected?.type).toBe(26);
    // The year is also kept in the state, so combo 24, tapped afterwards, starts with 3 and not
    // with its own default of 1.
    state.setYear(3);
    const c24 = model.group(2).find((c) => c.type === 24)!;
    state.tap(c24);
    expect(model.selected.map((s) => [s.type, s.duration])).toEqual([[24, 3]]);
    expect(model.comboTip).toBe('适用刚起步的小团队');
    state.tap(c24);
    // With no combo left, the tip is cleared as well.
    expect([model.selected.length, model.comboTip, state.selected]).toEqual([0, '', null]);
  });
});

describe('the traffic-pack card', () => {
  // The step prices are lower than unit price × duration, so a test can tell which of the two was
  // charged.
  const pack = (type: number, typeStr: string, pushCount: number) => ({
    type,
    parentType: 6,
    unitType: 2,
    typeStr,
    pushCount,
    unitPrice: 10,
    comboItems: [
      { unit: 1, unitPrice: 10 },
      { unit: 2, unitPrice: 18 },
      { unit: 4, unitPrice: 32 },
    ],
  });

  it('steps 1 → 2 → 4 and back, each step at its own price', async () => {
    const model = new HomeModel(async () => ok([pack(40, '全渠道', 500)]));
    await model.refresh();
    const state = new FlowState(model.group(6), model.onFlowChange);
    state.check();
    state.add();
    expect(model.amount).toBe(18);
    state.add();
    // The step of 4 costs its own 32, where 10 × 4 would be 40, and it is the last step.
    expect([model.amount, state.plusEnabled]).toEqual([32, false]);
    state.del();
    state.del();
    // Each step replaces the pack in the cart, so after four steps there is still one entry.
    expect([model.amount, state.minusEnabled, model.selected.length]).toEqual([10, false, 1]);
  });

  it('a pick while unchecked puts the picked pack in the cart with its fixed steps', async () => {
    const model = new HomeModel(async () => ok([pack(40, '全渠道', 500), pack(41, '单渠道A', 50)]));
    await model.refresh();
    const state = new FlowState(model.group(6), model.onFlowChange);
    state.pick(1);
    // For this pack the duration goes straight from 1 to 4, and both step buttons are off.
    expect(model.selected.map((s) => [s.type, s.duration, s.checked])).toEqual([[41, 4, true]]);
    expect([state.plusEnabled, state.minusEnabled, state.checked]).toEqual([false, false, true]);
    state.pick(0);
    // The card is already checked here, so the earlier pack is reported as previous and leaves the
    // cart.
    expect(model.selected.map((s) => s.type)).toEqual([40]);
  });
});
