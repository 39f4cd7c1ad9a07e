/*
 * Drives the gallery's pickers, bottom popup, scaffold and alert with mouse input and checks their
 * geometry, callbacks and back handling. A test opens a named gallery page, acts on it, then
 * compares the whole log in call order, so an extra or a missing callback fails it. Positions are
 * measured in a screen whose bottom edge is at 812, and results that come after an animation or a
 * message are polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { galleryLog as log, gallerySession, notified, screenBox, safeBottomInset } from './session';

const { gallery } = gallerySession();

const scrollTopOf = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.scrollTop, testId);
const boxOf = (page: Page, testId: string) => screenBox(page, `[data-testid="${testId}"]`);

/** Turns a wheel with the mouse wheel and waits until it has come to rest on a row. */
async function spin(page: Page, testId: string, deltaY: number): Promise<number> {
  // The starting offset is kept because a wheel already rests on a row before it is turned;
  // without it the poll below could pass before the turn has begun.
  const before = await scrollTopOf(page, testId);
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, deltaY);
  await expect
    .poll(async () => {
      const top = await scrollTopOf(page, testId);
      // A moving wheel can also cross a multiple of 35 for a moment, so passing this test does not
      // yet prove that it rests.
      return top !== before && Number.isInteger(top / 35);
    })
    .toBe(true);
  // Resting means two reads a frame apart agree.
  let top = await scrollTopOf(page, testId);
  for (;;) {
    // The inner callback runs in the frame after the outer one, so a wheel still in motion has had
    // a frame in which to change its offset.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const again = await scrollTopOf(page, testId);
    if (again === top) return top;
    top = again;
  }
}

// The wheels are tried with transitions off, so that they stand still when the mouse wheel turns them.
const STILL = { transitions: 0 };

describe('wheel pickers', () => {
  it('snap to a 35 px row and report the row under the line on "确定"', async () => {
    const page = await gallery('picker', STILL);
    await page.getByTestId('open-single').click();
    // The wheel opens on row 3, which is offset 105.
    expect(await scrollTopOf(page, 'wheel-1')).toBe(3 * 35);
    const top = await spin(page, 'wheel-1', 120);
    await page.getByTestId('picker-confirm').click();
    // The expected row follows from where the wheel came to rest: an offset of 140 would have to
    // report `done1 4`. The value must be logged before the closing.
    await expect.poll(() => log(page)).toEqual([`done1 ${top / 35}`, 'closed']);
  });

  it('turn two wheels independently', async () => {
    const page = await gallery('picker', STILL);
    await page.getByTestId('open-double').click();
    const top = await spin(page, 'wheel-1', 200);
    // The second wheel has to stay on row 1, offset 35, which is also why the log ends with `done2
    // 1`.
    expect(await scrollTopOf(page, 'wheel-2')).toBe(35);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => log(page)).toEqual([`done1 ${top / 35}`, 'done2 1']);
  });

  it('keep the date wheels inside the limits', async () => {
    const page = await gallery('date_picker', STILL);
    await page.getByTestId('open-bounded').click();
    // The month is turned before the day, so that the day wheel is tried within the month finally
    // chosen. Both turns are large, to push the wheels against their ends.
    await spin(page, 'wheel-m', 400);
    await spin(page, 'wheel-d', 2000);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => log(page)).toEqual(['picked 2021-04-20 00:00']);
  });
});

describe('wheel picker sheets', () => {
  // The white of a sheet reaches the screen's edge; its wheels stand above the bottom safe area.
  it.each([
    ['picker', 'open-single', '.lumenra-picker-panel', '.lumenra-picker-wheels'],
    ['date_picker', 'open-bounded', '.lumenra-date-picker-panel', '.lumenra-date-picker-wheels'],
  ])('%s stands on the bottom edge', async (name, opener, panelSelector, wheelsSelector) => {
    const page = await gallery(name, STILL);
    await page.getByTestId(opener).click();
    await page.locator(wheelsSelector).waitFor();
    const screen = await screenBox(page, '.lumenra-root');
    const inset = await safeBottomInset(page);
    expect(inset).toBeGreaterThan(0);
    await expect.poll(async () => Math.round((await screenBox(page, panelSelector)).bottom)).toBe(Math.round(screen.bottom));
    expect(Math.round((await screenBox(page, wheelsSelector)).bottom)).toBe(Math.round(screen.bottom - inset));
  });
});

