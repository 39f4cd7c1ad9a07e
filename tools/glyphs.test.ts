import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GLYPH_CODES } from '../lumenra/src/widgets/icon/glyphs';

// A code point without a drawing shows as a placeholder circle, which no test of a page notices:
// every icon code written in shipped code must have its drawing in the framework's table.
const ROOT = resolve(__dirname, '..');
const AREAS = ['modules', 'lumenra/src', 'packages', 'toolkit/src'];
// Code points of the icon font's private-use range, written in hex or decimal.
const CODE = /\b(0x[eE][0-9a-fA-F]{3}|5[7-9]\d{3}|6[01]\d{3})\b/g;

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Icon codes in places that draw an icon: an `Icon`'s code, a glyph prop or field. */
function iconCodesIn(text: string): number[] {
  const out: number[] = [];
  for (const line of text.split('\n')) {
    if (!/code|glyph|icon/i.test(line)) continue;
    for (const m of line.matchAll(CODE)) {
      const n = Number(m[1]);
      if (n >= 0xe000 && n <= 0xf8ff) out.push(n);
    }
  }
  return out;
}

describe('icon glyphs', () => {
  it('has a drawing for every icon code the shipped code uses', () => {
    const have = new Set(GLYPH_CODES);
    const missing: string[] = [];
    for (const area of AREAS) {
      for (const file of sources(join(ROOT, area))) {
        if (file.endsWith(join('icon', 'glyphs.ts'))) continue;
        for (const code of iconCodesIn(readFileSync(file, 'utf8'))) {
          if (!have.has(code)) missing.push(`${relative(ROOT, file)}: 0x${code.toString(16)}`);
        }
      }
    }
    expect(missing, 'add a drawing for each to lumenra/src/widgets/icon/glyphs.ts').toEqual([]);
  });
});
