/*
 * Exercises the bottom action bar against a fake host, so permission answers can be given at once,
 * withheld or released on demand. The `bar` helper mounts a page whose buttons use their title as
 * permission code, and the DOM is then read for order, colours and the `data-answers` state. Most
 * tests flush inside `act` before tapping, because the answers arrive through promises and a tap
 * is handled differently before and after them. The later cases hold an action's promise open to
 * show that the bar stays busy until it settles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLumenra } from '../../LumenraContext';
import { FakeHost, flush, renderInPage } from '../../testing';
import { BottomButtons } from './BottomButtons';
import { ButtonModel } from './ButtonModel';

/** A host whose permission answers are looked up by code in `grants` (changeable during a test). */
function hostWith(grants: Record<string, boolean>) {
  // `grants` is read at the moment of each call, and a code missing from it counts as a refusal.
  // Calls other than `permission` get null.
  return new FakeHost((call) =>
    call.method === 'permission' ? (grants[(call.arguments as { permission: string }).permission] ?? false) : null,
  );
}

const permissionCalls = (host: FakeHost, code: string) =>
  host.calls.filter((c) => c.method === 'permission' && (c.arguments as { permission: string }).permission === code)
    .length;

const buttonsOf = () => [...document.querySelectorAll<HTMLButtonElement>('.lumenra-bottom-buttons button')];
const looks = () => buttonsOf().map((b) => `${b.textContent}:${b.dataset.fill}/${b.dataset.label}`);

/**
 * Each title serves three times: as label, as permission code and as key into `actions` and
 * `confirm`. A title without an action taps to nothing. The models are built inside `Page` because
 * `hasPermission` comes from the context hook; when the bar updates its own state `Page` does not
 * render again, so the models stay the same and nothing is asked twice.
 */
function bar(
  host: FakeHost,
  titles: string[],
  actions: Record<string, () => unknown> = {},
  confirm: Record<string, string> = {},
) {
  function Page() {
    const lx = useLumenra();
    return (
      <BottomButtons
        buttons={titles.map(
          (title) =>
            new ButtonModel({
              title,
              onTap: () => actions[title]?.() as void | PromiseLike<unknown>,
              visible: () => lx.hasPermission(title),
              confirmTitle: confirm[title],
            }),
        )}
      />
    );
  }
  return renderInPage(<Page />, { host });
}

