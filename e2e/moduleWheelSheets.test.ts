/*
 * Opens two wheel sheets through the dev host, one from a registration row and one from a contract
 * dialog, and measures where each meets the bottom of the screen. Each test waits for its page's
 * data, clicks its way to the sheet, waits until it is attached, then hands its test id to
 * `expectOnBottomEdge`, which does the measuring.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devhostSession, safeBottomInset, screenBox, WAIT } from './session';

const session = devhostSession();
const { page, top } = session;

/**
 * The sheet's white reaches the screen's bottom edge, its wheels end at the top of the bottom safe
 * area, and what is drawn in that strip is the sheet itself, not the page beneath.
 */
async function expectOnBottomEdge(p: Page, sheet: string): Promise<void> {
  const panel = `[data-testid="${sheet}"] .lumenra-wheel-sheet-panel`;
  const wheels = `[data-testid="${sheet}"] .lumenra-wheel-sheet-wheels`;
  const screen = await screenBox(p, '.lumenra-root');
  const inset = await safeBottomInset(p);
  // With an inset of 0 the panel and the wheels would share one bottom edge, and the checks below
  // could not tell them apart.
  expect(inset).toBeGreaterThan(0);
  // Polled because the panel may still be sliding in; once it is at the edge, the wheels can be
  // read a single time.
  await expect.poll(async () => Math.round((await screenBox(p, panel)).bottom), WAIT).toBe(Math.round(screen.bottom));
  expect(Math.round((await screenBox(p, wheels)).bottom)).toBe(Math.round(screen.bottom - inset));
  const inStrip = await p.evaluate(
    ([sel, depth]) => {
      const root = document.querySelector('.lumenra-root')!.getBoundingClientRect();
      // Probes the middle of the strip: an inset of 34 would put the point 17 px above the bottom
      // edge.
      const hit = document.elementFromPoint(root.left + root.width / 2, root.bottom - depth);
      return { panel: Boolean(hit?.closest(sel)), background: hit ? getComputedStyle(hit).backgroundColor : null };
    },
    [panel, inset / 2] as const,
  );
  expect(inStrip).toEqual({ panel: true, background: 'rgb(255, 255, 255)' });
}

/**
 * Being attached is enough here; whether the sheet has stopped moving is left to
 * `expectOnBottomEdge`.
 */
const waitOpen = (sheet: Locator) => expect.poll(() => sheet.count(), WAIT).toBe(1);

describe('module wheel sheets over the bottom safe area', () => {
  it('the city sheet of registration', async () => {
    await session.open('qzv2b://ff/register_prefect_information', { linkManTel: '13800001111', user_id: 501 });
    const cityRow = top().getByTestId('city-row');
    await expect.poll(() => cityRow.getAttribute('data-state'), WAIT).toBe('success');
    await cityRow.click();
    await waitOpen(page.getByTestId('city-picker'));
    await expectOnBottomEdge(page, 'city-picker');
  });

  it('the date sheet of the contract pages', async () => {
    await session.open('qzv2b://ff/contract_detail_home', { id: 1001 });
    await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
    await top().getByTestId('rent-end-edit').click();
    await top().getByTestId('rent-end-dialog').getByTestId('date-cell').click();
    await waitOpen(page.getByTestId('cd-date-picker'));
    await expectOnBottomEdge(page, 'cd-date-picker');
  });
});