describe('the modal bottom popup', () => {
  /**
   * Drags the panel down by `dy` as a finger would (a move per frame), resting before it lets go
   * when `slow`. The events carry their own times, so a fling stays quick and a slow drag slow
   * however late a loaded machine delivers them.
   */
  async function drag(page: Page, dy: number, slow: boolean) {
    // The box is read once, before the press, so the panel must already be at rest; callers wait
    // for its bottom edge first.
    const box = (await page.getByTestId('popup-panel').boundingBox())!;
    const panel = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A fling is one long step after the first; a slow drag goes a frame at a time, then rests.
    const moves: [number, number][] = slow
      ? [
          ...Array.from({ length: 8 }, (_, i): [number, number] => [(dy * (i + 1)) / 8, 16 * (i + 1)]),
          [dy, 16 * 8 + 150],
        ]
      : [
          [10, 8],
          [dy, 16],
        ];
    const cdp = await page.context().newCDPSession(page);
    // Input timestamps are in seconds, so the offsets in milliseconds are divided by 1000 before
    // they are added.
    const t0 = Date.now() / 1000;
    const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number, ms: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: panel.x,
        y: panel.y + y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: 1,
        timestamp: t0 + ms / 1000,
      });
    await send('mousePressed', 0, 0);
    for (const [y, ms] of moves) await send('mouseMoved', y, ms);
    // The release comes 8 ms after the last move and at the same height, so it adds no travel: at
    // 286 ms for a slow drag and 24 ms for a fling.
    await send('mouseReleased', dy, moves.at(-1)![1] + 8);
    await cdp.detach();
  }

  it('settles back to the bottom edge when let go with most of it showing', async () => {
    const page = await gallery('popup');
    await page.getByTestId('open-popup').click();
    await expect.poll(async () => Math.round((await boxOf(page, 'popup-panel')).bottom)).toBe(812);
    await drag(page, 60, true);
    await expect.poll(async () => Math.round((await boxOf(page, 'popup-panel')).bottom)).toBe(812);
    // The edge alone would not show that the popup stayed open for good; the empty log shows that
    // no result was delivered by the drag.
    expect(await log(page)).toEqual([]);
    await page.getByTestId('popup-done').click();
    await expect.poll(() => log(page)).toEqual(['result true']);
  });

  // The fling covers half the distance of the slow drag, so its closing has to come from speed and
  // not from travel.
  it.each([
    ['dragged past half of it', 220, true],
    ['flung down a third of it', 110, false],
  ])('closes without a value when %s', async (_name, dy, slow) => {
    const page = await gallery('popup');
    await page.getByTestId('open-popup').click();
    await expect.poll(async () => Math.round((await boxOf(page, 'popup-panel')).bottom)).toBe(812);
    await drag(page, dy, slow);
    // Dragging away resolves the popup with `undefined`, which callers can tell from the `true` of
    // its button.
    await expect.poll(() => log(page)).toEqual(['result undefined']);
    await expect.poll(() => page.getByTestId('popup-panel').count()).toBe(0);
  });

  it('cuts a panel higher than the screen to the room below the status bar and above the keyboard', async () => {
    const page = await gallery('popup');
    await page.getByTestId('open-tall').click();
    // The custom property is read as text, and `parseFloat` takes the number in front of the unit,
    // so `44px` would give 44.
    const statusBar = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.querySelector('.lumenra-root')!).getPropertyValue('--lumenra-safe-top')),
    );
    expect(statusBar).toBeGreaterThan(0);
    const sheet = async () => {
      const box = await boxOf(page, 'modal-sheet');
      return [Math.round(box.top), Math.round(box.bottom)];
    };
    await expect.poll(sheet).toEqual([statusBar, 812]);
    // The panel itself must be cut too: a sheet of the right size with a taller panel inside would
    // pass the check above.
    expect(Math.round((await boxOf(page, 'popup-panel')).height)).toBe(812 - statusBar);
    await page.evaluate(() => window.devhost!.setKeyboardInset(300));
    // The keyboard lifts the bottom edge to 512 while the top stays put, so the sheet shrinks and
    // is not pushed up under the status bar.
    await expect.poll(sheet).toEqual([statusBar, 812 - 300]);
    await page.evaluate(() => window.devhost!.setKeyboardInset(0));
    await expect.poll(sheet).toEqual([statusBar, 812]);
  });
});

