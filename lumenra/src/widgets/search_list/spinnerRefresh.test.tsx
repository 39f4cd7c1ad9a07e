/*
 * Calls spinnerRefresh with different options, renders what the returned build functions give and
 * reads the result from the DOM. No list is mounted: each test passes the refresh state and the
 * pull distance in by hand. Whether a spinner turns is read from its data-animating attribute,
 * while box size and colours come from inline styles and the fill of the drawn rects.
 */
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LoadFooterState } from '../refresh_list/RefreshState';
import { spinnerRefresh, type SpinnerRefreshOptions } from './spinnerRefresh';

/**
 * An attribute holds text, so it is compared with 'true'; the string 'false' would count as true
 * by itself.
 */
const turning = (node: React.ReactNode) =>
  render(<>{node}</>)
    .container.querySelector('[data-animating]')!
    .getAttribute('data-animating') === 'true';

describe('spinner header and footer', () => {
  it.each<[string, SpinnerRefreshOptions, LoadFooterState, boolean]>([
    ['a footer laid out only while pages remain', {}, 'noMore', true],
    ['a footer laid out only while pages remain', {}, 'idle', false],
    ['a footer that stays after the last page', { footerAlwaysLaidOut: true }, 'noMore', false],
    ['a footer that stays after the last page', { footerAlwaysLaidOut: true }, 'loading', true],
    ['a footer that stays and turns at the end', { footerAlwaysLaidOut: true, footerTurnsAtEnd: true }, 'noMore', true],
    ['a footer that stays and turns at the end', { footerAlwaysLaidOut: true, footerTurnsAtEnd: true }, 'idle', false],
  ])('%s turns in state %s: %s', (_name, options, state, turns) => {
    const { footer } = spinnerRefresh(options);
    // Without the option the footer has no alwaysLaidOut key at all, so both sides are reduced to
    // a boolean before they are compared.
    expect(footer.alwaysLaidOut === true).toBe(options.footerAlwaysLaidOut === true);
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

  it('paints the spinners and the header box in the colours given', () => {
    const testIds = { header: 'h', footer: 'f' };
    const headerBox = (options: SpinnerRefreshOptions) =>
      render(<>{spinnerRefresh({ ...options, testIds }).header.build!('refreshing', { pullDistance: 60, height: 60 })}</>);
    // The number is read as ARGB: ff is the alpha, 37 is 55, 4a is 74 and the last ff is 255,
    // which gives the rgb value below.
    const head = headerBox({ color: '#fff', headerBackground: 0xff374aff }).getByTestId('h');
    expect(head.style.background).toBe('rgb(55, 74, 255)');
    expect(head.querySelector('rect')!.getAttribute('fill')).toBe('#fff');
    const foot = render(<>{spinnerRefresh({ color: '#fff', testIds }).footer.build!('loading')}</>).getByTestId('f');
    expect(foot.querySelector('rect')!.getAttribute('fill')).toBe('#fff');
    // Queries returned by render search the whole document body, so the first header must go
    // before a second box with the id 'h' is drawn.
    cleanup();
    const plain = headerBox({}).getByTestId('h');
    expect([plain.style.background, plain.querySelector('rect')!.getAttribute('fill')]).toEqual(['', 'var(--lumenra-primary)']);
  });

  it.each<[string, number | undefined, string]>([
    ['is as high as the box asked for, its spinner at the bottom above the gap', 360, '360px'],
    ['is as high as its spinner when no box height is given', undefined, ''],
  ])('the header box %s', (_name, headerBoxHeight, height) => {
    const { header } = spinnerRefresh({ testIds: { header: 'h', footer: 'f' }, headerBoxHeight });
    const box = render(<>{header.build!('pulling', { pullDistance: 200, height: 60 })}</>).getByTestId('h');
    // The box is border-box, so its 360px include the 10px of the default gap; an undefined height
    // leaves the inline style empty.
    expect([box.style.height, box.style.boxSizing, box.style.alignItems, box.style.paddingBottom]).toEqual([
      height,
      'border-box',
      'flex-end',
      '10px',
    ]);
    // The height reported to the list stays 60 however high the box is drawn.
    expect(header.height).toBe(60);
  });
});
