/*
 * Checks copying through the asynchronous clipboard and through the text area used when that is
 * refused. Each test installs its own `navigator.clipboard`, and the fallback cases also supply
 * `document.execCommand`, which may succeed, refuse or throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText';

const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function clipboardThat(write: (text: string) => Promise<void>) {
  const writeText = vi.fn(write);
  // Must be configurable, or it could be neither replaced by the next test nor deleted.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  return writeText;
}

afterEach(() => {
  if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard);
  else delete (navigator as { clipboard?: unknown }).clipboard;
  vi.restoreAllMocks();
});

describe('copyText', () => {
  it('writes to the clipboard when the page may', async () => {
    const write = clipboardThat(async () => {});
    expect(await copyText('6222 0000')).toBe(true);
    expect(write).toHaveBeenCalledWith('6222 0000');
  });

  it.each([
    ['copies', () => true, true],
    ['refuses', () => false, false],
    [
      'throws',
      () => {
        throw new Error('not supported');
      },
      false,
    ],
  ])(
    'falls back to a selected text area when the clipboard is refused, and the old copy %s',
    async (_case, exec, copied) => {
      clipboardThat(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
      let selected = '';
      const execCommand = vi.fn(() => {
        // Read during the copy, because the text area is gone by the time `copyText` resolves.
        selected = document.querySelector('textarea')?.value ?? '';
        return exec();
      });
      Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
      expect(await copyText('wx_handle')).toBe(copied);
      expect([execCommand.mock.calls[0], selected]).toEqual([['copy'], 'wx_handle']);
      // Holds in all three cases, since the removal is in a `finally`.
      expect(document.querySelector('textarea')).toBeNull();
    },
  );
});