describe('BottomButtons', () => {
  it('shows every button in the first frame, before any answer', () => {
    // A promise that never settles keeps the bar in its waiting state for the whole test.
    bar(new FakeHost(() => new Promise(() => {})), ['签约', '放弃', '跟进']);
    expect(buttonsOf().map((b) => b.textContent)).toEqual(['签约', '放弃', '跟进']);
    expect(document.querySelector('.lumenra-bottom-buttons')?.getAttribute('data-answers')).toBe('waiting');
  });

  it('keeps the buttons that answer yes, coloured from the right', async () => {
    bar(hostWith({ 签约: false, 预定: true, 放弃: true, 跟进: true }), ['签约', '预定', '放弃', '跟进']);
    await act(() => flush());
    // The refused 签约 is filtered out before looks are assigned, so colours follow the three
    // buttons left: the last is filled, the one before it has a primary label, and the first is
    // dark with the single divider after it.
    expect(looks()).toEqual(['预定:white/dark', '放弃:white/primary', '跟进:primary/white']);
    expect(document.querySelectorAll('[data-divider]')).toHaveLength(1);
  });

  it('draws nothing when no button answers yes', async () => {
    bar(hostWith({}), ['跟进', '分配']);
    await act(() => flush());
    expect(document.querySelector('.lumenra-bottom-buttons')).toBeNull();
  });

  /** A host holding every permission answer until `release()`; the codes asked, in order, in `asked`. */
  function heldHost(grants: Record<string, boolean>) {
    // Each entry settles one pending question. The grant is looked up on release, not when the
    // question is asked.
    const held: (() => void)[] = [];
    const asked: string[] = [];
    const host = new FakeHost((call) => {
      if (call.method !== 'permission') return null;
      const code = (call.arguments as { permission: string }).permission;
      asked.push(code);
      return new Promise<boolean>((resolve) => held.push(() => resolve(grants[code] ?? false)));
    });
    const release = () => act(async () => {
      // `splice(0)` empties the list as it hands over the entries, so a later release settles only
      // questions asked since.
      held.splice(0).forEach((resolve) => resolve());
      await flush();
    });
    return { host, asked, release };
  }

  type Step = 'tap 跟进' | 'tap 分配' | 'answers';
  it.each<[string, Record<string, boolean>, Step[], string[]]>([
    ['a tap after the answers runs at once', { 分配: true, 跟进: true }, ['answers', 'tap 跟进'], ['跟进']],
    ['a tap before the answers runs when they arrive', { 分配: true, 跟进: true }, ['tap 跟进', 'answers'], ['跟进']],
    ['taps before the answers make one action, the first', { 分配: true, 跟进: true }, ['tap 跟进', 'tap 跟进', 'tap 分配', 'answers'], ['跟进']],
    ['a tap before a "no" is dropped', { 分配: true, 跟进: false }, ['tap 跟进', 'answers'], []],
    ['each tap after the answers runs', { 分配: true, 跟进: true }, ['answers', 'tap 分配', 'tap 跟进', 'tap 跟进'], ['分配', '跟进', '跟进']],
  ])('%s', async (_, grants, steps, ran) => {
    const { host, asked, release } = heldHost(grants);
    const log: string[] = [];
    bar(host, ['分配', '跟进'], { 分配: () => log.push('分配'), 跟进: () => log.push('跟进') });
    // Lets the questions reach the host before the first step; `release` can settle only those
    // already held.
    await act(() => flush());
    for (const step of steps) {
      if (step === 'answers') await release();
      else {
        // Drops the four characters of "tap " to get the label, so "tap 跟进" clicks 跟进.
        fireEvent.click(screen.getByText(step.slice(4)));
        await act(() => flush());
      }
    }
    // With 跟进, 跟进, 分配 tapped early, only the first tap is kept, so the log holds a single 跟进. On a
    // refusal the kept tap is discarded when the answers come in.
    expect(log).toEqual(ran);
    // Asked once per build, in the order of the buttons; a tap asks nothing more.
    expect(asked).toEqual(['分配', '跟进']);
    expect(permissionCalls(host, '跟进')).toBe(1);
  });

  it('takes no tap while an action is still running', async () => {
    // Assigned when the action is called, so `finish` may be used only after the first tap has
    // run.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    bar(hostWith({ 跟进: true }), ['跟进'], { 跟进: action });
    await act(() => flush());
    fireEvent.click(screen.getByText('跟进'));
    await act(() => flush());
    fireEvent.click(screen.getByText('跟进'));
    await act(() => flush());
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the bar see the settled promise and clear its running flag before the
    // next tap.
    await act(async () => finish());
    fireEvent.click(screen.getByText('跟进'));
    // No flush is needed here: once the answers are known, the click handler calls the action
    // synchronously.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs at once when the confirmation text is empty', async () => {
    const action = vi.fn();
    bar(hostWith({ 放弃: true }), ['放弃'], { 放弃: action }, { 放弃: '' });
    await act(() => flush());
    fireEvent.click(screen.getByText('放弃'));
    await act(() => flush());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('asks to confirm first and runs only on "确认"', async () => {
    const action = vi.fn();
    bar(hostWith({ 放弃: true }), ['放弃'], { 放弃: action }, { 放弃: '确认放弃？' });
    await act(() => flush());
    fireEvent.click(screen.getByText('放弃'));
    await act(() => flush());
    expect(screen.getByText('确认放弃？')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    // `getByText` matches the whole text by default, so this finds the confirm button and not the
    // title 确认放弃？.
    fireEvent.click(screen.getByText('确认'));
    await act(() => flush(10));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes no tap while a confirmed action is still running', async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    bar(hostWith({ 放弃: true }), ['放弃'], { 放弃: action }, { 放弃: '确认放弃？' });
    await act(() => flush());
    fireEvent.click(screen.getByText('放弃'));
    await act(() => flush());
    fireEvent.click(screen.getByText('确认'));
    await act(() => flush(10));
    expect(action).toHaveBeenCalledTimes(1);
    // The alert has closed but its action is still pending, so this tap must not open a second
    // one.
    fireEvent.click(screen.getByText('放弃'));
    await act(() => flush(10));
    expect(screen.queryByText('确认放弃？')).toBeNull();
    await act(async () => finish());
    await act(() => flush(10));
    fireEvent.click(screen.getByText('放弃'));
    await act(() => flush());
    expect(screen.getByText('确认放弃？')).toBeTruthy();
  });

  it('draws nothing for an empty list', () => {
    // An empty list returns null in the first render, before any answer is considered, so no flush
    // is needed.
    bar(hostWith({}), []);
    expect(document.querySelector('.lumenra-bottom-buttons')).toBeNull();
  });
});
