/*
 * Checks that a component drawing a ChangeNotifier model shows its latest state, whether the model
 * notifies before or after the component subscribes. Page has the model answer inside a layout
 * effect, while the second test holds the model in an outer variable and calls it once drawing is
 * done.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable, useModel } from './hooks';

/** A model whose answer arrives before the page has subscribed (a host answering in the same task). */
class EarlyModel extends ChangeNotifier {
  state = 'first';
  answer(): void {
    this.state = 'answered';
    this.notifyListeners();
  }
}

function Page({ early }: { early: boolean }) {
  const model = useListenable(useModel(() => new EarlyModel()));
  // Layout effects run before the store subscription of useSyncExternalStore.
  useLayoutEffect(() => {
    // No listener is attached yet, so the hook's own counter stays 0; only a count kept by the
    // model can make the snapshot differ.
    if (early) model.answer();
  }, [model, early]);
  return <span data-testid="state">{model.state}</span>;
}

describe('useListenable', () => {
  it('redraws for a notification sent before it subscribed', async () => {
    render(<Page early />);
    await act(async () => {});
    expect(screen.getByTestId('state').textContent).toBe('answered');
  });

  it('redraws for notifications after it subscribed', async () => {
    let model: EarlyModel | null = null;
    function Later() {
      model = useListenable(useModel(() => new EarlyModel()));
      return <span data-testid="state">{model.state}</span>;
    }
    render(<Later />);
    expect(screen.getByTestId('state').textContent).toBe('first');
    // Without act the redraw might not be flushed before the text is read.
    act(() => model!.answer());
    expect(screen.getByTestId('state').textContent).toBe('answered');
  });
});
