/** Takes the keyboard focus away from whatever field holds it, so an open keyboard closes. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
