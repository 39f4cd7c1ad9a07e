/*
 * Renders the timeline with one, three and no entries and checks which rail pieces are hidden, the
 * order of the texts and the empty view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Timeline, TIMELINE_EMPTY_TEXT } from './Timeline';

/**
 * A hidden rail piece is still in the page, only painted white; the DOM reports the component's
 * #fff in rgb form.
 */
const hidden = (step: HTMLElement, rail: 'up' | 'down') =>
  (step.querySelector(`[data-rail="${rail}"]`) as HTMLElement).style.background === 'rgb(255, 255, 255)';

describe('Timeline', () => {
  // A single entry is both first and last, so it loses both pieces, while the middle one of three
  // keeps both.
  it.each([
    [1, [[true, true]]],
    [
      3,
      [
        [true, false],
        [false, false],
        [false, true],
      ],
    ],
  ])('with %i entries hides the rail above the first dot and below the last only', (count, rails) => {
    const entries = Array.from({ length: count }, (_, i) => ({ text: `第${i + 1}步`, time: `2026-12-0${i + 1}` }));
    render(<Timeline entries={entries} />);
    const steps = screen.getAllByTestId('step-item');
    expect(steps.map((s) => [hidden(s, 'up'), hidden(s, 'down')])).toEqual(rails);
    expect(screen.getAllByTestId('step-text').map((t) => t.textContent)).toEqual(entries.map((e) => e.text));
  });

  it('shows the empty view when there is nothing to show', () => {
    render(<Timeline entries={[]} />);
    expect(screen.getByText(TIMELINE_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('stepper')).toBeNull();
  });
});
