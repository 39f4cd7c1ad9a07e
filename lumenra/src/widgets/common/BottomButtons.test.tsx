import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLumenra } from '../../LumenraContext';
import { FakeHost, flush, renderInPage } from '../../testing';
import { BottomButtons } from './BottomButtons';
import { ButtonModel } from './ButtonModel';

/** A host whose permission answers are looked up by code in `grants` (changeable during a test). */
function hostWith(grants: Record<string, boolean>) {
  return new FakeHost((call) =>
    call.method === 'permission' ? (grants[(call.arguments as { permission: string }).permission] ?? false) : null,
  );
}

const permissionCalls = (host: FakeHost, code: string) =>
  host.calls.filter((c) => c.method === 'permission' && (c.arguments as { permission: string }).permission === code)
    .length;

const buttonsOf = () => [...document.querySelectorAll<HTMLButtonElement>('.lumenra-bottom-buttons button')];
const looks = () => buttonsOf().map((b) => `${b.textContent}:${b.dataset.fill}/${b.dataset.label}`);

function bar(
  host: FakeHost,
  titles: string[],
  actions: Record<string, () => void> = {},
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
              onTap: actions[title] ?? (() => {}),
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
    bar(new FakeHost(() => new Promise(() => {})), ['签约', '放弃', '跟进']);
    expect(buttonsOf().map((b) => b.textContent)).toEqual(['签约', '放弃', '跟进']);
    expect(document.querySelector('.lumenra-bottom-buttons')?.getAttribute('data-answers')).toBe('waiting');
  });

  it('keeps the buttons that answer yes, coloured from the right', async () => {
    bar(hostWith({ 签约: false, 预定: true, 放弃: true, 跟进: true }), ['签约', '预定', '放弃', '跟进']);
    await act(() => flush());
    expect(looks()).toEqual(['预定:white/dark', '放弃:white/primary', '跟进:primary/white']);
    expect(document.querySelectorAll('[data-divider]')).toHaveLength(1);
  });

  it('draws nothing when no button answers yes', async () => {
    bar(hostWith({}), ['跟进', '分配']);
    await act(() => flush());
    expect(document.querySelector('.lumenra-bottom-buttons')).toBeNull();
  });

  it('ignores a tap until the answers are in, then asks again at the tap', async () => {
    const grants = { 跟进: true };
    let answer: ((value: boolean) => void) | null = null;
    const host = new FakeHost((call) => {
      if (call.method !== 'permission') return null;
      if (!answer) return new Promise<boolean>((resolve) => (answer = resolve));
      return grants.跟进;
    });
    const follow = vi.fn();
    bar(host, ['跟进'], { 跟进: follow });
    await act(() => flush());
    fireEvent.click(screen.getByText('跟进'));
    await act(() => flush());
    expect(follow).not.toHaveBeenCalled();

    await act(async () => answer!(true));
    await act(() => flush());
    grants.跟进 = false;
    fireEvent.click(screen.getByText('跟进'));
    await act(() => flush());
    expect(follow).not.toHaveBeenCalled();
    expect(permissionCalls(host, '跟进')).toBe(2);

    grants.跟进 = true;
    fireEvent.click(screen.getByText('跟进'));
    await act(() => flush());
    expect(follow).toHaveBeenCalledTimes(1);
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
    fireEvent.click(screen.getByText('确认'));
    await act(() => flush(10));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for an empty list', () => {
    bar(hostWith({}), []);
    expect(document.querySelector('.lumenra-bottom-buttons')).toBeNull();
  });
});
