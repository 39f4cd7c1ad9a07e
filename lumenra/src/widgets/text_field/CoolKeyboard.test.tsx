/*
 * Mounts text fields inside a KeyboardRootWidget, registers a small digit pad for their input type
 * and follows what focus, key clicks and the back button do. Focusing a field brings up the pad
 * registered under its type's name; the pad's keys go through a KeyboardController and end up in
 * the field. Registrations and interceptors are held statically, so they are cleared between
 * tests, and fake timers make the opening and closing delays exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextInput, TextInputType, useScreenMetrics } from 'lumenra_toolkit';
import { renderInPage } from '../../testing';
import { DecimalLimitFormatter } from '../../util/decimal_limit_formatter';
import {
  BackButtonInterceptor,
  CKTextInputType,
  CoolKeyboard,
  CUSTOM_KEYBOARD_INTERCEPTOR,
  KeyboardRootWidget,
  type KeyboardConfig,
  type KeyboardController,
} from 'g_keyboard';
import { TextEditingController } from './TextEditingController';
import { TextField } from './TextField';

/**
 * Keyboards are found by name, not by object: another CKTextInputType named 'AmountKeyboard'
 * replaces the registration made with this one.
 */
const AMOUNT = new CKTextInputType('AmountKeyboard');

/** A digit pad: keys for 1, 5, ".", delete and done. */
function pad(label: string, height = 216): KeyboardConfig {
  // The label goes into the test id, so a test can tell which registration is on screen. The keys
  // touch only the controller handed to the builder, never the input element.
  return {
    getHeight: () => height,
    builder: (_context, controller: KeyboardController) => (
      <div data-testid={`pad-${label}`}>
        {['1', '5', '.'].map((k) => (
          <button key={k} onClick={() => controller.addText(k)}>{`key-${k}`}</button>
        ))}
        <button onClick={() => controller.deleteOne()}>key-delete</button>
        <button onClick={() => controller.doneAction()}>key-done</button>
      </div>
    ),
  };
}

/**
 * Prints the bottom inset as a descendant of the keyboard root, where page content would read it.
 */
function Inset() {
  return <span data-testid="inset">{useScreenMetrics().viewInsets.bottom}</span>;
}

function Form({
  type = AMOUNT,
  formatters,
  initial,
}: {
  type?: TextInputType;
  formatters?: DecimalLimitFormatter[];
  initial?: string;
}) {
  // The initializer runs once per mounted form, so the text survives later renders and two forms
  // never share a controller.
  const [controller] = useState(() => new TextEditingController(initial));
  return (
    <KeyboardRootWidget>
      <TextField
        controller={controller}
        placeholder="金额"
        placeholderStyle={{}}
        textAlign="right"
        textSize={15}
        onChanged={null}
        keyboardType={type}
        inputFormatters={formatters}
      />
      <Inset />
    </KeyboardRootWidget>
  );
}

/**
 * Throws when two fields match, so pages with two forms look their inputs up with
 * getAllByPlaceholderText.
 */
const input = () => screen.getByPlaceholderText('金额') as HTMLInputElement;
/**
 * fireEvent.click sends the click alone and moves no focus, so the field stays focused while keys
 * are pressed.
 */
const key = (k: string) => act(() => fireEvent.click(screen.getByText(`key-${k}`)));
/**
 * Advancing inside act lets React apply the state changes made by the timers before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Two fields of the amount keyboard on one page. */
function twoAmountFields(): HTMLInputElement[] {
  CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
  renderInPage(
    <>
      <Form />
      <Form />
    </>,
  );
  return screen.getAllByPlaceholderText('金额') as HTMLInputElement[];
}

beforeEach(() => {
  vi.useFakeTimers();
  CoolKeyboard.reset();
});
// Runs after a failed test too, so no keyboard or interceptor leaks into the next one; real timers
// come back last.
afterEach(() => {
  CoolKeyboard.reset();
  BackButtonInterceptor.removeAll();
  vi.useRealTimers();
});

