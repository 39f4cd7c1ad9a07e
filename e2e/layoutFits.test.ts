import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { devhostSession, popupAtRest, WAIT } from './session';

const session = devhostSession();
const { top, open, page } = session;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Corners this big are left out of a banner's picture: outside its rounding the page shows through. */
const CORNER = 12;

/**
 * Where the white text of a picture on screen lies, in its own pixels: the bounding box of the
 * light pixels of the element's screenshot (null when there are none), and the picture's size.
 */
async function lightPixels(element: Locator) {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, corner]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const { width, height } = bitmap;
      const context = new OffscreenCanvas(width, height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, width, height).data;
      let box: { left: number; top: number; right: number; bottom: number } | null = null;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const inCorner = (x < corner || x >= width - corner) && (y < corner || y >= height - corner);
          const i = (y * width + x) * 4;
          if (inCorner || pixels[i]! < 200 || pixels[i + 1]! < 200 || pixels[i + 2]! < 200) continue;
          box = box
            ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) }
            : { left: x, top: y, right: x, bottom: y };
        }
      }
      return { width, height, text: box };
    },
    [png, CORNER] as const,
  );
}

/** Room the text leaves on each side, as a part of the picture's width. */
const SIDE_ROOM = 0.05;
/** The tallest label: 22 px type (as on the fixture's square tile), with a pixel of smoothing each way. */
const LABEL_MAX_PX = 24;

/**
 * "fits" when the light text keeps room from the sides and is no taller than a label's type or a
 * third of the picture, else what is wrong.
 */
