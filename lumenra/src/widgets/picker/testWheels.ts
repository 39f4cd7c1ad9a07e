import { act, fireEvent, screen } from '@testing-library/react';
import { WHEEL_ITEM_EXTENT } from './wheelIndex';

/** Turns the wheel named `name` to row `index` and lets it come to rest there. */
export function turnWheel(name: string, index: number): void {
  const wheel = screen.getByTestId(`wheel-${name}`);
  const extent = Number(wheel.parentElement?.dataset.itemExtent) || WHEEL_ITEM_EXTENT;
  act(() => {
    wheel.scrollTop = index * extent;
    fireEvent.scroll(wheel);
    fireEvent(wheel, new Event('scrollend'));
  });
}

/** The texts of a wheel's rows, and the one under the selection line. */
export function wheelState(name: string): { items: string[]; selected: string | undefined } {
  const wheel = screen.getByTestId(`wheel-${name}`);
  const rows = [...wheel.querySelectorAll<HTMLElement>('.lumenra-wheel-item')];
  return {
    items: rows.map((row) => row.textContent ?? ''),
    selected: rows.find((row) => row.dataset.selected === 'true')?.textContent ?? undefined,
  };
}
