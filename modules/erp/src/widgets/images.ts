// The module's pictures, drawn as small SVGs so that they travel inside the page code.
const svg = (body: string, w = 64, h = 64) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`);

/**
 * Draws a 52-unit square with rounded corners, inset by 6 on each side of the default 64 box, and
 * strokes the glyph over it in white without filling it. Both arguments land unescaped inside
 * double-quoted attributes, so neither may contain a double quote. The "#" of a colour is fine,
 * because svg percent-encodes the whole markup and it can't start a URL fragment.
 */
const entry = (color: string, glyph: string) =>
  svg(`<rect x="6" y="6" width="52" height="52" rx="14" fill="${color}"/><path d="${glyph}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * The keys end in .png but serve only as lookup names: each value is an SVG data URI. The values
 * are built while the module loads, so svg and entry must be defined above this line. The gradient
 * ids inside the pictures can repeat without clashing, since each data URI is a document of its
 * own.
 */
export const ErpImages: Record<string, string> = {
  'icon_erp_1.png': entry('#5b6bff', 'M18 34l14-12 14 12M22 30v14h20V30'),
  'icon_erp_3.png': entry('#ff8a3d', 'M20 20h24v26H20zM26 28h12M26 36h8'),
  'icon_erp_4.png': entry('#ffa35c', 'M20 22h24M20 32h24M20 42h16'),
  'icon_erp_5.png': entry('#ff5a6a', 'M32 18v28M24 24h12a6 6 0 0 1 0 12H26a6 6 0 0 0 0 12h14'),
  'icon_erp_6.png': entry('#f5455a', 'M34 16L22 34h10l-2 14 12-18H32z'),
  'icon_erp_home_topbg.png': svg(
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#374aff"/><stop offset="1" stop-color="#6f7dff"/></linearGradient></defs><rect width="1125" height="456" fill="url(#g)"/><circle cx="980" cy="90" r="160" fill="#fff" fill-opacity=".08"/><circle cx="120" cy="380" r="120" fill="#fff" fill-opacity=".06"/>',
    1125,
    456,
  ),
  'icon_home_banner.png': svg(
    '<rect width="1029" height="330" fill="#eef0ff"/><text x="514" y="190" font-size="72" text-anchor="middle" fill="#374aff" font-family="sans-serif">齐心放租</text>',
    1029,
    330,
  ),
  'icon_lqt_start_2.png': svg(
    '<rect width="686" height="420" fill="#fff"/><rect x="263" y="30" width="160" height="160" rx="14" fill="#f3f4ff"/><path d="M291 58h36v36h-36zM359 58h36v36h-36zM291 126h36v36h-36zM359 126h14v14h-14zM381 148h14v14h-14z" fill="#374aff"/>',
    686,
    420,
  ),
  'tips_star.png': svg('<path d="M32 6l7.6 16.5L58 25l-13 12.6L48 56 32 47.3 16 56l3-18.4L6 25l18.4-2.5z" fill="#ffba02"/>'),
};

/** A module picture by its file name under "images/". */
export function erpImage(name: string): string {
  // A name without an entry gives an empty string instead of throwing.
  return ErpImages[name] ?? '';
}

/**
 * The captions in page order; guideImage inserts them into the markup unescaped, so they must hold
 * no "<" or "&".
 */
const GUIDES = ['上下架房源，一键推广', '设置佣金，经纪人优先带看', '租客预定，在线签约'];

/** The introduction's picture `n` (1 to 3). */
export function guideImage(n: number): string {
  // Pages count from 1 and the array from 0, so 1 reads the first caption. With 4 there is no
  // caption, but the card is still drawn with its numeral.
  const text = GUIDES[n - 1] ?? '';
  // The picture is built anew on each call and isn't stored in ErpImages.
  return svg(
    `<rect width="750" height="1000" fill="#fff"/><rect x="60" y="80" width="630" height="560" rx="32" fill="#eef0ff"/><circle cx="375" cy="360" r="150" fill="#374aff" fill-opacity=".85"/><text x="375" y="395" font-size="110" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text><text x="375" y="780" font-size="48" text-anchor="middle" fill="#191e23" font-family="sans-serif">${text}</text>`,
    750,
    1000,
  );
}

// Added to the table as the module loads, so erpImage finds it like the entries in the literal.
// The circle reaches 290 + 70 = 360, past the 320 box, and shows only in part in the top right
// corner.
ErpImages['icon_share_bg.png'] = svg(
  '<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#374aff"/><stop offset="1" stop-color="#7b88ff"/></linearGradient></defs><rect width="320" height="320" fill="url(#s)"/><circle cx="290" cy="30" r="70" fill="#fff" fill-opacity=".1"/>',
  320,
  320,
);
// A stand-in for the official account's QR picture: a fixed pattern of modules.
ErpImages['icon_lqt_qrcode.png'] = svg(
  '<rect width="21" height="21" fill="#fff"/>' +
    [0, 14].flatMap((x) => [0, 14].filter((y) => !(x === 14 && y === 14)).map((y) => `<path d="M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5zM${x + 2} ${y + 2}h3v3h-3z" fill="#191e23" fill-rule="evenodd"/>`)).join('') +
    '<path d="M9 1h2v2H9zM8 4h3v2H8zM9 8h4v2H9zM1 9h3v2H1zM5 10h2v3H5zM15 9h2v2h-2zM18 10h2v3h-2zM9 12h2v3H9zM13 13h3v2h-3zM16 16h4v2h-4zM9 17h3v3H9zM13 18h2v2h-2z" fill="#191e23"/>',
  21,
  21,
);
