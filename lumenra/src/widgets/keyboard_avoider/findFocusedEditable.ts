/**
 * Finds the focused text field in a subtree by comparing each editable element with the document's
 * active one. The empty entry stands for an input without a type attribute, which browsers treat
 * as text.
 */
const TEXT_INPUTS = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number', '']);

function isEditableText(element: Element): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUTS.has(element.getAttribute('type')?.toLowerCase() ?? '');
  return element instanceof HTMLElement && element.isContentEditable;
}

/** The first focused text input under `root`, breadth first; none when the focus is elsewhere. */
export function findFocusedEditable(root: Element): HTMLElement | null {
  // Grows while the loop walks it, which gives the breadth-first order.
  const queue: Element[] = [root];
  for (let i = 0; i < queue.length; i++) {
    const element = queue[i];
    if (isEditableText(element) && element === document.activeElement) return element;
    queue.push(...Array.from(element.children));
  }
  return null;
}
