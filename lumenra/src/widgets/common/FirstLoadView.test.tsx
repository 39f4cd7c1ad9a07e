/*
 * Checks that the first-load wrapper shows exactly one of spinner, failure or content, and how its
 * style props reach the surrounding box. The states are told apart by the test ids present in the
 * DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirstLoadView } from './FirstLoadView';
import { LOAD_RETRY_TEXT } from './LoadFailure';

/**
 * Ids come back in the order of this list, not of the document, so the expected arrays must follow
 * it.
 */
const shown = () =>
  ['first-load-spinner', 'load-failure', 'page-error', 'content'].filter((id) => screen.queryByTestId(id) !== null);

describe('FirstLoadView', () => {
  it.each([
    { state: 'waiting', loaded: false, failure: null, visible: ['first-load-spinner'] },
    { state: 'failed', loaded: false, failure: '服务繁忙', visible: ['load-failure', 'page-error'] },
    { state: 'failed without a message', loaded: false, failure: '', visible: ['load-failure', 'page-error'] },
    { state: 'loaded', loaded: true, failure: null, visible: ['content'] },
  ])('shows only what fits a page $state', ({ loaded, failure, visible }) => {
    render(
      <FirstLoadView loaded={loaded} failure={failure} onRetry={() => {}} failureTestId="page-error">
        <div data-testid="content" />
      </FirstLoadView>,
    );
    expect(shown()).toEqual(visible);
    // Only the failed rows have this element; `getByTestId` would throw for the others.
    if (failure !== null)
      expect(screen.getByTestId('load-failure').textContent).toBe(
        failure ? `${failure}\n${LOAD_RETRY_TEXT}` : LOAD_RETRY_TEXT,
      );
  });

  it('loads again on a tap of the failure, whose place is white with the page’s own dress over it', () => {
    const onRetry = vi.fn();
    render(
      <FirstLoadView
        loaded={false}
        failure="服务繁忙"
        onRetry={onRetry}
        failureTestId="page-error"
        style={{ background: 'rgb(1, 2, 3)' }}
        failureStyle={{ paddingBottom: 100 }}
      />,
    );
    fireEvent.click(screen.getByTestId('load-failure'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    const place = screen.getByTestId('page-error');
    // `style` is spread after the white default and replaces it, `failureStyle` adds the padding,
    // and the full height from the base style remains. React writes the number 100 as "100px".
    expect([place.style.background, place.style.paddingBottom, place.style.height]).toEqual([
      'rgb(1, 2, 3)',
      '100px',
      '100%',
    ]);
  });

  it('waits over the page’s own background unless dressed, filling its parent', () => {
    const { rerender } = render(<FirstLoadView loaded={false} failure={null} onRetry={() => {}} />);
    // Looked up anew on each call, so it is right after the rerender too.
    const place = () => screen.getByTestId('first-load-spinner').parentElement!;
    expect([place().style.background, place().style.height, place().style.width]).toEqual(['', '100%', '100%']);
    rerender(<FirstLoadView loaded={false} failure={null} onRetry={() => {}} style={{ background: '#fff' }} />);
    // The DOM reports the hex colour in `rgb()` form.
    expect(place().style.background).toBe('rgb(255, 255, 255)');
  });
});
