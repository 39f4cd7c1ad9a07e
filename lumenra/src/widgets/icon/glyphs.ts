import type { ReactNode } from 'react';
import { createElement } from 'react';

/**
 * The icon font's glyphs we draw, by code point, as 24×24 strokes in `currentColor`. Each one
 * plays the same role as the font glyph it stands for.
 */
const stroke = (d: string) =>
  createElement('path', {
    d,
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
const fill = (d: string) => createElement('path', { d, fill: 'currentColor' });
/** A filled disc with its mark cut out, so the mark shows what lies beneath, as a font glyph does. */
const discWithHole = (mark: string) =>
  createElement('path', {
    d: `M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z${mark}`,
    fill: 'currentColor',
    fillRule: 'evenodd',
  });

export const glyphs: Record<number, () => ReactNode> = {
  /** back arrow of navigation bars */
  0xe83d: () => stroke('M15 4 7 12l8 8'),
  /** forward arrow at the end of rows that open something */
  0xe82f: () => stroke('M9 4l8 8-8 8'),
  /** phone */
  0xe794: () =>
    fill(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
    ),
  /** edit pen */
  0xe830: () => stroke('M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4'),
  /** fold open (chevron down) */
  0xe83e: () => stroke('M5 9l7 7 7-7'),
  /** fold close (chevron up) */
  0xeb6e: () => stroke('M5 15l7-7 7 7'),
  /** more */
  0xe891: () =>
    fill(
      'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm7 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
    ),
  /** verified mark */
  0xe897: () =>
    createElement(
      'g',
      null,
      fill(
        'M12 2l2.4 1.8 3 .1 1 2.8 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-1 2.8-3 .1L12 22l-2.4-1.8-3-.1-1-2.8-2.4-1.8.9-2.9-.9-2.9 2.4-1.8 1-2.8 3-.1z',
      ),
      createElement('path', { d: 'M8 12l3 3 5-6', fill: 'none', stroke: '#fff', strokeWidth: 2 }),
    ),
  /** sort order (the icon filter's tab) */
  0xe7e4: () => stroke('M7 4v16M7 20l-3-3M7 4l3 3M17 20V4M17 4l3 3M17 20l-3-3'),
  /** magnifier (search) */
  0xe833: () => stroke('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20'),
  /** clear (a cross in a disc) */
  0xe825: () =>
    discWithHole(
      'M13.56 12 16.28 14.72 14.72 16.28 12 13.56 9.28 16.28 7.72 14.72 10.44 12 7.72 9.28 9.28 7.72 12 10.44 14.72 7.72 16.28 9.28z',
    ),
  /** fold mark under a folded text (chevron down, small) */
  0xe625: () => fill('M4 8h16l-8 9z'),
  /** no picture */
  0xe834: () =>
    createElement(
      'g',
      null,
      stroke('M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5'),
      fill('M15.5 7.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z'),
    ),
  /** add (plus) */
  0xe818: () => stroke('M12 4v16M4 12h16'),
  /** information (the identity tip buttons) */
  0xe7e6: () =>
    createElement(
      'g',
      null,
      stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'),
      stroke('M12 11v6'),
      fill('M12 6.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z'),
    ),
  /** approved stamp */
  0xeb6d: () =>
    createElement(
      'g',
      null,
      stroke('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z'),
      stroke('M8.5 12l2.5 2.5 4.5-5'),
    ),
  /** rejected stamp */
  0xe899: () =>
    createElement(
      'g',
      null,
      stroke('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z'),
      stroke('M9.5 9.5l5 5M14.5 9.5l-5 5'),
    ),
  /** passed stamp of a decided approval */
  0xe870: () =>
    createElement('g', null, stroke('M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z'), stroke('M7.5 12.5l3 3 6-6.5')),
  /** rejected stamp of a decided approval */
  0xe871: () =>
    createElement(
      'g',
      null,
      stroke('M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z'),
      stroke('M8.5 8.5l7 7M15.5 8.5l-7 7'),
    ),
  /** printer */
  0xe872: () => stroke('M7 9V3h10v6M7 17H4v-7h16v7h-3M7 14h10v7H7z'),
  /** selection mark, on (a filled disc with a tick) */
  0xe7a1: () => discWithHole('M6.72 13.28 10.53 17.09 17.31 9.75 15.69 8.25 10.47 13.91 8.28 11.72z'),
  /** balance hidden (a closed eye) */
  0xe821: () => stroke('M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5M6 13l-1.5 2.5M12 14.5V17M18 13l1.5 2.5'),
  /** balance shown (an open eye) */
  0xe822: () =>
    stroke('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'),
  /** rent income (a house with a coin) */
  0xe826: () => stroke('M3 11l9-7 9 7M5 9.5V20h14V9.5M12 12v5M10 13.5h4M10 15.5h4'),
  /** withdrawal records (a card with an outgoing arrow) */
  0xe827: () => stroke('M3 6h18v12H3zM3 10h18M15 15h3M12 3v4M10 5l2-2 2 2'),
  /** financial records (a sheet with lines) */
  0xe828: () => stroke('M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 14.5h7M9 18h4'),
  /** selection mark, off (an empty ring) */
  0xe7a2: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'),
  /** phone handset beside a number that can be dialled */
  0xe832: () =>
    fill(
      'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
    ),
  /** messaging app (two speech bubbles) */
  0xe86f: () =>
    fill(
      'M9 3C4.6 3 1 6 1 9.7c0 2.1 1.2 4 3 5.2L3.3 17l2.6-1.3c1 .3 2 .4 3.1.4h.5a5.6 5.6 0 0 1-.2-1.5C9.3 11 12.8 8 17 8h.6C16.9 5.1 13.3 3 9 3zm8 6.5c-3.6 0-6.5 2.4-6.5 5.4s2.9 5.4 6.5 5.4c.8 0 1.6-.1 2.3-.4l2.2 1.1-.6-1.9c1.6-1 2.6-2.5 2.6-4.2 0-3-2.9-5.4-6.5-5.4z',
    ),
  /** close (a plain cross) of sheet and page headers */
  0xe64f: () => stroke('M6 6l12 12M18 6 6 18'),
  /** done key of a custom keyboard (a keyboard going down) */
  0xe6b5: () =>
    createElement(
      'g',
      null,
      stroke('M3 4h18v11H3zM7 12h10'),
      fill('M6 7h2v2H6zM11 7h2v2h-2zM16 7h2v2h-2z'),
      stroke('M9 18.5l3 2.5 3-2.5'),
    ),
  /** drop-down arrow of a picker box */
  0xe787: () => fill('M6 9h12l-6 7z'),
  /** drop-down mark after a chosen name */
  0xe807: () => fill('M7 10h10l-5 5.5z'),
  /** delete key of a custom keyboard */
  0xe81d: () => stroke('M9 5h12v14H9l-6-7zM12.5 9.5l5 5M17.5 9.5l-5 5'),
  /** waiting (a clock) */
  0xe823: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2.5'),
  /** success (a filled disc with a tick) */
  0xe824: () => discWithHole('M6.72 13.28 10.53 17.09 17.31 9.75 15.69 8.25 10.47 13.91 8.28 11.72z'),
  /** warning (an exclamation mark in a disc) */
  0xe82a: () => discWithHole('M10.9 6h2.2v8.2h-2.2zM12 15.7a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z'),
  /** delete a picked picture (a cross in a disc) */
  0xe82b: () =>
    discWithHole(
      'M13.56 12 16.28 14.72 14.72 16.28 12 13.56 9.28 16.28 7.72 14.72 10.44 12 7.72 9.28 9.28 7.72 12 10.44 14.72 7.72 16.28 9.28z',
    ),
  /** share to WeChat (two speech bubbles) */
  0xe852: () =>
    fill(
      'M9 3C4.6 3 1 6 1 9.7c0 2.1 1.2 4 3 5.2L3.3 17l2.6-1.3c1 .3 2 .4 3.1.4h.5a5.6 5.6 0 0 1-.2-1.5C9.3 11 12.8 8 17 8h.6C16.9 5.1 13.3 3 9 3zm8 6.5c-3.6 0-6.5 2.4-6.5 5.4s2.9 5.4 6.5 5.4c.8 0 1.6-.1 2.3-.4l2.2 1.1-.6-1.9c1.6-1 2.6-2.5 2.6-4.2 0-3-2.9-5.4-6.5-5.4z',
    ),
  /** save a picture (an arrow down into a tray) */
  0xe853: () => stroke('M12 3v11M7.5 9.5 12 14l4.5-4.5M4 15v5h16v-5'),
  /** a bill (a receipt with lines) */
  0xe86e: () => stroke('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6'),
  /** minus of a count stepper */
  0xe875: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12h8'),
  /** plus of a count stepper */
  0xe876: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12h8M12 8v8'),
  /** good value badge (a diamond) */
  0xe879: () => fill('M7 4h10l4 5-9 11L3 9z'),
  /** flagship badge (a crown) */
  0xe87a: () => fill('M3 7l4.5 4L12 4l4.5 7L21 7l-2 12H5z'),
  /** customer service (a headset) */
  0xe890: () => stroke('M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2'),
  /** folded (a small triangle down) */
  0xe8c2: () => fill('M4 8h16l-8 9z'),
  /** pay code (a QR code) */
  0xe8c4: () =>
    createElement(
      'g',
      null,
      stroke('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z'),
      fill(
        'M6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1zM14 14h2v2h-2zM18 14h2v2h-2zM16 16h2v2h-2zM14 18h2v2h-2zM18 18h2v2h-2z',
      ),
    ),
  /** search box magnifier */
  0xe8c5: () => stroke('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20'),
  /** unfolded (a small triangle up) */
  0xe8c7: () => fill('M4 16h16l-8-9z'),
  /** arrow of a folding section header, turned up while open */
  0xe8c8: () => stroke('M5 9l7 7 7-7'),
  /** about (an "i" in a ring) */
  0xe8b1: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5M12 7.5v.5'),
  /** settings (a cog) */
  0xe8b3: () =>
    stroke(
      'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6l1.4 1.4M17 17l1.4 1.4M5.6 18.4 7 17M17 7l1.4-1.4',
    ),
  /** suggestion (a speech bubble) */
  0xe8b4: () => stroke('M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5'),
  /** skin (a palette) */
  0xe8d8: () =>
    stroke(
      'M12 3a9 9 0 0 0 0 18c1.5 0 2-1 1.5-2s0-2.5 1.5-2.5H18a3 3 0 0 0 3-3C21 7 17 3 12 3zM7.5 11h.01M10 7.5h.01M14.5 7.5h.01',
    ),
  /** call the account manager (a handset) */
  0xe8d9: () => stroke('M5 4h3l1.5 4-2 1.5a11 11 0 0 0 5 5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A15 15 0 0 1 3 6a2 2 0 0 1 2-2z'),
  /** agreement not ticked (an empty ring) */
  0xe8d7: () => stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'),
  /** agreement ticked (a filled disc with a tick) */
  0xe8da: () => discWithHole('M6.72 13.28 10.53 17.09 17.31 9.75 15.69 8.25 10.47 13.91 8.28 11.72z'),
};

/** A code point we have no drawing for shows as a small circle, never as nothing. */
export const missingGlyph = () => stroke('M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z');

/** The code points drawn here, ascending. */
export const GLYPH_CODES: readonly number[] = Object.keys(glyphs)
  .map(Number)
  .sort((a, b) => a - b);