describe('CoolKeyboard', () => {
  it('shows the keyboard of the last registration and keeps the first one’s place', () => {
    CoolKeyboard.addKeyboard(new CKTextInputType('QZPasswordKeyboard'), pad('password'));
    CoolKeyboard.addKeyboard(AMOUNT, pad('wallet'));
    CoolKeyboard.addKeyboard(new CKTextInputType('AmountKeyboard'), pad('distribution'));
    // Three registrations leave two names: the second 'AmountKeyboard' takes over the entry in its
    // old place.
    expect(CoolKeyboard.registeredNames).toEqual(['QZPasswordKeyboard', 'AmountKeyboard']);
    renderInPage(<Form />);
    act(() => input().focus());
    expect(screen.getByTestId('pad-distribution')).toBeTruthy();
    // The input mode 'none' keeps the browser from raising its own on-screen keyboard beside this
    // one.
    expect(input().inputMode).toBe('none');
  });

  it('edits the field through its own rules: insert, delete, and a refused key', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    renderInPage(<Form formatters={[new DecimalLimitFormatter(2)]} />);
    act(() => input().focus());
    // The fifth key makes 15.55; the sixth would make 15.555, three decimals against a limit of
    // two, so it is refused.
    for (const k of ['1', '5', '.', '5', '5', '5']) key(k);
    expect(input().value).toBe('15.55');
    expect(CoolKeyboard.keyboardController?.text).toBe('15.55');
    key('delete');
    expect(input().value).toBe('15.5');
  });

  it('types after a preset amount and deletes from its end', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    renderInPage(<Form initial="12" />);
    act(() => input().focus());
    // The controller starts with a selection of -1 to -1, yet the keys work at the end of the
    // text: 12, 125, 12, 1.
    key('5');
    expect(input().value).toBe('125');
    key('delete');
    key('delete');
    expect(input().value).toBe('1');
  });

  it('grows to its height 100 ms after opening and publishes it as the bottom inset', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount', 250));
    renderInPage(<Form />);
    act(() => input().focus());
    const page = screen.getByTestId('custom-keyboard');
    expect(page.style.height).toBe('0px');
    // Stops one millisecond short of the delay, so the next step pins the growth to exactly 100
    // ms.
    wait(99);
    expect(screen.getByTestId('inset').textContent).toBe('0');
    wait(1);
    expect(page.style.height).toBe('250px');
    expect(screen.getByTestId('inset').textContent).toBe('250');
  });

  it('closes on done and is taken away 116 ms after the field let go', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    renderInPage(<Form />);
    act(() => input().focus());
    wait(100);
    key('done');
    expect(document.activeElement).not.toBe(input());
    // The current keyboard is cleared at once, while its element stays on the page, marked as
    // closing, until 116 ms have passed.
    expect(CoolKeyboard.currentKeyboard).toBeNull();
    wait(115);
    expect(screen.getByTestId('custom-keyboard').dataset.closing).toBe('true');
    wait(1);
    expect(screen.queryByTestId('custom-keyboard')).toBeNull();
    // The inset is checked only after a further 100 ms, not at the moment the element goes.
    wait(100);
    expect(screen.getByTestId('inset').textContent).toBe('0');
  });

  it('answers the back button with done while it shows: the keyboard closes and the page stays', async () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    const page = renderInPage(<Form />);
    act(() => input().focus());
    let kept = false;
    await act(async () => {
      kept = await page.pressBack();
    });
    expect(kept).toBe(true);
    expect(page.isClosed()).toBe(false);
    expect(BackButtonInterceptor.results.getNamed(CUSTOM_KEYBOARD_INTERCEPTOR)?.stopDefaultButtonEvent).toBe(true);
    expect(CoolKeyboard.currentKeyboard).toBeNull();
    // The interceptor goes with the keyboard; otherwise the second press below would be kept as
    // well and the page could not be left by the back button.
    expect(BackButtonInterceptor.describe()).not.toContain(CUSTOM_KEYBOARD_INTERCEPTOR);
    await act(async () => {
      kept = await page.pressBack();
    });
    expect(kept).toBe(false);
  });

  it('leaves a field without a registered keyboard alone and drops a shown keyboard at once', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    renderInPage(
      <>
        <Form />
        <Form type={TextInputType.number} />
      </>,
    );
    const [amount, plain] = screen.getAllByPlaceholderText('金额') as HTMLInputElement[];
    act(() => amount.focus());
    expect(screen.getByTestId('custom-keyboard')).toBeTruthy();
    act(() => plain.focus());
    expect(screen.queryByTestId('custom-keyboard')).toBeNull();
    expect(plain.inputMode).toBe('numeric');
    // With the plain number field focused, the show message is not taken by the custom keyboard.
    expect(CoolKeyboard.handleMessage('TextInput.show', null)).toBe(false);
  });

  it('stores offsets of -1 sent by the field as 0 and reports them back', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    const reports: unknown[] = [];
    // Attaches a bare client without any field, so the reports come straight from the keyboard's
    // handling of the editing state.
    const id = TextInput.attach(
      { updateEditingValue: (value) => reports.push(value), performAction() {} },
      { inputType: AMOUNT.toJson(), inputAction: 'TextInputAction.done' },
    );
    TextInput.send('TextInput.setEditingState', { text: '12', selection: { start: -1, end: -1 }, composing: null });
    expect(reports).toEqual([{ text: '12', selection: { start: 0, end: 0 }, composing: null }]);
    TextInput.detach(id);
  });

  it('swaps in place when the focus moves between two such fields: it never shrinks', () => {
    const [first, second] = twoAmountFields();
    act(() => first.focus());
    wait(100);
    const page = screen.getByTestId('custom-keyboard');
    act(() => second.focus());
    const heights: string[] = [];
    // Samples every 40 ms up to 240 ms, beyond the 116 ms after which a closing keyboard is
    // removed, so both a dip and a late removal would show.
    for (let i = 0; i < 6; i++) {
      wait(40);
      heights.push(screen.getByTestId('custom-keyboard').style.height);
    }
    expect(heights).toEqual(Array(6).fill('216px'));
    // The same DOM element means that the keyboard was kept and not mounted anew.
    expect(screen.getByTestId('custom-keyboard')).toBe(page);
    expect(screen.getAllByTestId('inset').map((i) => i.textContent)).toEqual(['216', '216']);
    key('1');
    expect([first.value, second.value]).toEqual(['', '1']);
  });

  it('still serves the first page after a second page with its own keyboard root opened and closed', () => {
    CoolKeyboard.addKeyboard(AMOUNT, pad('amount'));
    const first = renderInPage(<Form />);
    const firstInput = input();
    const second = renderInPage(<Form />);
    // Both pages are mounted, so index 1 is the field of the second page.
    act(() => (screen.getAllByPlaceholderText('金额')[1] as HTMLInputElement).focus());
    wait(100);
    act(() => (screen.getAllByPlaceholderText('金额')[1] as HTMLInputElement).blur());
    // Long enough for the second page's keyboard to be gone before that page is unmounted.
    wait(300);
    act(() => second.unmount());
    act(() => firstInput.focus());
    wait(100);
    const keyboard = screen.getByTestId('custom-keyboard');
    expect(first.page().contains(keyboard)).toBe(true);
    expect(keyboard.style.height).toBe('216px');
    key('5');
    expect(firstInput.value).toBe('5');
  });

  it('brings a sliding-out keyboard back when the focus moves to another such field', () => {
    const [first, second] = twoAmountFields();
    act(() => first.focus());
    wait(100);
    act(() => second.focus());
    // Waits well past the 116 ms removal delay, so a removal still pending from the first field
    // would have taken the keyboard away.
    wait(300);
    expect(screen.getByTestId('custom-keyboard').style.height).toBe('216px');
    key('5');
    expect([first.value, second.value]).toEqual(['', '5']);
  });
});
