/*
 * Exercises the page frame and its bar buttons inside a host-page harness, clicking the arrow in
 * the DOM and sending the system back through the harness. Outcomes are read from the host's
 * messages, the harness's closed flag and mock actions. Tests that expect a closed page let it
 * settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage, type PageHarness } from '../../testing';
import { NavigationBarBackButton } from './NavigationBarBackButton';
import { NavigationBarItem } from './NavigationBarItem';
import { PageScaffold } from './PageScaffold';

/**
 * The count tells one close from two, which a closed flag cannot.
 */
const closeRequests = (page: PageHarness) => page.host.messages.filter((m) => m.kind === 'close').length;
const arrow = () => act(() => fireEvent.click(screen.getByTestId('nav-back')));
const systemBack = async (page: PageHarness) => {
  let taken = false;
  await act(async () => {
    taken = await page.pressBack();
  });
  return taken;
};

describe('PageScaffold', () => {
  // Both rows return a promise, so one test body can await either way back, although the arrow's
  // click itself is synchronous.
  it.each([
    ['the arrow', (_page: PageHarness) => Promise.resolve(arrow())],
    ['the system back', (page: PageHarness) => systemBack(page)],
  ])('without a back action closes the page once on %s', async (_name, goBack) => {
    const page = renderInPage(<PageScaffold title="详情">body</PageScaffold>);
    await goBack(page);
    await page.settle();
    expect(page.isClosed()).toBe(true);
    expect(closeRequests(page)).toBe(1);
  });

  it('with a back action runs only the action for the arrow and the system back', async () => {
    const backAction = vi.fn();
    const page = renderInPage(<PageScaffold title="收银台" backAction={backAction} child="body" />);
    arrow();
    // True is the answer of the scaffold's will-pop callback, which runs the back action instead
    // of popping. One call from the arrow plus one from here makes the two expected below, with no
    // close message.
    expect(await systemBack(page)).toBe(true);
    await page.settle();
    expect(backAction).toHaveBeenCalledTimes(2);
    expect(closeRequests(page)).toBe(0);
  });

  it('without its arrow still runs the back action on the system back', async () => {
    const backAction = vi.fn();
    const page = renderInPage(<PageScaffold title="结果详情" backAction={backAction} showBackArrow={false} child="body" />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    // The will-pop callback is registered whether or not the arrow is drawn, so hiding the arrow
    // leaves this path working.
    expect(await systemBack(page)).toBe(true);
    expect(backAction).toHaveBeenCalledTimes(1);
  });

  it('shows the title in the bar style and nothing at the right end without trailing', () => {
    renderInPage(<PageScaffold title="流水审批">body</PageScaffold>);
    const title = screen.getByTestId('nav-title');
    expect([title.textContent, title.style.fontSize, title.style.fontWeight]).toEqual(['流水审批', '17.5px', '600']);
    expect(document.querySelector('[data-side="trailing"]')!.childElementCount).toBe(0);
    expect(screen.getByTestId('nav-back').querySelector('[data-glyph="E83D"]')).toBeTruthy();
  });

  it('takes the focus from a field on a tap on empty body, not on a tap on a button', () => {
    const onPress = vi.fn();
    renderInPage(
      <PageScaffold title="表单">
        <input data-testid="field" />
        <button onClick={onPress}>按钮</button>
        <div data-testid="empty">空白</div>
      </PageScaffold>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // A synthetic click does not move focus the way a real press can, so any change comes from the
    // body's tap handler. Here the target matches the handler's list of tap-taking elements and it
    // returns before unfocusing; the plain div below matches nothing.
    fireEvent.click(screen.getByText('按钮'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('NavigationBarBackButton and NavigationBarItem', () => {
  it('closes the host page without onPressed, and runs onPressed instead when given', async () => {
    const page = renderInPage(<NavigationBarBackButton />);
    arrow();
    await page.settle();
    expect(page.isClosed()).toBe(true);
    const onPressed = vi.fn();
    const other = renderInPage(<NavigationBarBackButton onPressed={onPressed} rightPadding={0} />);
    // The first render is still in the document, so the second page's arrow is at index 1.
    act(() => fireEvent.click(screen.getAllByTestId('nav-back')[1]));
    expect([onPressed.mock.calls.length, other.isClosed()]).toEqual([1, false]);
  });

  it('draws a text item in 16 dark by default and runs its action', () => {
    const onPressed = vi.fn();
    renderInPage(NavigationBarItem.title('取消', onPressed, false));
    const text = screen.getByText('取消');
    // The default text colour 0xFF191E23 splits into 0x19, 0x1E and 0x23, which are 25, 30 and 35.
    expect([text.style.fontSize, text.style.color]).toEqual(['16px', 'rgb(25, 30, 35)']);
    fireEvent.click(text);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
