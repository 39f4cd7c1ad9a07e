/*
 * Drives the modal popup through a rendered page: it is opened, then closed by its own button, the
 * barrier, a drag or the system back. A shared helper opens it and records how its promise
 * completes, and most tests let the page settle before they look at that record or at the page's
 * stack. The drag tests supply the sheet's height, the event times and the computed transform
 * themselves, so the expected positions can be worked out by hand.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { showModalPopup } from './showModalPopup';

/**
 * The top byte is the opacity: 0x99 is 153, and 153 / 255 = 0.6, the alpha expected of the barrier
 * below.
 */
const BLACK_60 = 0x99000000;

function openPopup() {
  const page = renderInPage(<div>page</div>);
  // The value is wrapped in an object so that completing with undefined can be told from not
  // having completed yet.
  let result: { value: boolean | undefined } | undefined;
  act(() => {
    void showModalPopup<boolean>(
      page.ui(),
      0x00ffffff,
      BLACK_60,
      (popup) => (
        <div data-testid="panel" style={{ height: 300 }}>
          <button onClick={() => popup.pop(true)}>保存</button>
        </div>
      ),
      true,
    ).then((value) => (result = { value }));
  });
  // The result is handed out through a function because it is assigned later, when the popup's
  // promise completes.
  return { page, result: () => result };
}

describe('showModalPopup', () => {
  it('lies over its page only: on the page’s own stack', () => {
    const { page } = openPopup();
    expect([page.overlay.hasRoutes, page.root.hasRoutes]).toEqual([true, false]);
    expect(screen.getByTestId('popup-barrier').style.background).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('completes with the value the panel closes itself with', async () => {
    const { page, result } = openPopup();
    act(() => fireEvent.click(screen.getByText('保存')));
    await page.settle();
    expect(result()).toEqual({ value: true });
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  it('completes without a value on a tap on the barrier', async () => {
    const { page, result } = openPopup();
    act(() => fireEvent.click(screen.getByTestId('popup-barrier')));
    await page.settle();
    expect(result()).toEqual({ value: undefined });
  });

  // The moves of a drag by `dy` past the slop (the first starts the drag, the others are `dy` on),
  // each as [when the finger got there, when the page handled it].
  const RESTING = [
    [1000, 1000],
    [1500, 1500],
    [2500, 2500],
  ];
  // The outcomes follow the first time of each pair. In the fling, 100 px in 16 ms is 6250 px/s,
  // far above the 700 limit, while the handling times would give 200 px/s. In the slow drag the
  // finger rests for its last second, though the handling times squeeze 100 px into 1 ms. Without
  // a fling the position decides: 100 of 400 px leaves 0.75 showing, 260 leaves 0.35.
  it.each<[string, number, number[][], boolean]>([
    ['settles back when let go with most of it showing', 100, RESTING, true],
    ['closes when let go with less than half showing', 260, RESTING, false],
    [
      'settles back after a slow drag whose moves a busy page handled at once',
      100,
      [
        [1000, 3000],
        [1500, 3001],
        [2500, 3002],
      ],
      true,
    ],
    [
      'closes on a fling whose moves a busy page handled late',
      100,
      [
        [1000, 1000],
        [1016, 1500],
      ],
      false,
    ],
  ])('%s', async (_name, dy, moves, open) => {
    const { page, result } = openPopup();
    const sheet = screen.getByTestId('modal-sheet');
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    const clock = vi.spyOn(performance, 'now');
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 400 });
      moves.forEach(([made, handled], i) => {
        // The first move, from 400 to 410, only gets the drag going; the distance that counts runs
        // from 410, which is why the transform expected below has no trace of those 10 px.
        const move = createEvent.pointerMove(sheet, { pointerId: 1, clientY: 410 + (i > 0 ? dy : 0) });
        // An event's own timestamp is read-only, so a property defined on the instance has to
        // cover it.
        Object.defineProperty(move, 'timeStamp', { value: made });
        clock.mockReturnValue(handled!);
        fireEvent(sheet, move);
      });
    });
    clock.mockRestore();
    expect(sheet.style.transform).toBe(`translate(0, ${(dy / 400) * 100}%)`);
    act(() => void fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 410 + dy }));
    await page.settle();
    expect(page.overlay.hasRoutes).toBe(open);
    if (open)
      expect([sheet.dataset.drag ?? sheet.parentElement!.dataset.drag, sheet.style.transform]).toEqual([
        'released',
        'translate(0, 0)',
      ]);
    else expect(result()).toEqual({ value: undefined });
  });

  it('grabbed while it still slides, goes on from where it is instead of jumping open', () => {
    openPopup();
    const sheet = screen.getByTestId('modal-sheet');
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    // Halfway through sliding in: the computed transform is the transition's current value.
    const computed = window.getComputedStyle;
    // Only the sheet gets the faked transform; other elements still go through the real function,
    // saved beforehand so that the mock does not call itself.
    const spy = vi
      .spyOn(window, 'getComputedStyle')
      .mockImplementation((el, pseudo) =>
        el === sheet ? ({ transform: 'matrix(1, 0, 0, 1, 0, 200)' } as CSSStyleDeclaration) : computed(el, pseudo),
      );
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 400 });
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 410 });
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 450 });
    });
    spy.mockRestore();
    // At 200 of 400 px, half the sheet shows when it is grabbed. The 40 px from 410 to 450 take
    // off another 0.1, leaving 0.4 showing, a shift of 60%. Starting from fully open would give
    // 10%.
    expect(sheet.style.transform).toBe('translate(0, 60%)');
  });

  it('completes without a value on the system back', async () => {
    const { page, result } = openPopup();
    await act(async () => void (await page.pressBack()));
    await page.settle();
    expect(result()).toEqual({ value: undefined });
    // The back press is used up by the popup, so the page under it must stay open.
    expect(page.isClosed()).toBe(false);
  });
});
