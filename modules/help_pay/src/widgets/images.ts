// The module's pictures, drawn as small SVGs so that they travel inside the page code.
const svg = (body: string, w: number, h: number) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`);

/**
 * Uses one colour twice: at 12% opacity for the rounded tile and at full strength for the line
 * drawing. The path must use coordinates within the 44 by 44 box.
 */
const advantage = (color: string, path: string) =>
  svg(
    `<rect width="44" height="44" rx="12" fill="${color}" fill-opacity=".12"/><path d="${path}" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    44,
    44,
  );

/**
 * Keys are the exact names passed to helpPayImage. The encoding in svg escapes quotes and `#`, so
 * an entry can stand inside `url("…")`, as the order page's header uses it. Pictures stretch to
 * their box because svg turns off aspect ratio keeping.
 */
export const HelpPayImages: Record<string, string> = {
  'pay_for_another_bg.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0fcf76"/><stop offset="1" stop-color="#05a95a"/></linearGradient></defs><rect width="375" height="155" fill="url(#g)"/><circle cx="330" cy="20" r="70" fill="#fff" fill-opacity=".08"/><circle cx="40" cy="150" r="60" fill="#fff" fill-opacity=".06"/>',
    375,
    155,
  ),
  'icon_wx_push_banner.png': svg(
    '<rect width="335" height="120" rx="8" fill="#fff1ec"/><rect x="20" y="28" width="64" height="64" rx="14" fill="#09c86b"/><path d="M38 56a14 11 0 1 1 6 9l-7 3 2-6a11 11 0 0 1-1-6z" fill="#fff"/><text x="104" y="58" font-size="20" font-weight="700" fill="#fd5838" font-family="sans-serif">微信消息催租</text><text x="104" y="84" font-size="13" fill="#8c8f94" font-family="sans-serif">账单直达租客微信</text>',
    335,
    120,
  ),
  'icon_wx_1.png': advantage('#fd5838', 'M12 30l8-8 6 6 8-10M28 18h6v6'),
  'icon_wx_2.png': advantage('#09c86b', 'M22 11v22M16 16h9a4 4 0 0 1 0 8h-6a4 4 0 0 0 0 8h10'),
};

/** A module picture by its file name under "images/". */
export function helpPayImage(name: string): string {
  // The Record type hides that a name may be missing; an unknown one gives an empty text instead
  // of undefined, so a misspelling raises no error.
  return HelpPayImages[name] ?? '';
}
