/*
 * Checks which focused elements count as text inputs under a root, using real focus in the test
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findFocusedEditable } from './findFocusedEditable';

afterEach(() => {
  // Removing the elements also drops the focus, so none carries over into the next test.
  document.body.innerHTML = '';
});

describe('findFocusedEditable', () => {
  it('finds the focused text input inside the subtree only', () => {
    document.body.innerHTML =
      '<div id="avoider"><section><input id="a"><textarea id="b"></textarea></section></div><input id="outside">';
    const root = document.getElementById('avoider')!;
    (document.getElementById('b') as HTMLElement).focus();
    expect(findFocusedEditable(root)?.id).toBe('b');
    // This input is editable and focused, so only its place outside the root can rule it out.
    (document.getElementById('outside') as HTMLElement).focus();
    expect(findFocusedEditable(root)).toBeNull();
  });

  it('ignores a focused control that takes no text', () => {
    document.body.innerHTML = '<div id="avoider"><input id="c" type="checkbox"></div>';
    (document.getElementById('c') as HTMLElement).focus();
    expect(findFocusedEditable(document.getElementById('avoider')!)).toBeNull();
  });
});
