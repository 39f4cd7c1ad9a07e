/*
 * Taps the two halves in turn and checks that each tap runs its own callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilterSplitAction } from './FilterSplitAction';

describe('FilterSplitAction', () => {
  it('calls back the half that was tapped, once per tap', () => {
    const taps: string[] = [];
    render(<FilterSplitAction onReset={() => taps.push('reset')} onConfirm={() => taps.push('confirm')} />);
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    // Finding the button by its test id this time ties that id to the reset half.
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect(taps).toEqual(['reset', 'confirm', 'reset']);
  });
});
