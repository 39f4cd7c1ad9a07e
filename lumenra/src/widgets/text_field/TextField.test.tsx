/*
 * Renders the text fields in a test page and checks both directions of the link with their
 * controller: typing reaches the controller through the formatters, and text written by the page
 * reaches the element. It also covers the font sizes per platform, input methods that compose
 * text, focus reports and the two forms of RemarkText.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { DecimalLimitFormatter } from '../../util/decimal_limit_formatter';
import { FocusNode } from './FocusNode';
import { RemarkText } from './RemarkText';
import { TextEditingController } from './TextEditingController';
import { TextField, type TextFieldProps } from './TextField';

/**
 * The placeholder doubles as the key by which the tests find the input.
 */
const FIELD = { placeholder: '请输入', placeholderStyle: {}, textAlign: 'right', textSize: 15, onChanged: null } as const;

function field(
  props: Partial<TextFieldProps> & { controller: TextEditingController },
  platform: 'ios' | 'android' = 'android',
) {
  // The given props come after FIELD, so a test can override any of the shared ones.
  const page = renderInPage(<TextField {...FIELD} {...props} />, { platform });
  return { page, input: screen.getByPlaceholderText('请输入') as HTMLInputElement };
}

/**
 * Replaces the whole text in one change event, as the field sees it after an edit; it does not
 * type key by key.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('TextField', () => {
  it.each([
    ['android', [18, 15, 18]],
    ['ios', [15, 15, 15]],
  ] as const)('on %s uses the sizes %j while empty, after a character and emptied again', async (platform, sizes) => {
    const controller = new TextEditingController();
    const { page, input } = field({ controller }, platform);
    await page.settle();
    const seen = [input.style.fontSize];
    type(input, 'a');
    seen.push(input.style.fontSize);
    type(input, '');
    seen.push(input.style.fontSize);
    expect(seen).toEqual(sizes.map((s) => `${s}px`));
  });

  it.each([
    [{}, '18px'],
    [{ fontSize: 14 }, '14px'],
  ])('draws the placeholder of an empty Android field with style %j at %s', async (placeholderStyle, size) => {
    // An empty placeholder style falls back to the 18px of an empty Android field; a font size in
    // the style wins over it.
    const { page, input } = field({ controller: new TextEditingController(), placeholderStyle });
    await page.settle();
    expect(input.style.getPropertyValue('--lumenra-placeholder-size')).toBe(size);
  });

  it('follows text the page writes into the controller', async () => {
    const controller = new TextEditingController();
    const { page, input } = field({ controller });
    await page.settle();
    // The write notifies the field, which draws again; act makes sure this has happened before the
    // checks.
    act(() => {
      controller.text = '1200';
    });
    expect(input.value).toBe('1200');
    expect(input.style.fontSize).toBe('15px');
  });

  it('passes edits through the formatters: a refused edit keeps the old text and reports nothing', async () => {
    const controller = new TextEditingController('1.2');
    const onChanged = vi.fn();
    const { page, input } = field({ controller, onChanged, inputFormatters: [new DecimalLimitFormatter(2)] });
    await page.settle();
    type(input, '1.25');
    // A third decimal exceeds the limit of two: the input goes back to 1.25 and onChanged keeps
    // its single call.
    type(input, '1.255');
    expect([controller.text, input.value]).toEqual(['1.25', '1.25']);
    expect(onChanged.mock.calls).toEqual([['1.25']]);
  });

  it('leaves an input method alone until it has composed', async () => {
    const controller = new TextEditingController();
    const { page, input } = field({ controller, inputFormatters: [new DecimalLimitFormatter(2)] });
    await page.settle();
    fireEvent.compositionStart(input);
    type(input, 'zhang');
    expect(controller.text).toBe('');
    // Set directly on the element, without a change event, so only the end of the composition can
    // bring '12' to the controller.
    input.value = '12';
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('12');
  });

  it('keeps what an input method is composing when the page draws again meanwhile', async () => {
    const controller = new TextEditingController('ab');
    let redraw!: () => void;
    function Page() {
      const [, setCount] = useState(0);
      // Counting up gives a new state each time, so React really draws the page again.
      redraw = () => setCount((n) => n + 1);
      return <TextField {...FIELD} controller={controller} />;
    }
    const page = renderInPage(<Page />);
    await page.settle();
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    fireEvent.compositionStart(input);
    type(input, 'abzhong');
    // The controller still holds 'ab' at this point; a redraw that wrote it into the element would
    // wipe out what is being composed.
    act(() => redraw());
    expect(input.value).toBe('abzhong');
    input.value = 'ab中';
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('ab中');
  });

  it.each([
    ['its own node', undefined],
    ['a given node', new FocusNode()],
  ])('reports focus changes through %s', async (_what, focusNode) => {
    const onFocusChanged = vi.fn();
    const { page, input } = field({ controller: new TextEditingController(), focusNode, onFocusChanged });
    await page.settle();
    act(() => input.focus());
    act(() => input.blur());
    // Exactly two calls: mounting an unfocused field reports nothing.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
    if (focusNode) expect(focusNode.hasFocus).toBe(false);
  });
});

describe('RemarkText', () => {
  it('shows a stored text read-only, and edits the page’s controller', async () => {
    const controller = new TextEditingController();
    const page = renderInPage(
      <>
        <RemarkText text="原备注" />
        <RemarkText.withController controller={controller} hint="审批备注" minLines={5} />
      </>,
    );
    await page.settle();
    // The query returns elements in document order, so the stored text comes first.
    const [stored, editable] = [...document.querySelectorAll('textarea')];
    // The three rows come from the default minLines; the second box asks for five.
    expect([stored.value, stored.readOnly, stored.rows]).toEqual(['原备注', true, 3]);
    fireEvent.change(editable, { target: { value: '同意' } });
    expect(controller.text).toBe('同意');
    expect([editable.placeholder, editable.rows]).toEqual(['审批备注', 5]);
  });
});
