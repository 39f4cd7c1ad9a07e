/*
 * Checks the sheet's frame in two ways: the computed style of its panel, and the class names and
 * order of its parts. The style checks depend on the real stylesheet being in the document before
 * any case renders, and it is taken out again after the last one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WheelSheet, WheelSheetToolbar } from './WheelSheet';

// The test run does not load stylesheets; the frame's own is put in the document by hand.
const sheet = document.createElement('style');
beforeAll(() => {
  sheet.textContent = readFileSync(join(__dirname, 'wheelSheet.css'), 'utf8');
  document.head.append(sheet);
});
afterAll(() => sheet.remove());

function renderSheet() {
  const { container } = render(
    <div style={{ height: 812 }}>
      <WheelSheet name="x-sheet" testId="sheet" toolbar={<WheelSheetToolbar onConfirm={() => {}} />}>
        <div data-testid="wheel" />
      </WheelSheet>
    </div>,
  );
  // Looks parts up by the frame's class, not by `x-sheet`, so a lost `x-sheet` class shows up as a
  // failed expectation and not as a missing element.
  const part = (name: string) => container.querySelector<HTMLElement>(`.lumenra-wheel-sheet-${name}`)!;
  return { part };
}

describe('WheelSheet', () => {
  // A margin would leave the strip under the panel to whatever page lies beneath the sheet.
  it('fills the bottom safe area with the panel, its content standing above it', () => {
    const panel = getComputedStyle(renderSheet().part('panel'));
    // The `calc` and `var` texts are compared unresolved. With `border-box` the padding counts
    // inside the height: an inset of 34px gives a panel of 284px, of which 250px remain for the
    // content.
    expect({
      background: panel.backgroundColor,
      boxSizing: panel.boxSizing,
      height: panel.height,
      paddingBottom: panel.paddingBottom,
      marginBottom: panel.marginBottom,
    }).toEqual({
      background: 'rgb(255, 255, 255)',
      boxSizing: 'border-box',
      height: 'calc(250px + var(--lumenra-safe-bottom, 0px))',
      paddingBottom: 'var(--lumenra-safe-bottom, 0px)',
      marginBottom: '',
    });
  });

  it('gives each part the sheet’s own class beside the frame’s, the toolbar over the wheels', () => {
    const { part } = renderSheet();
    expect(['space', 'panel', 'wheels'].map((name) => part(name).classList.contains(`x-sheet-${name}`))).toEqual([
      true,
      true,
      true,
    ]);
    const panel = part('panel');
    // The toolbar comes first and carries no `x-sheet` class, since the frame renders it as handed
    // in.
    expect([...panel.children].map((child) => child.className)).toEqual([
      'lumenra-wheel-sheet-toolbar',
      'lumenra-wheel-sheet-wheels x-sheet-wheels',
    ]);
    // No `onCancel` was passed, so the toolbar puts an empty span in that place, which keeps "确定"
    // on the right.
    expect(panel.querySelector('[data-testid="picker-cancel"]')).toBeNull();
  });
});
