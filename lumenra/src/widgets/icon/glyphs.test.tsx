import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from './Icon';
import { GLYPH_CODES } from './glyphs';

// React warns about keyless children once per component and module instance, so this file draws
// nothing before it: a warning from any glyph reaches the spy.
describe('glyphs', () => {
  it('draw, every one, without a React warning', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const code of [...GLYPH_CODES, 0xe000]) render(<Icon code={code} />);
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
