import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** What a bundle's files hold, as far as this plugin reads them. */
type BundleFiles = Readonly<Record<string, { type: 'chunk' } | { type: 'asset'; source: string | Uint8Array }>>;

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;
// url() targets relative to the stylesheet: not absolute, not a scheme, not data, not a fragment.
const RELATIVE_URL = /url\((["']?)(?![a-z][a-z0-9+.-]*:|\/|#)([^)"']+)\1\)/gi;

/** `css` with its relative url() targets rewritten from `cssFile`'s folder to `htmlFile`'s. */
export function rebaseCssUrls(css: string, cssFile: string, htmlFile: string): string {
  const from = posix.dirname(cssFile);
  const to = posix.dirname(htmlFile);
  return css.replace(RELATIVE_URL, (_match, quote: string, target: string) => {
    let rebased = posix.relative(to, posix.join(from, target));
    if (!rebased.startsWith('.')) rebased = `./${rebased}`;
    return `url(${quote}${rebased}${quote})`;
  });
}

/**
 * The start-up stylesheets (a few KB) go into index.html as <style> elements: one request fewer
 * while the start-up scripts load, and nothing that render-blocks on it. Each stylesheet's
 * <link> stays, `disabled`, so the browser does not fetch it: the lazy chunks' preload helper
 * looks for a <link rel="stylesheet"> of each file it would load and, finding it, does not load
 * the rules a second time (which would also put them after the pages' own in the cascade).
 */
export function inlineStartupCss(): Plugin {
  return {
    name: 'lumenra-inline-startup-css',
    apply: 'build',
    transformIndexHtml: {
      // After Vite has put the start-up chunks' <link> and <script> tags in.
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as BundleFiles | undefined;
        if (!bundle) return html;
        return html.replace(STYLESHEET_LINK, (link, href: string) => {
          const cssFile = posix.normalize(posix.join(posix.dirname(context.path), href)).replace(/^\//, '');
          const asset = bundle[cssFile];
          if (asset?.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          // Text that would end the <style> early stays in its file.
          if (/<\/style/i.test(css)) return link;
          const rules = rebaseCssUrls(css, cssFile, context.path.replace(/^\//, ''));
          return `<style>${rules}</style>\n    ${link.replace(/>$/, ' disabled>')}`;
        });
      },
    },
  };
}