describe('the page scaffold and the system back', () => {
  const stackSize = (page: Page) => page.evaluate(() => window.devhost!.stack().length);
  const hostBack = (page: Page) => page.evaluate(() => window.devhost!.back());

  it('closes the page once with the arrow', async () => {
    const page = await gallery('scaffold');
    expect(await stackSize(page)).toBe(1);
    await page.getByTestId('nav-back').click();
    await expect.poll(() => stackSize(page)).toBe(0);
  });

  it('pops a page pushed inside the host page on the system back, leaving the host page', async () => {
    const page = await gallery('scaffold');
    await page.getByTestId('push-1').click();
    await page.getByText('第 1 页').waitFor();
    // `sent` says that the host passed the back on to the page; the pop follows later, hence the
    // poll on the log.
    expect(await hostBack(page)).toBe('sent');
    await expect.poll(() => log(page)).toEqual(['popped 1']);
    expect(await stackSize(page)).toBe(1);
  });

  it('runs only the page’s own back action when it has one', async () => {
    const page = await gallery('scaffold', { backAction: 1 });
    await page.getByTestId('nav-back').click();
    expect(await hostBack(page)).toBe('sent');
    // The arrow and the system back each run the action once, and neither closes the page, as the
    // stack size below confirms.
    await expect.poll(() => log(page)).toEqual(['backAction', 'backAction']);
    expect(await stackSize(page)).toBe(1);
  });

  it('keeps an alert open, with the host’s back off, until a button closes it', async () => {
    const page = await gallery('alert');
    const disableBack = () => notified(page, 'disable_back');
    await page.getByTestId('open-confirm').click();
    await expect.poll(disableBack).toEqual([true]);
    expect(await hostBack(page)).toBe('refused');
    // The point near the corner lies on the barrier and clear of the card. `force` skips
    // Playwright's own checks on whether the element can be clicked.
    await page.getByTestId('popup-barrier').click({ force: true, position: { x: 5, y: 5 } });
    expect(await page.getByTestId('lumenra-alert').isVisible()).toBe(true);
    await page.getByTestId('alert-right').click();
    await expect.poll(() => log(page)).toEqual(['right', 'closed']);
    // The notices add up over the test, so the pair shows back switched off once at opening and on
    // again once at closing.
    expect(await disableBack()).toEqual([true, false]);
  });
});

describe('the alert over the keyboard', () => {
  it('centres a card with a field in what the keyboard leaves, its buttons above it', async () => {
    const page = await gallery('alert');
    await page.getByTestId('open-stays').click();
    const field = page.getByTestId('alert-field');
    await field.focus();
    const keyboard = 400;
    await page.evaluate((px) => window.devhost!.setKeyboardInset(px), keyboard);
    const card = async () => {
      const box = await boxOf(page, 'lumenra-alert');
      // A card centred between 0 and 412 has a top and bottom that add up to 412, for instance 106
      // and 306. A tolerance of 2 on the sum allows the centre to be 1 px off.
      return { aboveKeyboard: box.bottom <= 812 - keyboard, centred: Math.abs(box.top + box.bottom - (812 - keyboard)) <= 2 };
    };
    await expect.poll(card).toEqual({ aboveKeyboard: true, centred: true });
    await field.fill('好的');
    await page.getByTestId('alert-right').click();
    await expect.poll(() => page.getByTestId('lumenra-alert').count()).toBe(0);
  });
});
