/*
 * Checks the alert through the two things it affects: the rendered card and the sequence of
 * "disable_back" posts sent to the host. `open` shows an alert with default titles and message on
 * a fresh page and tracks when `show` completes; tests then tap a button, press back or close the
 * page, settle, and compare the whole list of posts so far. Since the list accumulates, an extra
 * or repeated post fails a test just as a missing one does. The nested card group looks only at
 * layout and at which parts are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage, TEST_SCREEN, type PageHarness } from '../../testing';
import { LumenraAlert, type AlertShowOptions, type LumenraAlertFields } from './LumenraAlert';

/**
 * Keeps only the payloads, in posting order: `[true, false]` means the host's back was turned off
 * and later given back.
 */
const disableBackPosts = (page: PageHarness) =>
  page
    .notifications()
    .filter((n) => n.name === 'disable_back')
    .map((n) => n.data);

/** Opens an alert on a fresh page; `closed` settles when `show` completes. */
async function open(fields: Partial<LumenraAlertFields> = {}, options?: AlertShowOptions) {
  // `fields` is spread last, so a test can remove a default by passing it explicitly as undefined,
  // as the one-button case does with `leftTitle`.
  const page = renderInPage(<div>page</div>);
  const alert = new LumenraAlert({
    title: '提示',
    message: '确认操作？',
    leftTitle: '取消',
    rightTitle: '确定',
    ...fields,
  });
  let closed = false;
  // The flag is set from the promise of `show`, which resolves only after the closing post. A true
  // `isClosed()` therefore covers the release of the back lock as well as the card's removal.
  act(() => void alert.show(page.ui(), options).then(() => (closed = true)));
  await page.settle();
  return { page, alert, isClosed: () => closed };
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('LumenraAlert', () => {
  it.each([
    ['left', false, [true, false]],
    ['right', false, [true, false]],
    ['right', true, [true, true]],
  ] as const)(
    'posts "disable_back" true on open and, after the %s button closes it, %s → %j',
    async (button, end, posts) => {
      const { page, isClosed } = await open({}, { endDisableBack: end });
      // Checked before the tap, so the first `true` is known to come from opening and not from
      // closing with `endDisableBack` true.
      expect(disableBackPosts(page)).toEqual([true]);
      tap(`alert-${button}`);
      await page.settle();
      expect(screen.queryByTestId('lumenra-alert')).toBeNull();
      expect(disableBackPosts(page)).toEqual(posts);
      expect(isClosed()).toBe(true);
    },
  );

  it.each(['left', 'right'] as const)('closes before running the %s action', async (button) => {
    const seen: boolean[] = [];
    // `harness` is declared below, but `record` runs only on the tap, after the destructuring has
    // assigned it. Alerts live on the root stack, so that is the stack to ask.
    const record = () => seen.push(harness.root.hasRoutes);
    const { page: harness } = await open({ onLeft: record, onRight: record });
    tap(`alert-${button}`);
    // No settling is needed first: the route is popped and the action run within the same click.
    expect(seen).toEqual([false]);
  });

  it('stays open on the system back and on a tap outside the card', async () => {
    const { page, isClosed } = await open();
    let taken = false;
    await act(async () => {
      taken = await page.pressBack();
    });
    // The dim layer fills the dialog above the barrier, so both are clicked; neither may close the
    // alert.
    act(() => fireEvent.click(document.querySelector('.lumenra-alert-dim')!));
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await page.settle();
    // The back press counts as taken although nothing closes: the alert's `willPop` refuses, and
    // the press must not fall through and close the page.
    expect(taken).toBe(true);
    expect(screen.getByTestId('lumenra-alert')).toBeTruthy();
    expect(disableBackPosts(page)).toEqual([true]);
    expect(isClosed()).toBe(false);
    expect(page.isClosed()).toBe(false);
  });

  it('with onRightAutoDismiss false runs onRight and stays until the caller closes it', async () => {
    const onRight = vi.fn();
    const { page, alert } = await open({ onRight }, { onRightAutoDismiss: false });
    tap('alert-right');
    tap('alert-right');
    await page.settle();
    // With auto-dismiss off the right button skips the `isActive` check and the pop, so both taps
    // reach `onRight`.
    expect(onRight).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lumenra-alert')).toBeTruthy();
    expect(disableBackPosts(page)).toEqual([true]);
    act(() => alert.dismiss());
    await page.settle();
    expect(screen.queryByTestId('lumenra-alert')).toBeNull();
    expect(disableBackPosts(page)).toEqual([true, false]);
  });

  it('keeps the host back off until the last of two open alerts has closed', async () => {
    const { page } = await open();
    // The second alert has no `leftTitle`, which leaves the first alert's left button as the only
    // `alert-left` on screen for the later tap.
    const second = new LumenraAlert({ title: '第二个', rightTitle: '我知道了' });
    act(() => void second.show(page.ui()));
    await page.settle();
    expect(disableBackPosts(page)).toEqual([true, true]);
    act(() => fireEvent.click(screen.getAllByTestId('alert-right')[1]));
    await page.settle();
    // Closing the upper alert posts nothing while the first still holds the lock; only the last
    // release adds the closing `false`.
    expect(disableBackPosts(page)).toEqual([true, true]);
    tap('alert-left');
    await page.settle();
    expect(disableBackPosts(page)).toEqual([true, true, false]);
  });

  // Both values must end in `false`: when the page closes the alert, `endDisableBack` is ignored,
  // since no button was answered.
  it.each([false, true])(
    'closes with the page that opened it, running no button action (endDisableBack %s)',
    async (end) => {
      const onLeft = vi.fn();
      const onRight = vi.fn();
      const { page, isClosed } = await open({ onLeft, onRight }, { endDisableBack: end });
      await act(() => page.lumenra.close());
      await page.settle();
      expect(screen.queryByTestId('lumenra-alert')).toBeNull();
      expect(page.root.hasRoutes).toBe(false);
      expect(isClosed()).toBe(true);
      expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([0, 0]);
      // The host's back is given back: the page that wanted it off is gone.
      expect(disableBackPosts(page)).toEqual([true, false]);
    },
  );

  it('takes the focus from a focused field when it opens', async () => {
    const page = renderInPage(<input data-testid="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    act(() => void new LumenraAlert({ rightTitle: '确定' }).show(page.ui()));
    expect(document.activeElement).not.toBe(field);
  });

  describe('card', () => {
    it.each([
      ['one button across the row without a left title', { leftTitle: undefined }, { buttons: 1, vdivider: false }],
      ['two buttons split by a divider', {}, { buttons: 2, vdivider: true }],
    ])('shows %s', async (_name, fields, expected) => {
      await open(fields);
      expect(document.querySelectorAll('.lumenra-alert-buttons > button')).toHaveLength(expected.buttons);
      expect(screen.queryByTestId('alert-vdivider') !== null).toBe(expected.vdivider);
    });

    it('keeps the margin its owner asks under the card, from the keyboard and the screen height', async () => {
      const asked: number[][] = [];
      // The comma expression records the arguments and then returns 123 as the margin.
      await open({ bottomMargin: (keyboard, height) => (asked.push([keyboard, height]), 123) });
      const dim = document.querySelector<HTMLElement>('.lumenra-alert-dim')!;
      expect(dim.style.paddingBottom).toBe('123px');
      // The last call is compared because the card may ask again on each render; 0 is the keyboard
      // inset with no keyboard shown.
      expect(asked.at(-1)).toEqual([0, TEST_SCREEN.height]);
    });

    it('starts with the message when there is no title, and shows only the message next to content', async () => {
      await open({ title: undefined, content: <span data-testid="content">内容</span> });
      const card = screen.getByTestId('lumenra-alert');
      expect(card.firstElementChild).toBe(screen.getByTestId('alert-message'));
      expect(screen.queryByTestId('content')).toBeNull();
    });

    // The choice depends on `message` being undefined, not on it being falsy, so an empty string
    // still draws the message block and suppresses the content.
    it.each([
      ['no message', undefined, true],
      ['an empty message', '', false],
    ])('with %s shows the content: %s', async (_name, message, shown) => {
      await open({ message, content: <span data-testid="content">内容</span> });
      expect(screen.queryByTestId('content') !== null).toBe(shown);
      expect(screen.queryByTestId('alert-message') !== null).toBe(!shown);
    });

    it('cuts the title after 3 lines and the message after 5', async () => {
      await open();
      // The clamp sits on the inner element, not on the padded block that carries the test id.
      const clampOf = (id: string) =>
        (screen.getByTestId(id).firstElementChild as HTMLElement).style.getPropertyValue('-webkit-line-clamp');
      expect([clampOf('alert-title'), clampOf('alert-message')]).toEqual(['3', '5']);
    });
  });
});
