/*
 * Checks launchBrowser's own font guard from both sides: it resolves on a machine that has a CJK
 * font, and rejects when fontconfig is pointed at a configuration that names no font directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { launchBrowser } from './browser';

/** A fontconfig set-up that knows no font directory: a machine without any font, as far as chromium can tell. */
function noFonts(): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'no-fonts-'));
  // Registered before the file is written, so the directory is removed even if a later step or the
  // test itself fails.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'fonts.conf');
  writeFileSync(file, `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig><cachedir>${dir}</cachedir></fontconfig>\n`);
  return { FONTCONFIG_FILE: file };
}

describe('the font browser tests measure in', () => {
  it('is there on this machine', async () => {
    const browser = await launchBrowser();
    await browser.close();
  });

  it('stops the browser tests with "no CJK font" when chromium has none', async () => {
    await expect(launchBrowser({ env: noFonts() })).rejects.toThrow(/^no CJK font: .*install fonts-noto-cjk/);
  });
});