async function textFit(element: Locator): Promise<string> {
  const { width, height, text } = await lightPixels(element);
  if (!text) return 'no text';
  const side = Math.min(text.left, width - 1 - text.right);
  const tall = text.bottom - text.top + 1;
  if (side < width * SIDE_ROOM) return `text ${side} px from the side of a ${width} px wide picture`;
  if (tall > Math.min(LABEL_MAX_PX, height / 3)) return `text ${tall} px high in a ${height} px high picture`;
  if (text.top < 1 || text.bottom > height - 2) return 'text cut at the top or bottom';
  return 'fits';
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('image stand-ins', () => {
  // The fixture's pictures are stand-ins that write their name; a banner draws one under cover.
  it.each([
    ['home dashboard', 'qzv2b://ff/home_home', 'banner', 'banner-bars'],
    ['distribution home', 'qzv2b://ff/erp_home', 'erp-banner', 'erp-banner-dot'],
  ])('write the name inside the banner of the %s', async (_page, address, banner, bars) => {
    await open(address);
    const box = top().getByTestId(banner);
    await expect.poll(() => box.locator('[data-net-image][data-state="ready"]').count(), WAIT).toBeGreaterThan(0);
    // The white page bars would read as text.
    await page.addStyleTag({ content: `[data-testid="${bars}"] { visibility: hidden; }` });
    await box.scrollIntoViewIfNeeded();
    // A page in mid-slide shows two names cut at the seam; the poll waits for one at rest.
    await expect.poll(() => textFit(box), WAIT).toBe('fits');
  });
});

describe('first-use guidance of the distribution home', () => {
  it('keeps each step’s button off the highlighted entry and on the screen', async () => {
    await open('qzv2b://ff/erp_instruction');
    const next = top().getByTestId('erp-start-tip-button');
    await expect.poll(() => next.count(), WAIT).toBe(1);
    for (let i = 0; i < 3; i++) await next.click();
    const guide = page.getByTestId('guidance');
    const button = page.getByTestId('guidance-button');
    const phone = (await page.getByTestId('phone').boundingBox())!;
    const steps = ['已上架房源', '待处理订单', '急出加佣房源'];
    for (const [step, title] of steps.entries()) {
      await expect.poll(() => guide.getAttribute('data-step'), WAIT).toBe(String(step));
      const entry = (await page.locator(`[data-testid="erp-home-entry"][data-title="${title}"]`).boundingBox())!;
      const pressed = (await button.boundingBox())!;
      expect(overlaps(pressed, entry), `the button of step ${step + 1} covers ${title}`).toBe(false);
      expect(pressed.y).toBeGreaterThanOrEqual(phone.y);
      expect(pressed.y + pressed.height).toBeLessThanOrEqual(phone.y + phone.height);
      await button.click();
    }
    await expect.poll(() => guide.count(), WAIT).toBe(0);
  });
});

describe('a 320-wide phone', () => {
  /** Each element's overflow: the text that runs past its box, or lines beyond the ones it may take. */
  const overflows = (selector: string, maxLines: number) =>
    top()
      .locator(selector)
      .evaluateAll(
        (elements, lines) =>
          elements
            .map((el) => {
              const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
              const tooWide = el.scrollWidth > el.clientWidth + 1;
              const tooTall = el.getBoundingClientRect().height > lineHeight * lines + 1;
              return tooWide || tooTall ? (el.textContent ?? '') : null;
            })
            .filter((text) => text !== null),
        maxLines,
      );

  // `lengthen`: the texts made four times as long first, as a long name from the backend would be.
  it.each([
    ['the purchase section titles and their buttons, on one line', 'qzv2b://ff/purchase_home', '.pc-title-text, .pc-title-more > span', 1, null],
    ['the booking cards’ lines, wrapped inside the card', 'qzv2b://ff/erp_reserve', '.erp-rs-line', 8, '.erp-rs-line'],
    ['the wallet’s 默认 tags, on one line beside a long bank name', 'qzv2b://ff/wallet_home', '.wl-tag', 1, '.wl-tag + span'],
  ])('keeps %s', async (_case, route, selector, maxLines, lengthen) => {
    await page.addStyleTag({ content: '.devhost-phone { width: 320px !important; }' });
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open(route, {});
    await expect.poll(() => top().locator(selector).count(), WAIT).toBeGreaterThan(0);
    if (lengthen) await top().locator(lengthen).evaluateAll((els) => els.forEach((el) => (el.textContent = (el.textContent ?? '').repeat(4))));
    expect(await overflows(selector, maxLines)).toEqual([]);
  });
});

describe('a 320×568 phone', () => {
  const SMALL = '.devhost-phone { width: 320px !important; height: 568px !important; }';
  const layer = () => page.locator('.lumenra-layer:not([data-phase="exiting"])');

  /**
   * Where each element lies on the screen: "inside" when below the status bar, above the keyboard
   * and within the sides, else what sticks out.
   */
  const placement = (elements: Locator[], keyboard = 0) =>
    Promise.all(
      elements.map((element) =>
        element.evaluate((el, kb) => {
          const root = document.querySelector('.lumenra-root')!;
          const screen = root.getBoundingClientRect();
          const statusBar = parseFloat(getComputedStyle(root).getPropertyValue('--lumenra-safe-top')) || 0;
          const box = el.getBoundingClientRect();
          const out = [
            box.top < screen.top + statusBar - 0.5 && 'under the status bar',
            box.bottom > screen.bottom - kb + 0.5 && (kb ? 'under the keyboard' : 'below the screen'),
            (box.left < screen.left - 0.5 || box.right > screen.right + 0.5) && 'past a side',
          ].filter(Boolean);
          return out.length ? `${el.textContent?.trim() || el.getAttribute('data-testid')}: ${out.join(', ')}` : 'inside';
        }, keyboard),
      ),
    );

  it.each([
    ['320', 'whole inside its cell'],
    ['375', '6 right of its cell’s middle'],
  ])('draws the entry grid’s corner marks at %s px %s', async (width, _where) => {
    if (width === '320') await page.addStyleTag({ content: SMALL });
    await open('qzv2b://ff/home_home');
    const grid = top().getByTestId('entry-grid');
    await expect.poll(() => grid.getByTestId('corner-mark').count(), WAIT).toBe(2);
    const marks = await grid.getByTestId('entry').filter({ has: page.getByTestId('corner-mark') }).evaluateAll((cells) =>
      cells.map((cell) => {
        const [c, m] = [cell.getBoundingClientRect(), cell.querySelector('[data-testid="corner-mark"]')!.getBoundingClientRect()];
        return { fromMiddle: Math.round(m.left - (c.left + c.width / 2)), inside: m.left >= c.left && m.right <= c.right + 0.5 };
      }),
    );
    if (width === '320') expect(marks.map((m) => m.inside)).toEqual([true, true]);
    else expect(marks.map((m) => m.fromMiddle)).toEqual([6, 6]);
    // The last mark is not cut by the grid's edge, nor makes the five columns scroll.
    expect(await grid.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  });

  // The lead's sheet and the work order's: each rises onto the keyboard, its field and button with it.
  const followUps = {
    lead: {
      open: async () => {
        await open('qzv2b://ff/track_customer_list');
        await top().locator('[data-testid="customer-card"][data-id="120"]').getByRole('button', { name: '跟进' }).click(WAIT);
      },
      parts: ['sheet-close', 'follow-up-comment'],
      fill: async (sheet: Locator) => {
        await sheet.getByRole('button', { name: '带看' }).click();
        await sheet.getByTestId('follow-up-comment').fill('客户下周看房');
      },
    },
    'work order': {
      open: async () => {
        await open('qzv2b://ff/feedback_list');
        await top().getByTestId('feedback-card').first().click(WAIT);
        await top().getByRole('button', { name: '跟进', exact: true }).first().click(WAIT);
      },
      parts: ['follow-up-close', 'follow-up-text'],
      fill: (sheet: Locator) => sheet.getByTestId('follow-up-text').fill('已上门维修'),
    },
  };
  it.each([
    ['lead', 0],
    ['lead', 260],
    ['work order', 260],
  ] as const)('keeps the %s follow-up sheet’s close button, field and 提交 on the screen, keyboard %i high', async (kind, keyboard) => {
    const { open: openSheet, parts, fill } = followUps[kind];
    await page.addStyleTag({ content: SMALL });
    await openSheet();
    const sheet = layer().getByTestId('follow-up-sheet');
    // Slid in: a tap aimed at a sheet still on its way lands elsewhere.
    const still = () =>
      sheet.evaluate((el) => {
        const body = el.closest<HTMLElement>('.lumenra-modal-sheet')!;
        return body.getAnimations().length === 0 && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(body).transform);
      });
    await expect.poll(still, WAIT).toBe(true);
    const field = sheet.getByTestId(parts[1]!);
    await field.focus();
    await page.evaluate((px) => window.devhost!.setKeyboardInset(px), keyboard);
    try {
      const shown = [sheet.getByTestId(parts[0]!), field, sheet.getByRole('button', { name: '提交' })];
      await expect.poll(() => placement(shown, keyboard), WAIT).toEqual(['inside', 'inside', 'inside']);
      // Typed above the keyboard, it is sent from there.
      await fill(sheet);
      await sheet.getByRole('button', { name: '提交' }).click();
      await expect.poll(() => layer().getByTestId('follow-up-sheet').count(), WAIT).toBe(0);
    } finally {
      await page.evaluate(() => window.devhost!.setKeyboardInset(0));
    }
  });

  it('keeps the skin sheet below the status bar, with its last row and 取消 on the screen', async () => {
    await page.addStyleTag({ content: SMALL });
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/home_side', { isSlide: 1 });
    await top().getByTestId('theme-row').click(WAIT);
    const sheet = layer().getByTestId('action-sheet');
    await popupAtRest(sheet);
    expect(await placement([sheet.getByTestId('sheet-title'), sheet.getByTestId('sheet-cancel')])).toEqual(['inside', 'inside']);
    // The rows scroll under the title's place; 取消 stays.
    const last = sheet.getByText('恢复默认', { exact: true });
    await last.scrollIntoViewIfNeeded();
    expect(await placement([last, sheet.getByTestId('sheet-cancel')])).toEqual(['inside', 'inside']);
  });

  it('scrolls the side page instead of running its rows into one another', async () => {
    await page.addStyleTag({ content: SMALL });
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/home_side', { isSlide: 1 });
    const me = top().getByTestId('me-page');
    await expect.poll(() => me.getByTestId('purchase-card').count(), WAIT).toBe(1);
    const overlaps = await me.evaluate((el) => {
      const boxes = [...el.children].map((child) => child.getBoundingClientRect()).filter((box) => box.height > 0);
      return boxes.slice(1).filter((box, i) => box.top < boxes[i]!.bottom - 0.5).length;
    });
    expect(overlaps).toBe(0);
    expect(await me.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // "立即开通" on one line, inside its card.
    const button = (await me.getByTestId('purchase-open').boundingBox())!;
    const card = (await me.getByTestId('purchase-card').boundingBox())!;
    expect(button.height).toBeLessThanOrEqual(25);
    expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width);
  });
});
