// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rebaseCssUrls } from '../inlineStartupCss';

describe('start-up CSS moved into index.html', () => {
  // Relative addresses are resolved against the stylesheet's folder and rewritten relative to the
  // page: seen from assets/index-x.css, ../img/c.png climbs out of assets and becomes ./img/c.png.
  // Root-absolute, data, other-origin and fragment addresses do not depend on that folder, so they
  // must come back unchanged.
  it.each([
    ['a file beside the stylesheet', 'url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['a bare name', 'url(font.woff2)', 'url(./assets/font.woff2)'],
    ['quoted', 'url("./a b.png")', 'url("./assets/a b.png")'],
    ['a parent folder', 'url(../img/c.png)', 'url(./img/c.png)'],
    ['absolute', 'url(/abs.png)', 'url(/abs.png)'],
    ['data', "url('data:image/png;base64,AAAA')", "url('data:image/png;base64,AAAA')"],
    ['another origin', 'url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
    ['a fragment', 'url(#clip)', 'url(#clip)'],
  ])('%s: %s becomes %s', (_case, before, after) => {
    expect(rebaseCssUrls(`a{background:${before}}`, 'assets/index-x.css', 'index.html')).toBe(`a{background:${after}}`);
  });
});
