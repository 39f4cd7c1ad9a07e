import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LoadFooterState } from '../refresh_list/RefreshState';
import { spinnerRefresh } from './spinnerRefresh';

const turning = (node: React.ReactNode) =>
  render(<>{node}</>)
    .container.querySelector('[data-animating]')!
    .getAttribute('data-animating') === 'true';

describe('spinner header and footer', () => {
  it.each<[string, boolean, LoadFooterState, boolean]>([
    ['a footer laid out only while pages remain', false, 'noMore', true],
    ['a footer laid out only while pages remain', false, 'idle', false],
    ['a footer that stays after the last page', true, 'noMore', false],
    ['a footer that stays after the last page', true, 'loading', true],
  ])('%s turns in state %s: %s', (_name, footerAlwaysLaidOut, state, turns) => {
    const { footer } = spinnerRefresh({ footerAlwaysLaidOut });
    expect(footer.alwaysLaidOut === true).toBe(footerAlwaysLaidOut);
    expect(turning(footer.build!(state))).toBe(turns);
  });

  it('turns the header in every state but at rest, and names the boxes when asked', () => {
    const { header, footer } = spinnerRefresh({ testIds: { header: 'h', footer: 'f' } });
    expect([
      turning(header.build!('idle', { pullDistance: 0, height: 60 })),
      turning(header.build!('completed', { pullDistance: 0, height: 60 })),
    ]).toEqual([false, true]);
    expect(render(<>{footer.build!('idle')}</>).getByTestId('f')).toBeTruthy();
  });
});
