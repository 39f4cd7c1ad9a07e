/*
 * Renders the form rows into a test page and reads back what a user would meet: the value's
 * colour, whether a tap opens a sheet, and where the caret lands. Read-only and editable rows go
 * through the same steps, so the two modes are compared on equal terms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LumenraStyles } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { buildDatePicker, buildInputItem, buildPickerItem } from './cellHelper';
import { TextEditingController } from 'lumenra';

/** A colour as the browser writes it back. */
const normal = (colour: unknown) => {
  // The browser rewrites a colour when it is set on a style, so an expected colour takes the same
  // route before it is compared as a string.
  const probe = document.createElement('div');
  probe.style.color = String(colour);
  return probe.style.color;
};
/**
 * Worked out while the module loads, so a document must already exist at import time.
 */
const GREY = normal(LumenraStyles.light(14).color);
const DARK = normal(LumenraStyles.dark(14).color);

/**
 * Months count from 0 in the Date constructor, so this is 1 March 2024.
 */
const rows = (readOnly: boolean) => (
  <>
    {buildPickerItem(0, () => {}, ['身份证', '护照'], '证件类型', { readOnly })}
    {buildDatePicker(new Date(2024, 2, 1), () => {}, '出生日期', { readOnly })}
  </>
);

describe('option and date rows', () => {
  it.each([
    [true, GREY, false],
    [false, DARK, true],
  ])('read-only %s: value colour %s, a tap opens a sheet: %s', async (readOnly, colour, opens) => {
    const page = renderInPage(rows(readOnly));
    const picker = screen.getByTestId('picker-cell');
    const date = screen.getByTestId('date-cell');
    expect((picker.querySelector('.cd-cell-value') as HTMLElement).style.color).toBe(colour);
    expect(screen.getByTestId('date-cell-value').style.color).toBe(colour);
    act(() => fireEvent.click(picker));
    act(() => fireEvent.click(date));
    await page.settle();
    // Both route stacks are asked, because a sheet may sit on either one. In the read-only case
    // neither may hold a route after the two taps.
    expect(page.root.hasRoutes || page.overlay.hasRoutes).toBe(opens);
  });

  // The framework's frame carries the white under the bottom safe area.
  it('a tap on the date row opens the date sheet in the framework’s wheel-sheet frame', async () => {
    const page = renderInPage(rows(false));
    act(() => fireEvent.click(screen.getByTestId('date-cell')));
    await page.settle();
    const panel = screen.getByTestId('cd-date-picker').querySelector('.lumenra-wheel-sheet-panel')!;
    expect(panel.querySelector('[data-testid="picker-confirm"]')).not.toBeNull();
    // The comparison includes the order, so the wheels must stand as year, month, day from first
    // to last.
    expect(
      [...panel.querySelectorAll('.lumenra-wheel-sheet-wheels [data-testid^="wheel-"]')].map((w) =>
        w.getAttribute('data-testid'),
      ),
    ).toEqual(['wheel-year', 'wheel-month', 'wheel-day']);
  });

  // The input row gets its grey as a number passed to TextField, the date row from
  // LumenraStyles.light(14). This holds the two sources to one colour.
  it('read-only rows look like read-only text rows', () => {
    renderInPage(
      <>
        {buildInputItem(new TextEditingController('张三'), '姓名', { readOnly: true })}
        {rows(true)}
      </>,
    );
    const input = screen.getByTestId('input-cell').querySelector('input')!;
    expect(input.style.color).toBe(GREY);
    expect(screen.getByTestId('date-cell-value').style.color).toBe(GREY);
  });
});

describe('input row', () => {
  it('a tap on the field puts the caret after the last character', () => {
    renderInPage(buildInputItem(new TextEditingController('13800001001'), '手机号'));
    const input = screen.getByTestId('input-cell').querySelector('input')!;
    // Focus has to come first: the row's handler leaves the caret alone unless this input is the
    // active element.
    input.focus();
    // The tap landed in the middle of the text.
    input.setSelectionRange(6, 6);
    // The click bubbles from the input to the div around it, which holds the handler. The text has
    // 11 characters, so the caret moves from 6 to 11.
    act(() => fireEvent.click(input));
    expect([input.selectionStart, input.selectionEnd]).toEqual([11, 11]);
  });
});
